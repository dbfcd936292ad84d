/*
 * Pins how the start-up answer is read and then applied. The cases start from one smallest valid
 * body and change a single path, so a failure points at that field. The later groups cover the two
 * smaller sign-in models and the step that copies a read answer into `Session`, `Switches` and
 * `AppColor`. Those objects are shared by the whole module, so the groups that write to `Session`
 * or `Switches` put the old values back after each test.
 */
import { Session, Switches } from '@/core/constants/app_values';
import { AppColor } from '@/core/theme/app_color';
import { darkThemeDefaults, lightThemeDefaults } from '@/core/theme/color_roles';
import { SetDefaultConstants } from '@/core/config/set_default_constants';
import { ConstantsInfoModel, SplashFetchDataModel } from './splash_fetch_data_model';
import { LoginModel } from './login_model';
import { SendOtpModel } from './send_otp_model';

type Json = Record<string, unknown>;

/** The smallest answer that reads: only what is required. */
function minimal(): Json {
  return {
    appInfo: {
      name: 'driver',
      versionName: '1.2.0',
      applicationName: 'ir.larkspur.driver',
      updateLink: [{ title: 'دانلود', linkUrl: 'https://example.org/app.apk' }],
      notificationInfo: { notificationTopic: 'drivers' },
      themInfo: { light: {}, dark: {} },
    },
    info: [{ service: 'callUs', items: [{ field: 'phone', title: 'تلفن', context: '021' }] }],
  };
}

/** A copy of `json` with the value at `path` replaced; `undefined` removes the key. */
function patched(json: Json, path: string, value: unknown): Json {
  // A deep copy, so that writing to a nested key leaves the caller's object as it was.
  const copy = structuredClone(json);
  const keys = path.split('.');
  let node = copy as Record<string, unknown>;
  for (const key of keys.slice(0, -1)) {
    // Creates a parent that is missing or null: "profile.gender" on the minimal body, which has no
    // profile, gives `{ profile: { gender: '1' } }`. Array items are reached by the same lookup,
    // since "0" works as an index.
    node[key] ??= {};
    node = node[key] as Record<string, unknown>;
  }
  const last = keys[keys.length - 1];
  // Removing the key keeps "missing" a different case from an explicit null, which is written like
  // any other value.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

/**
 * Returns a function and reads nothing yet: `toThrow` has to make the call itself, while the style
 * tests call it at once with a second `()`.
 */
const read = (path: string, value: unknown) => () => SplashFetchDataModel.fromJson(patched(minimal(), path, value));

describe('SplashFetchDataModel.fromJson', () => {
  it.each([
    ['appInfo', undefined],
    ['appInfo', null],
    ['info', undefined],
    ['info', null],
    ['appInfo.name', undefined],
    ['appInfo.versionName', null],
    ['appInfo.applicationName', undefined],
    ['appInfo.updateLink', undefined],
    ['appInfo.updateLink.0.title', undefined],
    ['appInfo.updateLink.0.linkUrl', null],
    ['appInfo.notificationInfo', null],
    ['appInfo.notificationInfo.notificationTopic', undefined],
    ['appInfo.themInfo', undefined],
    ['appInfo.themInfo.light', undefined],
    ['appInfo.themInfo.dark', null],
    ['info.0.service', undefined],
    ['info.0.items', null],
    ['info.0.items.0.context', null],
  ])('fails when required %s is %p', (path, value) => {
    expect(read(path, value)).toThrow();
  });

  // These cases prove something only while the minimal body itself reads; the defaults test below
  // would fail first if it did not.
  it.each([
    ['profile.gender', '1'],
    ['profile.age', 30.5],
    ['profile.isLegal', 'false'],
    ['remove', 1.5],
    ['status', 'true'],
    ['user', 9121234567],
    ['userWallet.amount', '1000'],
    ['userWallet', 'none'],
    ['appInfo.style.distanceRequest', 2.5],
    ['appInfo.style.shahkar', 'yes'],
    ['appInfo.themInfo.light.primary', 0x222b38],
    ['appInfo.updateLink', { title: 't', linkUrl: 'u' }],
    ['appInfo.updateLink.0', 'https://example.org'],
    ['info', {}],
    ['mapInfo.location', 'tehran'],
  ])('fails when %s has the wrong type (%p)', (path, value) => {
    expect(read(path, value)).toThrow();
  });

  it('fails on a body that is not an object', () => {
    for (const body of [[minimal()], 'text', 42, null]) expect(() => SplashFetchDataModel.fromJson(body)).toThrow();
  });

  it('gives the defaults of every optional field, missing and null alike', () => {
    const withNulls = {
      ...minimal(),
      user: null,
      userId: null,
      remove: null,
      status: null,
      profile: null,
      userWallet: null,
    };
    for (const json of [minimal(), withNulls]) {
      const entity = SplashFetchDataModel.fromJson(json);
      expect(entity).toMatchObject({ user: '', userId: '', remove: 0, status: false, projectName: '', projectId: '' });
      expect(entity.profile).toEqual({
        id: '',
        createdDate: '',
        name: '',
        family: '',
        gender: 0,
        age: 0,
        avatar: '',
        nid: '',
        isLegal: false,
      });
      // A missing wallet or map stays null, unlike the profile, which becomes a full record of
      // defaults.
      expect(entity.userWallet).toBeNull();
      expect(entity.mapInfo).toBeNull();
      expect(entity.appInfo.updateLink[0].icon).toBe('');
    }
    // Once the object is present, even empty, its own fields are filled in: the wallet keeps "w1"
    // and its three amounts become 0.
    const partial = SplashFetchDataModel.fromJson({ ...minimal(), userWallet: { walletId: 'w1' }, mapInfo: {} });
    expect(partial.userWallet).toEqual({ amount: 0, blocked: 0, available: 0, walletId: 'w1' });
    expect(partial.mapInfo).toEqual({ location: [], city: '', api: '', token: '', style: '' });
  });

  it('gives the 46 default colours for empty schemes, dark differing only in errorContainer', () => {
    const { light, dark } = SplashFetchDataModel.fromJson(minimal()).appInfo.themInfo;
    expect(light).toEqual(lightThemeDefaults);
    expect(dark).toEqual(darkThemeDefaults);
    expect(Object.keys(light)).toHaveLength(46);
    // Literal colours, so that a change to the shared default tables is noticed here too; the
    // comparisons above would follow such a change.
    expect(dark.errorContainer).toBe('#00980F');
    expect(light.errorContainer).toBe('#FFE9E9');
  });

  describe('style', () => {
    // A copy of the values. They are assigned back into the same object, because other modules
    // hold a reference to it.
    const saved = { ...Switches };
    afterEach(() => Object.assign(Switches, saved));

    it('null or missing: the switches in force now, with disposal and freeZone at their defaults', () => {
      // Except for `showAboutDeveloper`, these values are the opposite of, or differ from, the
      // record's own defaults (12 against 5 for `distanceRequest`), so the two sources cannot be
      // confused.
      Object.assign(Switches, {
        holdOnline: true,
        timeForEnd: false,
        showAboutDeveloper: true,
        showFavAddress: false,
        missionSection: true,
        distanceRequest: 12,
        deActiveDialog: true,
        shahkar: false,
      });
      const expected = {
        holdOnline: true,
        timeForEnd: false,
        showAboutDeveloper: true,
        showFavAddress: false,
        missionSection: true,
        distanceRequest: 12,
        deActiveDialog: true,
        shahkar: false,
        disposal: false,
        freeZone: false,
      };
      // The read runs after the switches were changed, so it passes only if the fallback is taken
      // at reading time and not when the module loads.
      expect(read('appInfo.style', null)().appInfo.style).toEqual(expected);
      expect(read('appInfo.style', undefined)().appInfo.style).toEqual(expected);
    });

    // An object that is present but empty ignores the switches in force; only null or a missing
    // style takes them.
    it('an empty object: the defaults of the record', () => {
      expect(read('appInfo.style', {})().appInfo.style).toEqual({
        holdOnline: false,
        timeForEnd: true,
        showAboutDeveloper: true,
        showFavAddress: true,
        missionSection: false,
        deActiveDialog: false,
        disposal: false,
        shahkar: true,
        freeZone: false,
        distanceRequest: 5,
      });
    });
  });

  it('writes server text groups back in their JSON form', () => {
    const [info] = SplashFetchDataModel.fromJson(minimal()).info;
    // Comparing strings also fixes the key order: `items` comes before `service`, although the
    // input has them the other way round.
    expect(JSON.stringify(ConstantsInfoModel.toJson(info))).toBe(
      JSON.stringify({ items: [{ field: 'phone', title: 'تلفن', context: '021' }], service: 'callUs' }),
    );
  });
});

describe('LoginModel and SendOtpModel', () => {
  it('read defaults and reject wrong types', () => {
    expect(LoginModel.fromJson({})).toEqual({ token: '', userId: '', message: [], statusCode: 400, error: '' });
    expect(LoginModel.fromJson({ token: 't', statusCode: 200, message: ['ok'] })).toMatchObject({
      token: 't',
      statusCode: 200,
    });
    // Numbers in text are refused, not converted.
    expect(() => LoginModel.fromJson({ statusCode: '200' })).toThrow();
    expect(() => LoginModel.fromJson({ message: 'ok' })).toThrow();
    expect(SendOtpModel.fromJson({})).toEqual({ status: null, message: null });
    expect(SendOtpModel.fromJson({ status: true, message: ['کد ارسال شد'] })).toEqual({
      status: true,
      message: ['کد ارسال شد'],
    });
    expect(() => SendOtpModel.fromJson({ status: 'true' })).toThrow();
  });
});

describe('SetDefaultConstants.set', () => {
  const savedSession = { ...Session };
  const savedSwitches = { ...Switches };
  afterEach(() => {
    Object.assign(Session, savedSession);
    Object.assign(Switches, savedSwitches);
  });

  // `extra` is spread last and only at the top level, so passing `appInfo` replaces the patched
  // one whole, both test colours included. That is why the colours are checked after a second
  // `set` with no extras.
  const answer = (extra: Json) =>
    SplashFetchDataModel.fromJson({
      ...patched(
        patched(minimal(), 'appInfo.themInfo.light.primary', '#123456'),
        'appInfo.themInfo.dark.primary',
        '80654321',
      ),
      userId: 'u-7',
      profile: { name: 'رضا', family: 'کریمی', avatar: 'a.jpg' },
      ...extra,
    });

  it('copies the user id, switches and both schemes', () => {
    SetDefaultConstants.set(
      answer({ appInfo: { ...(minimal().appInfo as Json), style: { distanceRequest: 9, shahkar: false } } }),
    );
    expect(Session.currentUserId).toBe('u-7');
    expect(Switches).toMatchObject({
      distanceRequest: 9,
      shahkar: false,
      showAboutDeveloper: true,
      missionSection: false,
    });
    SetDefaultConstants.set(answer({}));
    expect(AppColor.primaryLight).toBe('rgba(18, 52, 86, 1)');
    // Eight digits carry the opacity first: 80 is 128, and 128 / 255 gives 0.502; 65, 43 and 21
    // are 101, 67 and 33.
    expect(AppColor.primaryDark).toBe('rgba(101, 67, 33, 0.502)');
    expect(AppColor.errorContainerDark).toBe('rgba(0, 152, 15, 1)');
  });

  it('keeps the wallet id when the answer has no wallet', () => {
    // Set by hand first, so that the test can tell "left alone" from "cleared".
    Session.currentWalletId = 'kept';
    SetDefaultConstants.set(answer({}));
    expect(Session.currentWalletId).toBe('kept');
    SetDefaultConstants.set(answer({ userWallet: { walletId: 'new', amount: 5 } }));
    expect(Session.currentWalletId).toBe('new');
  });
});
