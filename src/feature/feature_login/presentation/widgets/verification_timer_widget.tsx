/**
 * The count-down beside the number on the code screen: "02 : 00" … "00 : 01" while the driver
 * must wait (taps do nothing), then "ارسال مجدد کد", whose tap resends.
 */
import { Pressable } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useScale } from '@/core/utils/scale';
import { RTLText } from '@/core/widgets/rtl_text';

const two = (n: number) => String(n).padStart(2, '0');

/** Whole minutes and the seconds left, each of at least two digits: 75 → "01 : 15". */
export function _formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60))} : ${two(whole % 60)}`;
}

export interface VerificationTimerWidgetProps {
  remaining: number;
  onResend: () => void;
}

export function VerificationTimerWidget({ remaining, onResend }: VerificationTimerWidgetProps) {
  const colors = useAppColors();
  const { sp } = useScale();
  if (remaining > 0) {
    return (
      <RTLText
        testID="verification-timer"
        style={AppTextStyles.medium(colors.onSurfaceVariant, sp(13))}
        textDirection="ltr"
      >
        {_formatTime(remaining)}
      </RTLText>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onResend} hitSlop={8} testID="verification-resend">
      <RTLText style={AppTextStyles.semiBold(colors.primary, sp(13))}>ارسال مجدد کد</RTLText>
    </Pressable>
  );
}
