/*
 * Fixes which texts of an about entry become an address and which give null. The first table
 * covers web, mail and telephone texts, the second everything that must stay closed.
 */
import { aboutLinkOf } from './about_link';

describe('aboutLinkOf', () => {
  // Phone texts are normalised first: Persian digits become Latin, and spaces and dashes go, so
  // '۰۲۱-۹۱۰۰ ۰۰۰۰' gives 'tel:02191000000'. A leading + is kept.
  it.each([
    ['https://zilofan.example', false, 'https://zilofan.example'],
    ['  http://zilofan.example/about ', false, 'http://zilofan.example/about'],
    ['mailto:support@zilofan.example', false, 'mailto:support@zilofan.example'],
    ['support@zilofan.example', false, 'mailto:support@zilofan.example'],
    ['tel:021', false, 'tel:021'],
    ['021', true, 'tel:021'],
    ['۰۲۱-۹۱۰۰ ۰۰۰۰', true, 'tel:02191000000'],
    ['+98 21 9100', true, 'tel:+98219100'],
  ])('%p (phone %p) opens %p', (text, isPhone, link) => {
    expect(aboutLinkOf(text, isPhone)).toBe(link);
  });

  // With the phone flag set, the number check refuses the text: '021 ext' shrinks to '021ext',
  // which is not all digits.
  it.each([
    ['', false],
    ['   ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['sms:021', false],
    ['market://details?id=x', false],
    ['intent://x#Intent;end', false],
    ['zilofan.example', false],
    ['https:', false],
    ['javascript:alert(1)', true],
    ['021 ext', true],
  ])('%p (phone %p) opens nothing', (text, isPhone) => {
    expect(aboutLinkOf(text, isPhone)).toBeNull();
  });
});
