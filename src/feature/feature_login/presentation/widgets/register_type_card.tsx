/**
 * One account-type card: an icon beside the title and subtitle, three description lines and
 * a button labelled with the title.
 */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import type { IconComponent } from '@/core/widgets/app_icons';
import { ButtonItemWidget, type ButtonKind } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';

/**
 * The card reads these without changing them: `title` is shown twice, as the heading and as the
 * button's label, and `onTap` is handed to the button alone, so pressing elsewhere on the card
 * does nothing.
 */
export interface RegisterTypeCardProps {
  title: string;
  subtitle: string;
  /**
   * Each text is also the React key of its row, so the lines of one card must differ from each
   * other; an empty list leaves just an empty block between heading and button.
   */
  lines: readonly string[];
  icon: IconComponent;
  buttonKind: ButtonKind;
  onTap: () => void;
  /**
   * Names the card and, with a suffix, its button: "card" gives "card-button". Left out, neither
   * gets an id.
   */
  testID?: string;
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lowercase tag for a built-in element, not a
 * component held in a variable.
 */
export function RegisterTypeCard({
  title,
  subtitle,
  lines,
  icon: Icon,
  buttonKind,
  onTap,
  testID,
}: RegisterTypeCardProps) {
  const colors = useAppColors();
  // The round badge depends on `s`: side `s(44)` and radius `s(22)` must keep their 2 to 1 ratio
  // to stay a circle.
  const { s, space } = useScale();
  return (
    <View
      testID={testID}
      style={{
        borderRadius: 16,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
        backgroundColor: colors.surface,
        padding: space.md,
        gap: space.sm,
      }}
    >
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <View
          style={{
            width: s(44),
            height: s(44),
            borderRadius: s(22),
            backgroundColor: colors.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={s(24)} color={colors.onPrimary} />
        </View>
        <View style={{ flex: 1, gap: space.xxs }}>
          <AppText weight="bold" size={14} color="onSurface">
            {title}
          </AppText>
          <AppText weight="regular" size={11} color="onSurfaceVariant">
            {subtitle}
          </AppText>
        </View>
      </View>
      <View style={{ gap: space.xxs }}>
        {lines.map((text) => (
          <AppText weight="regular" size={11} color="onSurfaceVariant" key={text}>
            {` .  ${text}`}
          </AppText>
        ))}
      </View>
      <ButtonItemWidget
        testID={testID ? `${testID}-button` : undefined}
        title={title}
        kind={buttonKind}
        onTap={onTap}
      />
    </View>
  );
}
