/** @jest-environment node */
/**
 * The home screen's flows, driven directly with the real trip and package holders over HTTP
 * against the sandbox: what opening and pulling ask for, and when the location question shows.
 * The device's location facilities are a scripted platform.
 */
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { LocationPermissionHandler, type LocationPlatform } from '@/core/device/location_permission_handler';
import { PackageApiProvider } from '@/feature/feature_package/data/data_source/package_api_provider';
import { PackageRepositoryImpl } from '@/feature/feature_package/data/repository/package_repository_impl';
import { GetPackageUsecase } from '@/feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from '@/feature/feature_package/domain/use_cases/purchase_package_use_case';
import { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import { UserPackageUsecase } from '@/feature/feature_package/domain/use_cases/user_package_usecase';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { ApiProviderFeatureTrip } from '@/feature/feature_trip/data/data_source/api_provider_feature_trip';
import { TripRepositoryImpl } from '@/feature/feature_trip/data/repository/trip_repository_impl';
import { ChangeStatusUseCase } from '@/feature/feature_trip/domain/use_cases/change_status_use_case';
import { CityListUseCase } from '@/feature/feature_trip/domain/use_cases/city_list_use_case';
import { ContactFreightUseCase } from '@/feature/feature_trip/domain/use_cases/contact_freight_use_case';
import { ContactOwnerUseCase } from '@/feature/feature_trip/domain/use_cases/contact_owner_use_case';
import { GetFreightListUseCase } from '@/feature/feature_trip/domain/use_cases/get_freight_list_use_case';
import { ServiceUseCase } from '@/feature/feature_trip/domain/use_cases/service_use_case';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { ActiveFreightListCompleted } from '@/feature/feature_trip/presentation/bloc/status/active_freight_list_status';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { HomeFlow } from '@/feature/feature_home/presentation/flows/home_flow';
import { WaitingStatusFlow } from '@/feature/feature_home/presentation/flows/waiting_status_flow';
import { homeBodyOf } from '@/feature/feature_home/presentation/screens/home_screen';
import { HomeLocationFlow } from '@/feature/feature_home/presentation/flows/home_location_flow';
import { attach, until } from '../support/flows';
import { profileBlocOn } from '../support/profile_chain';
import { withTestSandbox } from '../support/sandbox';

/**
 * Looked up at each call, because signedIn sets the client up again for every driver.
 */
const http = () => ApiClient.httpClient;

withTestSandbox();

/**
 * Gives each driver a separate number, so trips and permissions of one test don't show up in
 * another: the first is 09128800001.
 */
let drivers = 0;
/** A new driver signed in as the app signs in; with `trip`, one load the owner has accepted. */
async function signedIn(options: { trip?: boolean; status?: 'approved' | 'waiting' } = {}): Promise<string> {
  drivers += 1;
  const mobile = `0912880${String(drivers).padStart(4, '0')}`;
  // The previous driver's token is replaced and the client set up again before the new driver is
  // created, so that request doesn't go out in the earlier driver's name.
  Session.authToken = '';
  ApiClient.init();
  const { token, userId } = (await http().post('__test/driver/create', { mobile, status: options.status })).data as {
    token: string;
    userId: string;
  };
  // The token and the user id come from the answer, so the client has to be set up a second time
  // before any request made as the new driver.
  Session.authToken = token;
  Session.currentUserId = userId;
  ApiClient.init();
  if (options.trip) {
    // The steps build on each other: credit is granted, a use is spent on the load, the contact is
    // registered, and only then can the owner accept. The use and the contact go out as the
    // driver, the others through test routes.
    await http().post('__test/package/grant', { mobile, uses: 2, total: 2 });
    const phone = '09121110000';
    const { loadId } = (
      await http().post('__test/freight/place', { origin: 'تهران', destination: 'قم', ownerPhone: phone })
    ).data as { loadId: string };
    // The reference ties the use to this load, and the target is the same phone the load was
    // placed with.
    await http().post('logistics/package/usage', { target: phone, quantity: 1, referenceId: String(loadId) });
    await http().post('logistics/freight/contact', { tripId: String(loadId), driverId: userId });
    await http().post('__test/freight/accept', { loadId: String(loadId), mobile });
  }
  return mobile;
}

/**
 * Nothing is loaded here, unlike in a test that needs packages ready beforehand, because the first
 * opening of the home must find lists that were never asked for.
 */
function holders() {
  const trips = new TripRepositoryImpl(new ApiProviderFeatureTrip());
  const packages = new PackageRepositoryImpl(new PackageApiProvider());
  const tripBloc = new TripBloc({
    cityListUseCase: new CityListUseCase(trips),
    serviceUseCase: new ServiceUseCase(trips),
    getFreightListUseCase: new GetFreightListUseCase(trips),
    changeStatusUseCase: new ChangeStatusUseCase(trips),
    contactOwnerUseCase: new ContactOwnerUseCase(new UsagePackageUseCase(packages), new ContactFreightUseCase(trips)),
  });
  const packageBloc = new PackageBloc({
    getPackageUsecase: new GetPackageUsecase(packages),
    userPackageUsecase: new UserPackageUsecase(packages),
    purchasePackageUseCase: new PurchasePackageUseCase(packages),
    usagePackageUseCase: new UsagePackageUseCase(packages),
  });
  return { tripBloc, packageBloc };
}

/** What the shared client asks for while recording: a freight list by its filter, others by path. */
function recordAsked(): { asked: string[]; stop(): void } {
  // The same array is handed to the caller and goes on growing, so its length can be polled while
  // requests are on their way.
  const asked: string[] = [];
  // The interceptor notes a request as it is made, not when it is answered. It belongs to the
  // current client, so stop should be called before another driver signs in and the client is set
  // up again.
  const id = http().interceptors.request.use((config) => {
    const path = (config.url ?? '').replace(/^\//, '');
    const p = config.params as { await?: boolean; statusType?: string } | undefined;
    // Both freight lists use one path and differ in their parameters: with await set it is the
    // negotiations, otherwise the trips. Test routes and log uploads are left out, so they don't
    // disturb the expected sequence.
    if (path === 'logistics/freight') asked.push(p?.await ? 'negotiations' : 'trips');
    else if (!path.startsWith('__') && !path.startsWith('logs/')) asked.push(path.split('?')[0]);
    // The request goes on with the returned config, so it has to be handed back unchanged.
    return config;
  });
  return { asked, stop: () => http().interceptors.request.eject(id) };
}

/**
 * Returns a function instead of a result, because until has to look at the bloc's current state
 * again and again.
 */
const tripsLoaded = (tripBloc: TripBloc) => () =>
  tripBloc.state.activeFreightListStatus instanceof ActiveFreightListCompleted;

describe('the home flow', () => {
  it('asks once on opening for what was never loaded, and both lists again on a pull', async () => {
    await signedIn({ trip: true });
    const { tripBloc, packageBloc } = holders();
    const flow = new HomeFlow({ tripBloc, packageBloc });
    const sent = recordAsked();
    // The first opening finds nothing loaded and asks for three things: negotiations, trips and
    // the driver's packages.
    flow.open();
    await until('the trips', tripsLoaded(tripBloc));
    // This second opening must add no request, since everything has been asked for already. The
    // pull after it adds the two freight lists, which makes 3 + 2 = 5.
    flow.open();
    flow.refresh();
    await until('the pull', () => sent.asked.length === 5);
    sent.stop();
    // The full order is compared, so a repeated package request or a second round from the
    // repeated opening would show up here.
    expect(sent.asked).toEqual(['negotiations', 'trips', 'logistics/package/user-package', 'negotiations', 'trips']);
  });
});

/** The device: location refused until the platform's own prompt grants it (or not). */
function platform(grants: boolean) {
  // Shared by the functions below: request changes it and isDenied reads it, so a granted prompt
  // is remembered for every later check on the same device.
  let granted = false;
  const asked: string[] = [];
  const p: LocationPlatform = {
    isDenied: async () => !granted,
    request: async () => {
      // Noted before the result is set, so a refused prompt is counted like a granted one.
      asked.push('request');
      granted = grants;
      return grants;
    },
    // The location service is always on here, so the permission is the only thing that can hold
    // the flow up, and the two functions below have nothing to do.
    servicesEnabled: async () => true,
    enableService: async () => undefined,
    openSettings: async () => undefined,
  };
  return { p, asked };
}

/** The app's handler, keeping each run of the permission flow so a test can wait for it to end. */
class RecordingHandler extends LocationPermissionHandler {
  /**
   * Holds one promise for each call, in order. Its length also tells the tests whether the arrival
   * of trips started the permission flow at all.
   */
  readonly runs: Promise<void>[] = [];

  /**
   * The parameter types are taken from the base method, so the override follows its signature when
   * that changes.
   */
  override checkLocationPermission(...args: Parameters<LocationPermissionHandler['checkLocationPermission']>) {
    // The base method does the work and its own promise is returned, so callers notice no
    // difference from the plain handler.
    const run = super.checkLocationPermission(...args);
    this.runs.push(run);
    return run;
  }

  /** Every run started so far has ended. */
  settled = () => Promise.all(this.runs);
}

describe('the location question', () => {
  // Builds the home without opening it, so a test can still change what is shown before the first
  // trips arrive. Unless grants is given, the platform refuses.
  async function home(options: { trip: boolean; grants?: boolean }) {
    await signedIn({ trip: options.trip });
    const { tripBloc, packageBloc } = holders();
    const device = platform(options.grants ?? false);
    const handler = new RecordingHandler(device.p);
    const location = new HomeLocationFlow({ handler });
    // Attached before anything is loaded; trips arriving earlier would not reach the location
    // flow.
    attach(tripBloc, location.tripReactions);
    const flow = new HomeFlow({ tripBloc, packageBloc });
    /** Pulls the home and waits until the trips are in and the flow they started has ended. */
    const pulled = async () => {
      // The trips of the earlier opening are still marked as completed, so waiting for that state
      // would succeed at once. A new run of the handler is the sign that the pulled trips have
      // arrived.
      const before = handler.runs.length;
      flow.refresh();
      await until('the trips', () => handler.runs.length > before);
      // The run may still be deciding whether to ask, so checks made before it ends could pass too
      // early.
      await handler.settled();
    };
    return { tripBloc, flow, location, handler, pulled, asked: device.asked };
  }

  it('is not asked while the driver has no current trip', async () => {
    const run = await home({ trip: false });
    run.flow.open();
    await until('the trips', tripsLoaded(run.tripBloc));
    // Waiting for the trips first gives this check its meaning: they have arrived and still the
    // permission flow was not started.
    expect(run.handler.runs).toEqual([]);
    expect(run.location.asking.value).toBe(false);
  });

  it('is asked when the trips arrive with one; after "انصراف" the next trips ask nothing', async () => {
    const run = await home({ trip: true });
    run.flow.open();
    // The run started by the trips stays open at this point, waiting for the answer given below.
    await until('the question', () => run.location.asking.value);
    run.location.answer('cancel');
    expect(run.location.asking.value).toBe(false);

    // The new trips do start another run, as pulled waits for one, but it has to end without
    // showing the question.
    await run.pulled();
    expect(run.location.asking.value).toBe(false);
    // The cancelled question stops before the platform's own prompt, which was never requested.
    expect(run.asked).toEqual([]);
  });

  it('never opens over another screen: trips that arrive meanwhile ask once the home shows again', async () => {
    const run = await home({ trip: true });
    // Set before opening, so the home counts as covered when the trips come in.
    run.location.setShown(false);
    run.flow.open();
    await until('the trips', tripsLoaded(run.tripBloc));
    // The reaction ran as the trips arrived (the holder tells its listeners as it changes).
    expect(run.handler.runs).toEqual([]);
    expect(run.location.asking.value).toBe(false);

    // Showing the home again is enough to bring up the question; no new request for trips is
    // needed.
    run.location.setShown(true);
    await until('the question', () => run.location.asking.value);
    // Exactly one run, the one started by the home showing again, so the trips that arrived while
    // it was covered did not leave a second one behind.
    expect(run.handler.runs).toHaveLength(1);
  });

  it('"دسترسی می‌دهم" asks the platform; once granted, nothing is asked again', async () => {
    const run = await home({ trip: true, grants: true });
    run.flow.open();
    await until('the question', () => run.location.asking.value);
    run.location.answer('grant');
    // The answer only lets the waiting run go on, and the platform is asked a little later, so the
    // test waits for the prompt to be recorded.
    await until('the prompt', () => run.asked.length === 1);

    await run.pulled();
    expect(run.location.asking.value).toBe(false);
    // After the grant isDenied gives false, so the run started by the pull ends without a question
    // and the list still holds the single earlier request.
    expect(run.asked).toEqual(['request']);
  });
});

describe('the waiting panel', () => {
  // Each row pairs a name with the action that makes the flow ask for the driver's status, so both
  // ways go through the same checks.
  it.each([
    ['a pull', (flow: WaitingStatusFlow) => flow.pull()],
    ['its timer', (flow: WaitingStatusFlow) => flow.setSeen(true)],
  ])('finds the approval by %s, and the home turns into the approved one', async (_, ask) => {
    const mobile = await signedIn({ status: 'waiting' });
    const profileBloc = profileBlocOn(new ProfileRepositoryImpl(new ApiProviderFeatureProfile()));
    // The status is loaded and checked first, so the change to approved below is a real change and
    // not the starting state.
    await profileBloc.add(new DriverStatusEvent());
    expect(homeBodyOf(profileBloc.state)).toBe('waiting');

    const toasts: string[] = [];
    // A pause of 20 ms lets the timer row find the approval quickly instead of slowing the test
    // down.
    const flow = new WaitingStatusFlow({ profileBloc, toast: (m) => toasts.push(m), everyMs: 20 });
    attach(profileBloc, flow.reactions);
    // The approval happens on the server alone, so the home still shows the waiting body until the
    // flow asks. It has to come before ask, or a single pull could still read the old status.
    await http().post('__test/driver/approve', { mobile });
    ask(flow);
    await until('the approval', () => homeBodyOf(profileBloc.state) === 'approved');
    // The flow is ended before the last check, so its timer doesn't go on asking after the test.
    flow.dispose();
    // Finding the approval is silent: the changed home is the only sign.
    expect(toasts).toEqual([]);
  });
});
