/**
 * The one button of the app: a full-width pill.
 *   <ButtonItemWidget title="تأیید" kind="main" large isLoading={busy} onTap={send} />
 * `kind` picks the colours: primary, main (the screen's action), container, outlined (a second
 * action), plain, disabled (taps do nothing), contact (owner contact). The older numeric `type`
 * (0 … 6 in that order; any other number acts as 0) still works; `kind` wins when both are given.
 * While `isLoading` the spinner replaces icon and label, or, with `keepLabel`, a small spinner
 * takes the icon's place in front of the label; a tap still runs `onTap`, so each screen keeps
 * its own busy flag where a second tap must not send again.
 * The pill keeps its drawn height; the pressable box around it reaches above and below it to
 * 48, without moving anything in the layout.
 */
import { Pressable, View, type DimensionValue, type ViewStyle } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import type { AppColorScheme } from '@/core/theme/app_themes';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useScale } from '@/core/theme/scale';
import type { IconComponent } from './app_icons';
import { minTouchTarget } from './icon_button';
import { ThreeBounce } from './loading_widget';
import { RTLText } from './rtl_text';

export interface ButtonColors {
  background: string;
  label: string;
  shadow?: string;
  border?: { width: number; color: string };
}

/** The kinds by name, with the number each had before it had a name. */
export const buttonKinds = {
  primary: 0,
  main: 1,
  container: 2,
  outlined: 3,
  plain: 4,
  disabled: 5,
  contact: 6,
} as const;

export type ButtonKind = keyof typeof buttonKinds;

export function buttonColorsOf(type: number, c: AppColorScheme): ButtonColors {
  switch (type) {
    case 1:
      return { background: c.onTertiaryFixed, label: c.onTertiaryFixedVariant };
    case 2:
      return { background: orElse(c.primaryContainer, c.primary), label: orElse(c.onPrimaryContainer, c.onPrimary) };
    case 3:
      return { background: c.surface, label: c.onTertiaryFixed, border: { width: 1.5, color: c.onTertiaryFixed } };
    case 4:
      return { background: c.surface, label: c.onTertiaryFixed };
    case 5:
      return { background: orElse(c.surfaceContainer, c.surface), label: orElse(c.onSurfaceVariant, c.onSurface) };
    case 6:
      return {
        background: orElse(c.onPrimaryFixed, c.onPrimary),
        label: c.onTertiaryFixedVariant,
        shadow: orElse(c.onPrimaryFixed, c.onPrimary),
      };
    default:
      return { background: c.primary, label: c.onPrimary };
  }
}

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const justify: Record<MainAxisAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

type Insets = Pick<
  ViewStyle,
  'margin' | 'marginTop' | 'marginBottom' | 'marginHorizontal' | 'marginVertical' | 'marginLeft' | 'marginRight'
>;
type Paddings = Pick<
  ViewStyle,
  'padding' | 'paddingTop' | 'paddingBottom' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight'
>;

export interface ButtonItemWidgetProps {
  title: string;
  kind?: ButtonKind;
  /** The numeric kind; `kind` is the name for it. */
  type?: number;
  onTap?: () => void;
  isLoading?: boolean;
  /** While loading, the label stays with a small spinner in front of it. */
  keepLabel?: boolean;
  large?: boolean;
  /** "bold": bold 14; "regular": regular 12; anything else: semi-bold 14. */
  fontWeight?: string;
  icon?: IconComponent;
  margin?: Insets;
  padding?: Paddings;
  mainAxisAlignment?: MainAxisAlignment;
  textAlign?: 'right' | 'center' | 'left';
  /** Overrides the full width, for a button that shares its row. */
  width?: DimensionValue;
  testID?: string;
}

export function ButtonItemWidget({
  title,
  kind,
  type: numericType = 0,
  onTap,
  isLoading = false,
  keepLabel = false,
  large = false,
  fontWeight = 'semibold',
  icon: Icon,
  margin,
  padding,
  mainAxisAlignment = 'center',
  textAlign = 'center',
  width = '100%',
  testID,
}: ButtonItemWidgetProps) {
  const scheme = useAppColors();
  const { s, sp } = useScale();
  const type = kind !== undefined ? buttonKinds[kind] : numericType;
  const colors = buttonColorsOf(type, scheme);
  const disabled = type === 5;
  const spinnerOnly = isLoading && !keepLabel;

  const labelStyle =
    fontWeight === 'bold'
      ? AppTextStyles.bold(colors.label, sp(14))
      : fontWeight === 'regular'
        ? AppTextStyles.regular(colors.label, sp(12))
        : AppTextStyles.semiBold(colors.label, sp(14));

  const height = s(large ? 42 : 38);
  // The pressable box reaches above and below the pill; its margins take that back, on top of
  // the caller's own.
  const reach = Math.max(0, (minTouchTarget - height) / 2);
  const given = (value: unknown) => (typeof value === 'number' ? value : 0);
  const marginTop = given(margin?.marginTop ?? margin?.marginVertical ?? margin?.margin) - reach;
  const marginBottom = given(margin?.marginBottom ?? margin?.marginVertical ?? margin?.margin) - reach;

  const shadow: ViewStyle = colors.shadow
    ? {
        elevation: 4,
        shadowColor: colors.shadow,
        shadowOpacity: 0.35,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      }
    : { elevation: 0 };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={disabled ? undefined : onTap}
      // Rounded too, so the focus ring follows the pill.
      style={[{ width, paddingVertical: reach, borderRadius: 50 }, margin, { marginTop, marginBottom }]}
    >
      <View
        testID="button-pill"
        style={[
          {
            height,
            borderRadius: 50,
            backgroundColor: colors.background,
            borderWidth: colors.border?.width ?? 0,
            borderColor: colors.border?.color ?? 'transparent',
            direction: 'rtl',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: spinnerOnly ? 'center' : justify[mainAxisAlignment],
            gap: 6,
          },
          shadow,
          padding,
        ]}
      >
        {spinnerOnly ? (
          <ThreeBounce color={colors.label} size={s(20)} />
        ) : (
          <>
            {isLoading ? (
              <ThreeBounce color={colors.label} size={s(10)} />
            ) : Icon ? (
              <View testID="button-icon">
                <Icon size={s(20)} color={colors.label} />
              </View>
            ) : null}
            <RTLText style={labelStyle} textAlign={textAlign} maxLines={1}>
              {title}
            </RTLText>
          </>
        )}
      </View>
    </Pressable>
  );
}
