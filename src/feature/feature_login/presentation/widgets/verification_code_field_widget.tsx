/**
 * The 4-box code field. One real input (transparent, over the boxes) takes the typing, the
 * paste and the one-time-code suggestion of the keyboard or browser; the boxes only draw it.
 * Only digits are kept (Persian digits become ASCII). The 4th digit calls `onCompleted`, the
 * keyboard's done key `onSubmitted`.
 */
import { forwardRef, useState } from 'react';
import { Platform, TextInput, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { toLatinDigits } from '@/feature/feature_login/presentation/utils/sign_in_rules';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

export const codeLength = 4;

export interface VerificationCodeFieldWidgetProps {
  value: string;
  onChanged: (code: string) => void;
  onCompleted: (code: string) => void;
  onSubmitted: (code: string) => void;
  autoFocus?: boolean;
}

export const VerificationCodeFieldWidget = forwardRef<TextInput, VerificationCodeFieldWidgetProps>(
  function VerificationCodeFieldWidget({ value, onChanged, onCompleted, onSubmitted, autoFocus = true }, ref) {
    const colors = useAppColors();
    const { s } = useScale();
    const [focused, setFocused] = useState(false);
    const box = s(50);
    const gap = s(12);
    const active = Math.min(value.length, codeLength - 1);

    const change = (raw: string) => {
      const next = toLatinDigits(raw).slice(0, codeLength);
      if (next === value) return;
      onChanged(next);
      if (next.length === codeLength) onCompleted(next);
    };

    return (
      <View style={{ alignSelf: 'center' }}>
        {/* Code digits read left to right, whatever the screen's direction. */}
        <View style={{ direction: 'ltr', flexDirection: 'row', gap }} pointerEvents="none">
          {Array.from({ length: codeLength }, (_, i) => (
            <View
              key={i}
              testID={`code-box-${i}`}
              style={{
                width: box,
                height: box,
                borderRadius: 12,
                borderWidth: 1,
                borderColor: focused && i === active ? colors.primary : colors.outlineVariant,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: colors.surface,
              }}
            >
              <AppText weight="bold" size={18} color="onSurface" align="center" textDirection="ltr">
                {value[i] ?? ''}
              </AppText>
            </View>
          ))}
        </View>
        <TextInput
          ref={ref}
          testID="verification-code-input"
          accessibilityLabel={LoginTexts.verification.codeLabel}
          value={value}
          onChangeText={change}
          onSubmitEditing={(e) => onSubmitted(toLatinDigits(e.nativeEvent.text).slice(0, codeLength))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoFocus={autoFocus}
          caretHidden
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            // Invisible but not hidden: focus, autofill and paste still reach it. A browser
            // draws even 1 % of an input, so the web build takes 0.
            opacity: Platform.OS === 'web' ? 0 : 0.01,
            color: 'transparent',
            backgroundColor: 'transparent',
            borderWidth: 0,
            fontSize: 1,
            textAlign: 'center',
          }}
        />
      </View>
    );
  },
);
