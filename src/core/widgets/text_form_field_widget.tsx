/**
 * The one text field of the app: an outlined, filled box with a floating label.
 *   const name = useTextEditingController();
 *   <TextFormFieldWidget label="نام" controller={name} />
 *   <TextFormFieldWidget label="کد ملی" keyboardType="number-pad" maxLength={10}
 *       value={nid} onChanged={setNid} suffix={<Icon … />} />
 * Direction: without `textDirection`, a plain number keyboard ('number-pad': digits only,
 * no sign, no decimal point) types left to right; every other keyboard right to left.
 * Ending the edit blurs the field (closes the keyboard); `BaseViewWidget` blurs on a tap outside.
 * A number or phone keyboard field takes Persian and Arabic-Indic digits and keeps them as ASCII,
 * the form the service and the checks read; on the web it asks for the same keyboard (`inputMode`).
 */
import { forwardRef, useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useScale } from '@/core/theme/scale';
import { useAppTheme } from '@/core/theme/theme_context';
import { toLatinDigits } from '@/core/utils/masked_text';
import { RTLText } from './rtl_text';
import type { TextWeightName } from './app_text';
import type { TextEditingController } from './text_editing_controller';

export type TextDirection = 'rtl' | 'ltr';

export function fieldDirectionOf(keyboardType?: KeyboardTypeOptions, textDirection?: TextDirection): TextDirection {
  if (textDirection) return textDirection;
  return keyboardType === 'number-pad' ? 'ltr' : 'rtl';
}

/** The browser keyboard of each digit keyboard; other keyboards type any text as it comes. */
const digitInputModes: Partial<Record<KeyboardTypeOptions, TextInputProps['inputMode']>> = {
  'number-pad': 'numeric',
  numeric: 'numeric',
  'decimal-pad': 'decimal',
  'phone-pad': 'tel',
};

/**
 * What a field with this keyboard keeps of typed text: digits of any script become ASCII, and on
 * a decimal keyboard the Arabic decimal separator becomes ".".
 */
export function typedTextOf(keyboardType: KeyboardTypeOptions | undefined, text: string): string {
  if (keyboardType === undefined || !(keyboardType in digitInputModes)) return text;
  const latin = toLatinDigits(text);
  return keyboardType === 'decimal-pad' ? latin.replace(/\u066B/g, '.') : latin;
}

type Paddings = Pick<
  ViewStyle,
  'padding' | 'paddingTop' | 'paddingBottom' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight'
>;

export interface TextFormFieldWidgetProps {
  label?: string;
  hint?: string;
  controller?: TextEditingController;
  /** Controlled text, for screens that keep it in state instead of a controller. */
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  /** A field that only reacts to taps (a picker opener); the keyboard never opens. */
  readOnly?: boolean;
  /**
   * Drawn as text, with no input at all: for a field inside a control that takes the tap and
   * speaks for it (an input there would be a second, nested control).
   */
  displayOnly?: boolean;
  onTap?: () => void;
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  textAlign?: 'right' | 'left' | 'center';
  textDirection?: TextDirection;
  fillColor?: string;
  borderColor?: string;
  borderRadius?: number;
  contentPadding?: Paddings;
  suffix?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The weight of the typed text (regular unless given), by name as `<AppText>` takes it. */
  weight?: TextWeightName;
  hintStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  floatingLabelStyle?: StyleProp<TextStyle>;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /**
   * A multi-line field of a form that Enter sends, in the browser (Shift+Enter starts a new
   * line); on phones the keyboard's key keeps starting new lines.
   */
  submitOnEnter?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export const TextFormFieldWidget = forwardRef<TextInput, TextFormFieldWidgetProps>(function TextFormFieldWidget(
  {
    label,
    hint,
    controller,
    value,
    keyboardType = 'default',
    enabled = true,
    readOnly = false,
    displayOnly = false,
    onTap,
    maxLength,
    maxLines = 1,
    minLines,
    textAlign = 'right',
    textDirection,
    fillColor = 'transparent',
    borderColor,
    borderRadius,
    contentPadding = { paddingHorizontal: 10 },
    suffix,
    style,
    weight = 'regular',
    hintStyle,
    labelStyle,
    floatingLabelStyle,
    secureTextEntry,
    autoFocus,
    onChanged,
    onFieldSubmitted,
    submitOnEnter = false,
    returnKeyType,
    autoComplete,
    textContentType,
    testID,
    containerStyle,
  },
  ref,
) {
  const colors = useAppColors();
  const theme = useAppTheme();
  // Sizes are design units: the field scales with the rest of the kit.
  const { s, sp } = useScale();
  const [own, setOwn] = useState(controller?.text ?? value ?? '');
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!controller) return;
    setOwn(controller.text);
    return controller.addListener(setOwn);
  }, [controller]);

  const text = value ?? own;
  const direction = fieldDirectionOf(keyboardType, textDirection);
  const multiline = maxLines !== 1 || (minLines ?? 1) > 1;
  const baseText = AppTextStyles[weight](colors.onSurface, sp(14));
  const lineHeight = baseText.lineHeight ?? sp(21);
  const floated = !label || focused || text.length > 0;
  const radius = borderRadius ?? theme.inputDecoration.borderRadius;

  // A placeholder takes only a colour: the hint's, or the label's while the label sits inside.
  const placeholderColor =
    (StyleSheet.flatten(floated ? hintStyle : labelStyle)?.color as string | undefined) ?? colors.outline;

  const change = (typed: string) => {
    const next = typedTextOf(keyboardType, typed);
    if (controller) controller.text = next;
    else setOwn(next);
    onChanged?.(next);
  };

  return (
    <View
      style={[
        {
          direction,
          flexDirection: 'row',
          alignItems: multiline ? 'flex-start' : 'center',
          backgroundColor: fillColor,
          borderWidth: 0.5,
          borderColor: borderColor ?? theme.inputDecoration.borderColor,
          borderRadius: radius,
          minHeight: s(48),
          opacity: enabled ? 1 : 0.6,
        },
        containerStyle,
      ]}
    >
      {label && floated ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: -s(10),
            left: 0,
            right: 0,
            flexDirection: 'row',
            direction: 'rtl',
            paddingHorizontal: s(8),
          }}
        >
          <RTLText
            style={[
              AppTextStyles.regular(colors.outline, sp(12)),
              {
                backgroundColor: fillColor === 'transparent' ? colors.surface : fillColor,
                paddingHorizontal: s(4),
                lineHeight: sp(18),
              },
              floatingLabelStyle,
            ]}
          >
            {label}
          </RTLText>
        </View>
      ) : null}
      {displayOnly ? (
        <RTLText
          // The test id marks the value; an empty field shows only its placeholder.
          testID={text ? testID : undefined}
          numberOfLines={1}
          textAlign={textAlign}
          style={[
            baseText,
            { flex: 1, paddingVertical: s(12) },
            contentPadding,
            style,
            text ? null : { color: placeholderColor },
          ]}
        >
          {text || (floated ? hint : label) || ''}
        </RTLText>
      ) : (
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label ?? hint}
          value={text}
          onChangeText={change}
          onSubmitEditing={(e) => onFieldSubmitted?.(e.nativeEvent.text)}
          onFocus={() => {
            setFocused(true);
            // The browser has no press on an input: a read-only field acts when it takes the focus.
            if (Platform.OS === 'web' && readOnly) onTap?.();
          }}
          onBlur={() => setFocused(false)}
          onPress={onTap}
          editable={enabled && !readOnly}
          showSoftInputOnFocus={!readOnly}
          keyboardType={keyboardType}
          inputMode={Platform.OS === 'web' ? digitInputModes[keyboardType] : undefined}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? Math.max(minLines ?? 1, 1) : undefined}
          submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
          // react-native-web reads only this to send a multi-line field on Enter.
          {...(Platform.OS === 'web' && multiline && submitOnEnter ? { blurOnSubmit: true } : null)}
          secureTextEntry={secureTextEntry}
          autoFocus={autoFocus}
          returnKeyType={returnKeyType}
          autoComplete={autoComplete}
          textContentType={textContentType}
          placeholder={floated ? hint : label}
          placeholderTextColor={placeholderColor}
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          style={[
            baseText,
            {
              flex: 1,
              paddingVertical: s(12),
              minHeight: multiline ? lineHeight * Math.max(minLines ?? 1, 1) + s(24) : undefined,
              maxHeight: multiline && maxLines > 1 ? lineHeight * maxLines + s(24) : undefined,
              textAlignVertical: multiline ? 'top' : 'center',
            },
            contentPadding,
            style,
            { writingDirection: direction, textAlign },
            // The field draws its own outline; the browser's focus ring would add a second one.
            Platform.OS === 'web' && ({ outlineStyle: 'none' } as object),
          ]}
        />
      )}
      {suffix ? <View style={{ paddingHorizontal: s(8) }}>{suffix}</View> : null}
    </View>
  );
});
