/*
 * Checks the values derived from the package state: days and contacts left, whether an owner can
 * be contacted, the total credit, the package to renew and the state of the free one. The fixtures
 * build on one another: `catalogueItem` gives the catalogue entry, `owned` wraps it in a package,
 * and `active` puts packages into a completed status. A table row names only the fields that
 * differ from those defaults. The day counts are measured from a fixed `now`, so they do not
 * depend on the day of the run.
 */
import { catalogueItem } from '@test/support/packages';
import { keepingData } from '@/core/bloc/status';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageStateX, UserPackageItemX } from './package_extensions';
import { PackageState } from './package_state';
import { ArchiveUserPackageStatusCompleted } from './status/archive_user_package_status';
import { PackageStatusCompleted } from './status/package_status';
import {
  UserPackageStatusCompleted,
  UserPackageStatusError,
  UserPackageStatusLoading,
} from './status/user_package_status';

const HOUR = 3_600_000;
const now = new Date('2026-12-20T12:00:00Z');
/**
 * Counts back from `now`; a negative number gives a time ahead, so `ago(-36)` is midnight UTC on
 * 22 December.
 */
const ago = (hours: number) => new Date(now.getTime() - hours * HOUR).toISOString();

const catalogue = catalogueItem;

/**
 * By default 8 of 10 uses are left and the start lies 6 days back, which leaves 24 of the 30 days.
 * `fields` is spread last, so an explicit null replaces a default too.
 */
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
  // Only whole days count as passed: 29 days and 23 hours leave 30 - 29 = 1, and 36 hours leave
  // 29. The number 0 stands both for a package that has ended and for one without a limit, and
  // only the text tells them apart.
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
    // 30 days back plus one hour, so 29 whole days have passed and 1 is left.
    const local = new Date(now.getTime() - 30 * 24 * HOUR + HOUR);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Put together from the local parts because `toISOString` would give UTC with a trailing Z,
    // and the case needs a text without a zone.
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(UserPackageItemX.remainingDays(owned({ startAt: text }), now)).toBe(1);
  });

  // The total comes from the catalogue entry's `usageLimit`, so the record's own 99 is ignored and
  // 5 left gives 5 / 10 = 0.5. Without a limit the progress is 0, not a division by zero, and 12
  // left of 10 stays 1.2.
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

const entity = (...items: UserPackageItem[]) => ({ data: items, message: [], count: items.length });
/**
 * `active()` without arguments is a list that loaded empty, which differs from a new
 * `PackageState`, where nothing was asked for yet.
 */
const active = (...items: UserPackageItem[]) =>
  new PackageState().copyWith({ newUserPackageStatus: new UserPackageStatusCompleted(entity(...items)) });
/**
 * Free through its price of '0', with all 3 uses left.
 */
const free = (fields: Partial<UserPackageItem> = {}) =>
  owned({ package: catalogue({ id: 'PKG-1', price: '0', usageLimit: '3' }), remainingUsage: 3, ...fields });
/**
 * Its count is 0 as well as its limit, so a check of the count alone would take it for used up.
 */
const unlimited = (fields: Partial<UserPackageItem> = {}) =>
  owned({ package: catalogue({ id: 'PKG-9', usageLimit: '0' }), remainingUsage: 0, ...fields });

describe('PackageStateX.canContactOwner', () => {
  // One package with a count above 0, or without a limit, is enough, wherever it stands in the
  // list; a missing count gives no credit. A loading or failed status answers from the list it
  // still holds and is false when it holds none.
  it.each<[string, PackageState, boolean]>([
    ['before the list is asked for', new PackageState(), false],
    ['while it loads', new PackageState().copyWith({ newUserPackageStatus: new UserPackageStatusLoading() }), false],
    [
      'after it failed',
      new PackageState().copyWith({ newUserPackageStatus: new UserPackageStatusError(['x']) }),
      false,
    ],
    ['with no package', active(), false],
    ['with the current one used up, a later one with credit', active(owned({ remainingUsage: 0 }), owned()), true],
    [
      'with every one used up or missing its count',
      active(owned({ remainingUsage: 0 }), owned({ remainingUsage: null })),
      false,
    ],
    ['with the current one missing its count', active(owned({ remainingUsage: null })), false],
    ['with one contact left', active(owned({ remainingUsage: 1 })), true],
    ['with an unlimited package, whatever its count', active(owned({ remainingUsage: 0 }), unlimited()), true],
    [
      'while a refresh runs, from the list it held',
      new PackageState().copyWith({
        newUserPackageStatus: keepingData(new UserPackageStatusLoading(), entity(owned())),
      }),
      true,
    ],
    [
      'after a refresh failed, from the list kept',
      new PackageState().copyWith({
        newUserPackageStatus: keepingData(new UserPackageStatusError(['x']), entity(owned()), 1),
      }),
      true,
    ],
    ['even when expired by date (the service decides)', active(owned({ isFinished: true, remainingUsage: 2 })), true],
  ])('%s: %s', (_name, state, expected) => {
    expect(PackageStateX.canContactOwner(state)).toBe(expected);
  });
});

describe('PackageStateX credit', () => {
  // The last column is the uses left over the sum of the limits: 3 + 10 of 3 + 10 gives 1. In the
  // row with a missing and a negative count, both add nothing to the uses but keep their limits,
  // hence 5 / 30. One unlimited package makes the whole credit unlimited, with a progress of 1.
  it.each<[string, PackageState, ReturnType<typeof PackageStateX.credit>, number]>([
    ['nothing loaded', new PackageState(), { kind: 'none' }, 0],
    ['no active package', active(), { kind: 'none' }, 0],
    [
      'the free package (3) and the bronze one (10)',
      active(free(), owned({ remainingUsage: 10 })),
      { kind: 'uses', left: 13 },
      1,
    ],
    ['8 of 10 left', active(owned()), { kind: 'uses', left: 8 }, 0.8],
    [
      'a count missing or below zero counts as none',
      active(owned({ remainingUsage: null }), owned({ remainingUsage: -2 }), owned({ remainingUsage: 5 })),
      { kind: 'uses', left: 5 },
      5 / 30,
    ],
    ['an unlimited one among them', active(owned(), unlimited()), { kind: 'unlimited' }, 1],
  ])('%s', (_name, state, credit, progress) => {
    expect(PackageStateX.credit(state)).toEqual(credit);
    expect(PackageStateX.creditProgress(state)).toBeCloseTo(progress, 10);
  });

  it('tells when the packages shown are older than a refresh that failed, and since when', () => {
    const at = Date.UTC(2025, 0, 1);
    const failed = (status: InstanceType<typeof UserPackageStatusError>) =>
      new PackageState().copyWith({ newUserPackageStatus: status });
    // Null when the list is fresh, and also when the failure holds no list, since nothing old is
    // shown then.
    expect(PackageStateX.activeShownSince(active(owned()))).toBeNull();
    expect(PackageStateX.activeShownSince(failed(new UserPackageStatusError(['x'])))).toBeNull();
    expect(
      PackageStateX.activeShownSince(failed(keepingData(new UserPackageStatusError(['x']), entity(owned()), at))),
    ).toEqual({ at });
    // No time was given and the list is empty, yet the result is an object: held data decides, not
    // its time or length.
    expect(PackageStateX.activeShownSince(failed(keepingData(new UserPackageStatusError(['x']), entity())))).toEqual({
      at: undefined,
    });
  });

  it('renews the first paid package, never the free one', () => {
    // The free package stands first and is passed over; 'PKG-2' is the id of the default catalogue
    // entry, found before the unlimited 'PKG-9'.
    expect(PackageStateX.renewable(active(free(), owned(), unlimited()))?.id).toBe('PKG-2');
    expect(PackageStateX.renewable(active(free()))).toBeNull();
    // Without a catalogue entry there is nothing to renew.
    expect(PackageStateX.renewable(active(owned({ package: null })))).toBeNull();
  });

  it('knows the free package taken from the active or the past packages, and when to ask the past ones', () => {
    // Adds a loaded catalogue whose single package is free, leaving the other slots as they were.
    const offered = (state: PackageState) =>
      state.copyWith({
        newPackageStatus: new PackageStatusCompleted({ data: [catalogue({ price: '0' })], message: [], count: 1 }),
      });
    const past = (state: PackageState, ...items: UserPackageItem[]) =>
      state.copyWith({
        newArchiveUserPackageStatus: new ArchiveUserPackageStatusCompleted({ data: items, message: [], count: 0 }),
      });
    // A free package among the active ones is enough; one among the past ones counts as well, even
    // with no uses left.
    expect(PackageStateX.freeTaken(active(owned(), free()))).toBe(true);
    expect(PackageStateX.freeTaken(past(active(owned()), free({ remainingUsage: 0 })))).toBe(true);
    expect(PackageStateX.freeTaken(past(active(owned()), owned()))).toBe(false);

    // True only when the catalogue offers a free package, the active list has loaded without one,
    // and the past list has not loaded. The four cases below each break one of these conditions.
    expect(PackageStateX.needsArchiveForFree(offered(active(owned())))).toBe(true);
    expect(PackageStateX.needsArchiveForFree(offered(active(free())))).toBe(false);
    expect(PackageStateX.needsArchiveForFree(offered(past(active(owned()))))).toBe(false);
    expect(PackageStateX.needsArchiveForFree(active(owned()))).toBe(false);
    expect(PackageStateX.needsArchiveForFree(offered(new PackageState()))).toBe(false);
  });
});
