/*
 * Checks that a contact card shows its text unchanged and that a tap opens the expected address,
 * or nothing when the text gives no link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LaunchUrlWidget } from '@/core/device/launch_url_widget';
import { MailIcon } from '@/core/widgets/app_icons';
import { ItemAboutWidget } from './item_about_widget';

describe('an about card', () => {
  it.each([
    ['mailto:support@zilofan.example', 'mailto:support@zilofan.example'],
    [
      'mailto:dev@zilofan.example?subject=%D8%B3%D9%84%D8%A7%D9%85',
      'mailto:dev@zilofan.example?subject=%D8%B3%D9%84%D8%A7%D9%85',
    ],
    ['support@zilofan.example', 'mailto:support@zilofan.example'],
    ['https://zilofan.example/mailto:x', 'https://zilofan.example/mailto:x'],
    ['javascript:alert(1)', null],
  ])('shows %p as given and opens %p', (text, opened) => {
    const launch = jest.spyOn(LaunchUrlWidget, 'url').mockImplementation(() => undefined);
    render(<ItemAboutWidget testID="card" text={text} icon={MailIcon} label="ایمیل" />);
    // The identity normalizer turns off the default trimming and collapsing of spaces, so the text
    // must match exactly.
    expect(screen.getByText(text, { normalizer: (t) => t })).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    if (opened) expect(launch).toHaveBeenCalledWith(opened);
    else expect(launch).not.toHaveBeenCalled();
    // Restored after each row, so calls do not carry over into the next.
    launch.mockRestore();
  });
});
