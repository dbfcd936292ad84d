/*
 * Pins down the three ticket rules with small tables: the number cut from an id, the department id
 * turned into a number or null, and the label and colours of each answer status.
 */
import { lightThemeDefaults } from '@/core/theme/color_roles';
import type { AppColorScheme } from '@/core/theme/app_themes';
import { departmentIdOf, ticketNumberOf, ticketStatusOf } from './ticket_rules';

describe('ticket rules', () => {
  // For "ends-" the last dash is at index 4, so the slice from 5 is empty; "plain" has no dash and
  // comes back whole.
  it.each([
    ['TCK-12', '12'],
    ['ABC-DEF-0042', '0042'],
    ['plain', 'plain'],
    ['ends-', ''],
  ])('shows ticket %s as number "%s"', (id, number) => {
    expect(ticketNumberOf(id)).toBe(number);
  });

  // Number.parseInt alone would read "1.5" as 1, so these cases guard the pattern check before it.
  // That pattern takes ASCII digits only, hence null for Persian ones.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['a1', null],
    ['1.5', null],
    ['', null],
    ['۱۲', null],
  ])('sends department id "%s" as %p', (id, expected) => {
    expect(departmentIdOf(id)).toBe(expected);
  });

  it('labels the answer statuses, unknown ones as closed, and falls back where a scheme lacks a fixed role', () => {
    // The secondary fixed roles are empty on purpose, so status 3 must fall back to #555555 and
    // #666666.
    const scheme = {
      ...lightThemeDefaults,
      primaryFixed: '#111111',
      onPrimaryFixed: '#222222',
      tertiaryFixed: '#333333',
      onTertiaryFixed: '#444444',
      secondaryFixed: '',
      onSecondaryFixed: '',
      secondary: '#555555',
      onSecondary: '#666666',
    } as AppColorScheme;
    const closed = { label: 'بسته شده', background: '#111111', text: '#222222' };
    expect([0, 1, 2, 3, 4].map((s) => ticketStatusOf(s, scheme))).toEqual([
      closed,
      closed,
      { label: 'در انتظار پاسخ', background: '#333333', text: '#444444' },
      { label: 'پاسخ داده شده', background: '#555555', text: '#666666' },
      closed,
    ]);
  });
});
