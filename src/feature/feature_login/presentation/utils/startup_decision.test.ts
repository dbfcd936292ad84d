/*
 * Checks the start-up routing in the order the app goes through it: reading a major version,
 * comparing installed with server, choosing a step after the fetch, then choosing a screen after
 * the driver status. The last group runs the same facts through the splash rule and the
 * code-screen rule, which builds on it, so a change to the former shows up in both.
 */
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';
import {
  decideAfterDriverStatus,
  decideAfterFetch,
  decideAfterLoginStatus,
  majorVersionOf,
  needsUpdate,
} from './startup_decision';

/**
 * Fills just the fields the decision reads and casts through unknown. If `decideAfterFetch` starts
 * to read another field, it must be added here, or it will be undefined.
 */
function entity(user: string, versionName: string, links: string[] = ['https://dl.example/app.apk']) {
  return {
    user,
    appInfo: { versionName, updateLink: links.map((linkUrl) => ({ title: '', icon: '', linkUrl })) },
  } as unknown as SplashFetchDataModelEntity;
}

describe('version check', () => {
  // '3 .1' is cut at the space first, leaving '3'. 'v2.0' gives 'v2', which does not start with a
  // digit, hence null.
  it.each([
    ['1.4.2 (37)', 1],
    ['  2.0.0', 2],
    ['10', 10],
    ['3 .1', 3],
    ['v2.0', null],
    ['', null],
    ['beta.1', null],
  ])('reads the major version of %p as %p', (text, major) => {
    expect(majorVersionOf(text)).toBe(major);
  });

  // ' 2 .0' still reads as 2, so 1 < 2 asks for an update. 1.9 against 1.10 compares 1 with 1, and
  // an unreadable text on either side gives false.
  it.each([
    ['1.4.2 build-7', '2.0.0', true],
    ['1.4.2 build-7', '1.9.0', false],
    ['1.9', '1.10', false],
    ['2.0', '2.5', false],
    ['3.0.0', '2.9.9', false],
    ['1.0.0', ' 2 .0', true],
    ['1.0.0', 'new', false],
    ['dev', '9.0.0', false],
  ])('installed %p against server %p asks for an update: %p', (installed, server, update) => {
    expect(needsUpdate(installed, server)).toBe(update);
  });
});

describe('decision after the start-up fetch', () => {
  // The version is judged before the user, so both a signed-in and a signed-out driver land on the
  // update screen.
  it('sends an old major version to the update screen with the first link, whoever is signed in', () => {
    expect(decideAfterFetch('1.4.2 (1)', entity('09120000000', '2.0.0', ['https://a/1', 'https://b/2']))).toEqual({
      next: 'UpdateScreen',
      linkUrl: 'https://a/1',
    });
    expect(decideAfterFetch('1.4.2', entity('', '2.0.0'))).toEqual({
      next: 'UpdateScreen',
      linkUrl: 'https://dl.example/app.apk',
    });
  });

  it('gives an empty link when the answer has none', () => {
    // With an empty list the first link is undefined, and the fallback turns it into an empty
    // string.
    expect(decideAfterFetch('1.0.0', entity('', '2.0.0', []))).toEqual({ next: 'UpdateScreen', linkUrl: '' });
  });

  it('sends nobody signed in to the introduction and a signed-in user to the driver status', () => {
    // Installed 1 against server 1 is no update, so the empty user decides.
    expect(decideAfterFetch('1.9.0', entity('', '1.0.0'))).toEqual({ next: 'IntroductionScreen' });
    expect(decideAfterFetch('1.9.0', entity('09121234567', '1.9.0'))).toEqual({ next: 'driverStatus' });
  });
});

describe('decision after the driver status', () => {
  // records, classification, name and family known → splash screen / code screen (login, register)
  it.each([
    [0, 0, true, 'RegisterTypeScreen', 'RegisterTypeScreen', 'RegisterTypeScreen'],
    [1, 1, true, 'RegisterTypeScreen', 'RegisterTypeScreen', 'RegisterTypeScreen'],
    [1, 0, false, 'RegisterTypeScreen', 'RegisterTypeScreen', 'RegisterTypeScreen'],
    [1, 2, false, 'RegisterTypeScreen', 'RegisterTypeScreen', 'RegisterTypeScreen'],
    [1, 0, true, 'HomeScreen', 'HomeScreen', 'RegisterTypeScreen'],
    [2, 2, true, 'HomeScreen', 'HomeScreen', 'RegisterTypeScreen'],
    [1, 3, true, 'HomeScreen', 'HomeScreen', 'RegisterTypeScreen'],
    [1, 4, true, 'HomeScreen', 'HomeScreen', 'RegisterTypeScreen'],
  ] as const)(
    '%p records, type %p, names known %p',
    (recordCount, statusType, nameAndFamilyKnown, splash, login, register) => {
      // The first row has names known but no records, and the missing records alone send it to
      // registration. Type 1 does the same despite known names.
      const facts = { recordCount, statusType, nameAndFamilyKnown };
      expect(decideAfterDriverStatus(facts)).toBe(splash);
      expect(decideAfterLoginStatus({ ...facts, isRegister: false })).toBe(login);
      // Registering replaces the home screen with the account type, so this column is the same in
      // every row.
      expect(decideAfterLoginStatus({ ...facts, isRegister: true })).toBe(register);
    },
  );
});
