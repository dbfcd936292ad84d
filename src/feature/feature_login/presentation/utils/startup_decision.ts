import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';

/**
 * The leading whole number of a version text ("1.4.2 (37)" → 1), read the way both sides are
 * compared: cut at the first space, take what comes before the first ".", trimmed. Null when
 * that piece does not start with digits ("v2.0", "", "beta").
 */
export function majorVersionOf(version: string): number | null {
  const first = version.trim().split(' ')[0].split('.')[0].trim();
  const digits = /^\d+/.exec(first);
  return digits ? Number(digits[0]) : null;
}

/**
 * Only the first number counts: 1.9 against 1.10, or 2.0 against 2.5, is no update. A version
 * we cannot read on either side never forces an update, since locking a driver out on a
 * malformed text would be worse than letting an old build run.
 */
export function needsUpdate(installedVersion: string, serverVersion: string): boolean {
  const installed = majorVersionOf(installedVersion);
  const server = majorVersionOf(serverVersion);
  if (installed === null || server === null) return false;
  return installed < server;
}

export type FetchDecision =
  | { next: 'UpdateScreen'; linkUrl: string }
  | { next: 'IntroductionScreen' }
  /** Signed in and up to date: the driver status decides. */
  | { next: 'driverStatus' };

/** What a completed start-up fetch leads to. An answer without an update link gives "". */
export function decideAfterFetch(installedVersion: string, entity: SplashFetchDataModelEntity): FetchDecision {
  if (needsUpdate(installedVersion, entity.appInfo.versionName)) {
    return { next: 'UpdateScreen', linkUrl: entity.appInfo.updateLink[0]?.linkUrl ?? '' };
  }
  if (entity.user === '') return { next: 'IntroductionScreen' };
  return { next: 'driverStatus' };
}

export interface DriverStatusFacts {
  /** Records in the driver-status answer. */
  recordCount: number;
  /** The driver status type; 1 means the registration is not complete. */
  statusType: number;
  /** Whether the known profile has both a first and a family name. */
  nameAndFamilyKnown: boolean;
}

export type AfterStatusScreen = 'RegisterTypeScreen' | 'HomeScreen';

/** The splash pass's screen once the driver status has arrived. */
export function decideAfterDriverStatus(facts: DriverStatusFacts): AfterStatusScreen {
  if (facts.recordCount === 0) return 'RegisterTypeScreen';
  if (facts.statusType === 1 || !facts.nameAndFamilyKnown) return 'RegisterTypeScreen';
  return 'HomeScreen';
}

/**
 * The code screen's screen once the driver status after a login has arrived: a driver who came
 * through "ثبت نام" always goes on to the account type. (A failed status request decides no
 * screen: the sign-in flow offers a retry.)
 */
export function decideAfterLoginStatus(facts: DriverStatusFacts & { isRegister: boolean }): AfterStatusScreen {
  const screen = decideAfterDriverStatus(facts);
  if (screen === 'HomeScreen' && facts.isRegister) return 'RegisterTypeScreen';
  return screen;
}
