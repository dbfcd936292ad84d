import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageStateX, UserPackageItemX } from './package_extensions';
import { PackageState } from './package_state';
import {
  UserPackageStatusCompleted,
  UserPackageStatusError,
  UserPackageStatusLoading,
} from './status/user_package_status';

const HOUR = 3_600_000;
const now = new Date('2026-12-20T12:00:00Z');
const ago = (hours: number) => new Date(now.getTime() - hours * HOUR).toISOString();

const catalogue = (fields: Partial<PackageItem> = {}): PackageItem => ({
  id: 'PKG-2',
  title: 'برنزی',
  description: '',
  pic: '',
  usageLimit: '10',
  durationDays: '30',
  price: '150000',
  discountPercent: 'null',
  discountAmount: 'null',
  hasPercent: false,
  hasDiscount: false,
  ...fields,
});

const owned = (fields: Partial<UserPackageItem> = {}): UserPackageItem => ({
  totalUsage: 10,
  id: 'UP-1',
  remainingUsage: 8,
  startAt: ago(6 * 24),
  expireAt: null,
  isFinished: false,
  package: catalogue(),
  usageLogs: [],
  ...fields,
});

describe('UserPackageItemX', () => {
  it.each<[string, Partial<UserPackageItem>, number, string]>([
    ['started 6 days ago', {}, 24, '24 روز'],
    ['started 29 days and 23 hours ago', { startAt: ago(29 * 24 + 23) }, 1, '1 روز'],
    ['started 31 days ago', { startAt: ago(31 * 24) }, 0, '0 روز'],
    ['starting in 36 hours (truncated toward zero)', { startAt: ago(-36) }, 30, '30 روز'],
    ['started 36 hours ago', { startAt: ago(36) }, 29, '29 روز'],
    ['unlimited', { package: catalogue({ durationDays: '0' }) }, 0, 'نامحدود'],
    ['duration missing', { package: catalogue({ durationDays: 'null' }) }, 0, 'نامحدود'],
    ['duration a fraction', { package: catalogue({ durationDays: '12.5' }) }, 0, 'نامحدود'],
    ['no catalogue entry', { package: null }, 0, 'نامحدود'],
    ['no start, expiring in 3 days', { startAt: null, expireAt: ago(-3 * 24 - 1) }, 3, '3 روز'],
    ['unreadable start and no expiry', { startAt: 'دیروز' }, 0, '0 روز'],
  ])('days left for a package %s', (_name, fields, days, text) => {
    const item = owned(fields);
    expect(UserPackageItemX.remainingDays(item, now)).toBe(days);
    expect(UserPackageItemX.remainingDaysText(item, now)).toBe(text);
  });

  it('reads a start without a zone as local time', () => {
    const local = new Date(now.getTime() - 30 * 24 * HOUR + HOUR);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(UserPackageItemX.remainingDays(owned({ startAt: text }), now)).toBe(1);
  });

  it.each<[string, Partial<UserPackageItem>, number, number]>([
    ['10 granted, 4 left', { remainingUsage: 4 }, 10, 0.4],
    ['10 granted, 12 left (not clamped)', { remainingUsage: 12 }, 10, 1.2],
    ['no usage limit', { package: catalogue({ usageLimit: 'null' }), remainingUsage: 4 }, 0, 0],
    ['10 granted, remaining missing', { remainingUsage: null }, 10, 0],
    ['the record total ignored', { totalUsage: 99, remainingUsage: 5 }, 10, 0.5],
  ])('contacts left with %s', (_name, fields, total, progress) => {
    const item = owned(fields);
    expect(UserPackageItemX.totalUsage(item)).toBe(total);
    expect(UserPackageItemX.remainingProgress(item)).toBeCloseTo(progress, 10);
  });
});

describe('PackageStateX.canContactOwner', () => {
  const active = (...items: UserPackageItem[]) =>
    new PackageState().copyWith({
      newUserPackageStatus: new UserPackageStatusCompleted({ data: items, message: [], count: items.length }),
    });

  it.each<[string, PackageState, boolean]>([
    ['before the list is asked for', new PackageState(), false],
    ['while it loads', new PackageState().copyWith({ newUserPackageStatus: new UserPackageStatusLoading() }), false],
    [
      'after it failed',
      new PackageState().copyWith({ newUserPackageStatus: new UserPackageStatusError(['x']) }),
      false,
    ],
    ['with no package', active(), false],
    ['with the current one used up, a later one with credit', active(owned({ remainingUsage: 0 }), owned()), false],
    ['with the current one missing its count', active(owned({ remainingUsage: null })), false],
    ['with one contact left', active(owned({ remainingUsage: 1 })), true],
    ['even when expired by date (the service decides)', active(owned({ isFinished: true, remainingUsage: 2 })), true],
  ])('%s: %s', (_name, state, expected) => {
    expect(PackageStateX.canContactOwner(state)).toBe(expected);
  });
});
