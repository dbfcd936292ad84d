/**
 * The count-down beside the number on the code screen: "02 : 00" … "00 : 01" while the driver
 * must wait (taps do nothing), then "ارسال مجدد کد", whose tap resends.
 */
import { Pressable } from 'react-native';
import { AppText } from '@/core/widgets/app_text';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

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
  if (remaining > 0) {
    return (
      <AppText weight="medium" size={13} color="onSurfaceVariant" testID="verification-timer" textDirection="ltr">
        {_formatTime(remaining)}
      </AppText>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onResend} hitSlop={8} testID="verification-resend">
      <AppText weight="semiBold" size={13} color="primary">
        {LoginTexts.verification.resend}
      </AppText>
    </Pressable>
  );
}
