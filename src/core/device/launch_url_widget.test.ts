/*
 * Checks which texts openableUrl accepts and that LaunchUrlWidget.url never passes a platform
 * failure to its caller. The table covers trimming, refused schemes and web links without a host.
 */
import * as Linking from 'expo-linking';
import { LaunchUrlWidget, openableUrl } from './launch_url_widget';

describe('LaunchUrlWidget', () => {
  it.each([
    ['tel:09121234567', 'tel:09121234567'],
    ['  https://example.org/app.apk ', 'https://example.org/app.apk'],
    ['http://127.0.0.1:8787/api/payment/pay/get-url/12', 'http://127.0.0.1:8787/api/payment/pay/get-url/12'],
    ['market://details?id=ir.larkspur.driver', 'market://details?id=ir.larkspur.driver'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['https:', null],
    ['https:///nohost', null],
    ['just text', null],
    ['', null],
  ])('%p opens as %p', (text, expected) => {
    expect(openableUrl(text)?.href ?? null).toBe(expected);
  });

  it('hands a link to the platform without waiting, and swallows its refusal', async () => {
    // The platform call rejects later rather than throwing at once, so the promise's own catch has
    // to deal with it.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(LaunchUrlWidget.url('tel:021-1234')).toBeUndefined();
    expect(LaunchUrlWidget.url('javascript:alert(1)')).toBeUndefined();
    expect(open.mock.calls).toEqual([['tel:021-1234']]);
    // Lets the pending rejection reach its handler before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
    open.mockRestore();
  });
});
