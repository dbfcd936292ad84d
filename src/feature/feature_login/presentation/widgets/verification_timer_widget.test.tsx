/*
 * Checks the count-down's text at the minute borders and the widget's switch from plain text to a
 * pressable resend label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VerificationTimerWidget, _formatTime } from './verification_timer_widget';

describe('_formatTime', () => {
  it.each([
    [120, '02 : 00'],
    [119, '01 : 59'],
    [75, '01 : 15'],
    [60, '01 : 00'],
    [59, '00 : 59'],
    [9, '00 : 09'],
    [1, '00 : 01'],
    [0, '00 : 00'],
    [600, '10 : 00'],
  ])('%p seconds → %p', (seconds, text) => {
    expect(_formatTime(seconds)).toBe(text);
  });
});

describe('VerificationTimerWidget', () => {
  it('ignores taps while counting and resends at 0', () => {
    const onResend = jest.fn();
    const { rerender } = render(<VerificationTimerWidget remaining={3} onResend={onResend} />);
    fireEvent.press(screen.getByText('00 : 03'));
    expect(screen.queryByText('ارسال مجدد کد')).toBeNull();
    expect(onResend).not.toHaveBeenCalled();

    // The same mock serves both renders, so exactly one call at the end also confirms that the
    // press at 3 seconds added none.
    rerender(<VerificationTimerWidget remaining={0} onResend={onResend} />);
    fireEvent.press(screen.getByText('ارسال مجدد کد'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });
});
