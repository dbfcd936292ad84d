/** @jest-environment node */
/**
 * Sign-out against the composition root and the sandbox: every holder the locator registered
 * that keeps the driver's data is in the session, and after touching each of them sign-out
 * puts each back to its first state, drops an answer still on its way, and clears the
 * process-wide values and the stored sign-in.
 */
import { dequal } from 'dequal';
import * as SecureStore from 'expo-secure-store';
import type { Sandbox } from '../sandbox/src/server';
import { Cubit } from '@/core/bloc/cubit';
import { UserSession, userSession } from '@/core/bloc/user_session';
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import { ProfileParams } from '@/core/params/profile_params/profile_params';
import { ChangeThemeCubit } from '@/core/theme/change_theme_cubit';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { signOutUser } from '@/core/network/sign_out';
import { AboutBloc } from '@/feature/feature_about/presentation/bloc/about_bloc';
import { GetAboutUsEvent } from '@/feature/feature_about/presentation/bloc/about_event';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { FetchDataEvent } from '@/feature/feature_login/presentation/bloc/auth_event';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import { FetchDataCompleted } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import {
  DriverStatusType,
  getDriverStatusType,
  rejectionReason,
} from '@/feature/feature_profile/presentation/bloc/driver_status_type';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import {
  DriverStatusEvent,
  EditUserEvent,
  VehicleEvent,
  VehicleTypeEvent,
} from '@/feature/feature_profile/presentation/bloc/profile_event';
import { VehicleTypeCompleted } from '@/feature/feature_profile/presentation/bloc/status/vehicle_type_status';
import { featuresReady, locator, setupLocator } from '@/locator';
import { sandboxPost, signedInDriver, startTestSandbox } from './support/sandbox';

/** Holders that keep nothing of a driver: the theme and the service's about pages. */
const sharedByEveryDriver = [ChangeThemeCubit, AboutBloc];

let sandbox: Sandbox;

/**
 * The wallet check makes a half-finished sign-in fail here and not in a later comparison. Tests
 * pass a number of their own, so what the sandbox keeps for one driver does not mix with
 * another's.
 */
async function signInAs(mobile: string, status: 'approved' | 'rejected'): Promise<void> {
  const driver = await signedInDriver({ mobile, registered: status });
  expect(driver.walletId).not.toBe('');
}

/**
 * The locator also hands out objects that are not holders, so they are filtered by type. Being a
 * function, it reads the list anew at each call.
 */
const holders = () => locator.instances.filter((x): x is Cubit<unknown> => x instanceof Cubit);
const members = () => holders().filter((holder) => userSession.has(holder));

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The order matters: setupLocator() does not bring the features in at once, and without waiting
  // for featuresReady() their holders would be absent from the checks below.
  await setupLocator();
  await featuresReady();
});

afterAll(async () => {
  await sandbox?.close();
});

describe('sign-out', () => {
  it('covers every holder of driver data the locator registers', () => {
    // A holder registered later without joining the session appears here and fails the test, until
    // it joins or is listed as shared. Names are sorted because the order of registration does not
    // matter.
    const outside = holders().filter((holder) => !userSession.has(holder));
    expect(outside.map((holder) => holder.constructor.name).sort()).toEqual(
      sharedByEveryDriver.map((type) => type.name).sort(),
    );
    // The session holds nothing the locator does not hand out.
    expect(userSession.size).toBe(locator.instances.filter((x) => userSession.has(x)).length);
  });

  it('returns every session holder to its first state after each was touched', async () => {
    // Taken before anyone signs in and keyed by the holder itself. The map keeps the state
    // objects, not copies, so the comparison relies on holders publishing new states rather than
    // altering the old one.
    const first = new Map(members().map((holder) => [holder, holder.state]));
    // A rejected driver, because that status also fills the rejection reason that sign-out has to
    // clear.
    await signInAs('09120000101', 'rejected');

    // The holders the app has now, through their own requests and calls.
    const profile = locator.get(ProfileBloc);
    await locator.get(AuthBloc).add(new FetchDataEvent(new FetchDataParams(['conditions'])));
    expect(locator.get(AuthBloc).state.fetchDataStatus).toBeInstanceOf(FetchDataCompleted);
    await profile.add(new DriverStatusEvent());
    expect(getDriverStatusType(profile.state)).toBe(DriverStatusType.rejected);
    await profile.add(new VehicleTypeEvent());
    const types = profile.state.vehicleTypeStatus;
    expect(types).toBeInstanceOf(VehicleTypeCompleted);
    // The loaders are asked for by type, so this event needs an id from the type list loaded just
    // before.
    await profile.add(new VehicleEvent((types as VehicleTypeCompleted).data.data[0].id));
    await profile.add(new EditUserEvent(new EditProfileParams(new ProfileParams({ name: 'علی', family: 'رانندگان' }))));
    locator.get(AccountInfoCubit).updateParam({ name: 'علی', family: 'رانندگان', mobile: '09120000101' });
    locator.get(RegisterCubit).updateParams({ name: 'علی', vehicleTypeId: '3', plaqueTwo: '12' });

    // Holders added later by other features: moved off their first state by force, so they are
    // covered without being named here.
    for (const holder of members()) {
      // Holders already moved by the calls above keep their real state; the rest get an object no
      // first state resembles. publish is not open to callers by type, hence the cast.
      if (dequal(holder.state, first.get(holder))) {
        (holder as unknown as { publish(state: unknown): void }).publish({ touched: holder.constructor.name });
      }
    }
    // Without this check a holder that had not moved would pass the comparison after sign-out even
    // if its reset did nothing.
    for (const holder of members()) expect(dequal(holder.state, first.get(holder))).toBe(false);
    expect(rejectionReason()).not.toBe('');

    expect(await signOutUser()).toBe(true);

    for (const holder of members()) {
      // The class name is compared along with the state so that a failure says which holder kept
      // its data.
      expect({ holder: holder.constructor.name, state: holder.state }).toEqual({
        holder: holder.constructor.name,
        state: first.get(holder),
      });
    }
    // rejectionReason() takes no state, so its value lives outside the holders and needs a check
    // of its own.
    expect(rejectionReason()).toBe('');
    expect(Session).toMatchObject({
      authToken: '',
      currentUserId: '',
      currentWalletId: '',
    });
    // Stored values outlast the process, so clearing Session alone would not be enough; the token
    // and the user id are looked up where they are kept.
    expect(await SharedPreferencesClass.getShared()).toBe('');
    expect(await SecureStore.getItemAsync('userId')).toBeNull();
    // The default headers are searched as text, so a token left at any depth in them is found.
    expect(JSON.stringify(ApiClient.httpClient.defaults.headers)).not.toMatch(/Bearer/);
  });

  it('drops an answer for the signed-out driver that arrives afterwards', async () => {
    await signInAs('09120000102', 'approved');
    // The 400 ms delay keeps the answer on its way while sign-out runs.
    await sandboxPost('__test/faults', {
      rules: [{ path: 'logistics/driver/driver-status', kind: 'latency', ms: 400 }],
    });
    const profile = locator.get(ProfileBloc);
    const first = profile.state;
    // Not awaited, so that the sign-out on the next line overtakes it.
    const pending = profile.add(new DriverStatusEvent());
    await signOutUser();
    // Waiting here lets the late answer arrive before the state is compared; checking earlier
    // would pass without showing that it was dropped.
    await pending;
    await ApiClient.httpClient.delete('__test/faults');

    expect(profile.state).toEqual(first);
    // The next driver's requests are answered as usual.
    await signInAs('09120000103', 'approved');
    await profile.add(new DriverStatusEvent());
    expect(getDriverStatusType(profile.state)).toBe(DriverStatusType.approved);
  });

  it('keeps the pages every driver shares', async () => {
    const about = locator.get(AboutBloc);
    await about.add(new GetAboutUsEvent());
    const loaded = about.state;
    await signOutUser();
    // toBe asks for the same object, so a reset followed by an equal reload would fail as well.
    expect(about.state).toBe(loaded);
  });
});

describe("the service's side of sign-out", () => {
  /** The logout requests sent, each with the token the client puts on it. */
  function logouts(): { seen: string[]; stop(): void } {
    const seen: string[] = [];
    const id = ApiClient.httpClient.interceptors.request.use((config) => {
      // The client's own interceptor sets the header from the session's token after this one.
      if (String(config.url).endsWith('auth/logout')) seen.push(`Bearer ${Session.authToken}`);
      return config;
    });
    // stop() removes just this recorder by its id; the client's other interceptors stay, and later
    // tests are not recorded.
    return { seen, stop: () => ApiClient.httpClient.interceptors.request.eject(id) };
  }

  // Success, 404 and 503 from the service must look the same on the device: one request, then an
  // empty session and an empty store.
  it.each([
    ['revokes the token', { kind: 'json', status: 200, body: { status: true, message: [] } }, '09120000104'],
    ['is not offered', { kind: 'status', status: 404 }, '09120000106'],
    ['fails', { kind: 'status', status: 503 }, '09120000107'],
  ])('asks the service once with the token, and signs out on the device when it %s', async (_case, fault, mobile) => {
    await signInAs(mobile, 'approved');
    // Kept now, because sign-out empties the session's token and the expected header could not be
    // built afterwards.
    const token = Session.authToken;
    await sandboxPost('__test/faults', { rules: [{ path: 'auth/logout', ...fault }] });
    const sent = logouts();
    expect(await signOutUser()).toBe(true);
    sent.stop();
    await ApiClient.httpClient.delete('__test/faults');

    // One entry means no retry after a 404 or 503. The token in it shows that the service was
    // asked before the session was cleared.
    expect(sent.seen).toEqual([`Bearer ${token}`]);
    expect(Session.authToken).toBe('');
    expect(await SharedPreferencesClass.getShared()).toBe('');
  });

  it('a copy of the token stops working once the driver has signed out', async () => {
    await signInAs('09120000108', 'approved');
    const copy = Session.authToken;
    /** A request made with the copied token, whoever holds it. */
    const status = async () => {
      // The copied token takes the session's place for one request and the session's own value is
      // put back even if the request throws. Before sign-out the two are equal; after it the own
      // value is '', so the session ends signed out again.
      const own = Session.authToken;
      Session.authToken = copy;
      try {
        return (await ApiClient.httpClient.get('logistics/driver/driver-status')).status;
      } finally {
        Session.authToken = own;
      }
    };
    expect(await status()).toBe(200);
    expect(await signOutUser()).toBe(true);
    // The 401 has to come back as a status; a client that threw on it would fail this line with an
    // error instead.
    expect(await status()).toBe(401);
  });

  it('does not wait longer than it allows for a service that does not answer', async () => {
    await signInAs('09120000105', 'approved');
    await sandboxPost('__test/faults', { rules: [{ path: 'auth/logout', kind: 'hang' }] });
    const started = Date.now();
    // The hanging service would hold sign-out up for good, so the 300 ms limit is what ends the
    // wait, and the device is signed out regardless.
    expect(await signOutUser({ waitMs: 300 })).toBe(true);
    await ApiClient.httpClient.delete('__test/faults');
    // The bound is far above 300 ms to leave room for a slow machine, and the measured time also
    // takes in the request that clears the faults. It rules out an open-ended wait, not a slightly
    // longer one.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(Session.authToken).toBe('');
    expect(await SharedPreferencesClass.getShared()).toBe('');
  });

  it('asks nothing when nobody is signed in', async () => {
    // Set here so that the test does not depend on an earlier one having signed out.
    Session.authToken = '';
    const sent = logouts();
    await signOutUser();
    sent.stop();
    expect(sent.seen).toEqual([]);
  });
});

describe('sign-out before a feature’s code has been needed', () => {
  it('brings the features in and resets them, clearing what they keep on the device', async () => {
    // A registry of its own gives a locator whose features have not been brought in, unlike the
    // one beforeAll prepared. Everything used inside has to be required here, since the imports at
    // the top belong to other instances.
    await jest.isolateModulesAsync(async () => {
      const fresh = {
        locator: require('@/locator') as typeof import('@/locator'),
        session: (require('@/core/bloc/user_session') as typeof import('@/core/bloc/user_session')).userSession,
        signOut: (require('@/core/network/sign_out') as typeof import('@/core/network/sign_out')).signOutUser,
        prefs: (
          require('@/core/device/shared_preferences_class') as typeof import('@/core/device/shared_preferences_class')
        ).SharedPreferencesClass,
        trips:
          require('@/feature/feature_trip/presentation/bloc/trip_bloc') as typeof import('@/feature/feature_trip/presentation/bloc/trip_bloc'),
        support:
          require('@/feature/feature_support/presentation/bloc/support_bloc') as typeof import('@/feature/feature_support/presentation/bloc/support_bloc'),
      };
      await fresh.locator.setupLocator();
      const { locator } = fresh.locator;
      // featuresReady() is not awaited in this test, so the bloc is unregistered even though its
      // module is loaded. This proves the starting point; otherwise the checks after sign-out
      // would show nothing.
      expect(() => locator.get(fresh.trips.TripBloc)).toThrow();
      // the paid contacts of the driver signing out, kept by an earlier run
      await fresh.prefs.saveShared('paidContacts', JSON.stringify({ driverId: 'u-1', value: ['trip-1'] }));
      const before = fresh.session.size;

      expect(await fresh.signOut({ waitMs: 100 })).toBe(true);

      for (const type of [fresh.trips.TripBloc, fresh.support.SupportBloc])
        expect(fresh.session.has(locator.get(type))).toBe(true);
      // The session grew during sign-out, so the features joined because of it and not beforehand.
      expect(fresh.session.size).toBeGreaterThan(before);
      expect(await fresh.prefs.getItem('paidContacts')).toBeNull();
    });
  });

  it('resets the members that are there when a feature’s code does not arrive', async () => {
    // A bare session without the locator, so the one member and the two late joiners are its whole
    // content.
    const session = new UserSession();
    const reset = jest.fn();
    session.join({ resetForSignOut: reset });
    // Two ways for code not to arrive: a load that fails and one that never settles. The first
    // must not break the sign-out, and the second can be ended only by the 50 ms limit.
    session.joinLater(() => Promise.reject(new Error('offline')));
    session.joinLater(() => new Promise(() => undefined));
    await session.signOut(50);
    // Exactly once: the member is not skipped because of the others, nor reset again when the wait
    // runs out.
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
