/** @jest-environment node */
import type { Sandbox } from '../../sandbox/src/server';
import { ApiClient } from '@/core/config/api_client';
import { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import { ChangeFreightStatusParams } from '@/core/params/trip_params/change_freight_status_params';
import { CityParams } from '@/core/params/trip_params/city_params';
import { ContactOwnerParams } from '@/core/params/trip_params/contact_owner_params';
import { freightFilters, GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import { isSuccess, type DataState } from '@/core/resources/data_state';
import { processingErrorMessage } from '@/core/network/api_response_handler';
import { PackageApiProvider } from '@/feature/feature_package/data/data_source/package_api_provider';
import { PackageRepositoryImpl } from '@/feature/feature_package/data/repository/package_repository_impl';
import { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import { ApiProviderFeatureTrip } from '@/feature/feature_trip/data/data_source/api_provider_feature_trip';
import { TripRepositoryImpl } from '@/feature/feature_trip/data/repository/trip_repository_impl';
import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { ChangeStatusUseCase } from '@/feature/feature_trip/domain/use_cases/change_status_use_case';
import { CityListUseCase } from '@/feature/feature_trip/domain/use_cases/city_list_use_case';
import { ContactFreightUseCase } from '@/feature/feature_trip/domain/use_cases/contact_freight_use_case';
import { PaidContactsImpl } from '@/feature/feature_trip/data/repository/paid_contacts_impl';
import { memoryStore } from '@/feature/feature_trip/data/data_source/driver_record';
import { ContactOwnerUseCase } from '@/feature/feature_trip/domain/use_cases/contact_owner_use_case';
import { GetFreightListUseCase } from '@/feature/feature_trip/domain/use_cases/get_freight_list_use_case';
import { ServiceUseCase } from '@/feature/feature_trip/domain/use_cases/service_use_case';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { ChangeStatusTripEvent, ContactOwnerEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import { ChangeStatusTripCompleted } from '@/feature/feature_trip/presentation/bloc/status/change_status_trip_status';
import { ContactFreightError } from '@/feature/feature_trip/presentation/bloc/status/contact_freight_status';
import { sandboxPost, signedInDriver, startTestSandbox } from '../support/sandbox';

/**
 * Unwraps a success. A failure throws with its messages joined, so the test stops at the request
 * that failed and not at a later check on its data.
 */
function data<T>(result: DataState<T>): T {
  if (!isSuccess(result)) throw new Error(`request failed: ${result.error.join(', ')}`);
  return result.data;
}

let sandbox: Sandbox;
/**
 * Built once in beforeAll and shared by the tests, by tripBloc and by city, so none of these can
 * be called while the file is still being loaded. It outlives the sign-in of each new driver.
 */
let trips: TripRepositoryImpl;
/** A new approved driver, signed in as the app signs in, with `uses` contacts of credit. */
async function newDriver(uses?: number): Promise<string> {
  const { mobile } = await signedInDriver({ registered: 'approved' });
  // The check is for undefined and not for a falsy value: newDriver() grants no package at all,
  // while newDriver(0) would grant one with 0 of 1 uses left.
  if (uses !== undefined) await sandboxPost('__test/package/grant', { mobile, uses, total: Math.max(uses, 1) });
  return mobile;
}

async function remainingUses(): Promise<number> {
  const res = await ApiClient.httpClient.get('logistics/package/user-package', { params: { type: 'active' } });
  // No active package reads as 0, just as a package without uses does.
  return ((res.data as { data: { remainingUsage: number }[] }).data[0]?.remainingUsage as number) ?? 0;
}

/**
 * Each call builds a new bloc with an empty store of paid contacts, so a test about retrying a
 * paid contact must send both events to the same bloc.
 */
function tripBloc(): TripBloc {
  const packages = new PackageRepositoryImpl(new PackageApiProvider());
  return new TripBloc({
    cityListUseCase: new CityListUseCase(trips),
    serviceUseCase: new ServiceUseCase(trips),
    getFreightListUseCase: new GetFreightListUseCase(trips),
    changeStatusUseCase: new ChangeStatusUseCase(trips),
    contactOwnerUseCase: new ContactOwnerUseCase(
      new UsagePackageUseCase(packages),
      new ContactFreightUseCase(trips),
      new PaidContactsImpl(memoryStore()),
    ),
  });
}

async function city(name: string): Promise<CityItem> {
  // The service answers with a list, so the exact title is picked from it. Without a match the
  // helper throws, which keeps an undefined id out of the search filters.
  const found = data(await trips.getCity(new CityParams(name))).data.find((c) => c.title === name);
  if (!found) throw new Error(`no city ${name}`);
  return found;
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
  trips = new TripRepositoryImpl(new ApiProviderFeatureTrip());
});

afterAll(async () => {
  // If starting the sandbox failed, the variable is still unset; the optional call then keeps a
  // second error from covering the first.
  await sandbox?.close();
});

afterEach(async () => {
  // Removes rules that a test planted but did not use up, as the sandbox is shared by the whole
  // file.
  await ApiClient.httpClient.delete('__test/faults');
});

describe('freight requests against the sandbox', () => {
  it('reads cities, services and a search between two cities', async () => {
    await newDriver();
    // A name made only of spaces is expected to bring the full list of 100 cities and not an empty
    // search result.
    const all = data(await trips.getCity(new CityParams('   ')));
    expect(all.data.length).toBe(100);
    const [tehran, isfahan] = [await city('تهران'), await city('اصفهان')];
    expect(tehran.parentTitle).not.toBe('');
    expect(data(await trips.getService()).data.length).toBeGreaterThan(0);

    // The id is turned into a string because the freight items are compared with it by strict
    // equality.
    const placed = String(
      (await sandboxPost('__test/freight/place', { origin: 'تهران', destination: 'اصفهان', ownerPhone: '09131112233' }))
        .loadId,
    );
    // The search takes the ids of the cities, not their titles, which is why both were looked up
    // first.
    const found = data(await trips.getFreightList(freightFilters.search(tehran.id, isfahan.id)));
    const load = found.data.find((f) => f.id === placed) as FreightItem;
    expect(load.requestedInfo?.user).toBe('09131112233');
    // every is true for an empty list, but the line above has already read the placed load from
    // this answer, so there is at least one load to check.
    expect(found.data.every((f) => f.origin?.cityId === tehran.id && f.destination?.cityId === isfahan.id)).toBe(true);
  });

  it('reads the whole market answer (up to 1,000 loads)', async () => {
    await newDriver();
    const market = data(await trips.getFreightList(new GetFreightParams('active')));
    // The answer is capped at 1,000 loads while count gives the full number: a count of 1,500
    // means 1,000 loads here, a count of 640 means 640.
    expect(market.data.length).toBe(Math.min(1000, market.count));
    expect(market.data.length).toBeGreaterThan(100);
  });

  it('turns an answer of the wrong shape into the processing message', async () => {
    await newDriver();
    // The answer has status 200 and valid JSON, so the request itself succeeds and the failure has
    // to come from reading a load that has only a numeric id.
    await sandboxPost('__test/faults', {
      rules: [{ path: 'logistics/freight', kind: 'json', status: 200, body: { data: [{ id: 7 }] } }],
    });
    const result = await trips.getFreightList(freightFilters.activeNegotiations());
    // The repository returns the failure as a state instead of throwing. The error array must hold
    // exactly this one message; other fields of the result are not compared.
    expect(result).toMatchObject({ kind: 'failed', error: [processingErrorMessage] });
  });

  it('contact, negotiation, owner approval, and the trip through every status to done', async () => {
    const mobile = await newDriver(2);
    const bloc = tripBloc();
    const loadId = String(
      (await sandboxPost('__test/freight/place', { origin: 'تهران', destination: 'اصفهان', ownerPhone: '09134445566' }))
        .loadId,
    );

    // The event is kept in a variable because its outcome is read from it once the bloc has
    // handled it.
    const contact = new ContactOwnerEvent(new ContactOwnerParams(loadId, '09134445566'));
    await bloc.add(contact);
    expect(isSuccess(contact.outcome!)).toBe(true);
    expect(await remainingUses()).toBe(1);
    const open = data(await trips.getFreightList(freightFilters.activeNegotiations()));
    // The driver is new, so the list must hold this load and nothing else. Status 1 is what a
    // contact leaves behind before the owner answers.
    expect(open.data.map((f) => [f.id, f.lastStatus])).toEqual([[loadId, 1]]);

    // The owner's side is played by a test route. Accepting moves the load from status 1 to 2 and
    // makes it appear among the active trips too.
    await sandboxPost('__test/freight/accept', { loadId, mobile });
    const approved = data(await trips.getFreightList(freightFilters.activeNegotiations()));
    expect(approved.data.find((f) => f.id === loadId)?.lastStatus).toBe(2);
    // The exclamation mark only satisfies the compiler; the next line checks that the load was
    // really found. The variable is replaced by each answer in the loop below.
    let current = data(await trips.getFreightList(freightFilters.activeTrips(true))).data.find((f) => f.id === loadId)!;
    expect(current).toBeDefined();

    const seen: number[] = [];
    // A missing status is read as 8 and ends the loop, so the check on the last value of seen is
    // what proves that the trip really got there.
    while ((current.lastStatus ?? 8) < 8) {
      // The event carries the load's id and no target status, so the test learns the next step
      // from the answer.
      await bloc.add(new ChangeStatusTripEvent(new ChangeFreightStatusParams(current.id ?? '')));
      const status = bloc.state.changeStatusTripStatus;
      // A failed change leaves current as it was, so without this throw the loop would simply ask
      // again.
      if (!(status instanceof ChangeStatusTripCompleted)) throw new Error('status change failed');
      current = status.data.data[0];
      seen.push(current.lastStatus ?? 0);
      // Bounds the loop if the status never reaches 8: the eleventh step throws.
      if (seen.length > 10) throw new Error('never done');
    }
    expect(seen[seen.length - 1]).toBe(8);
    // The copy is needed because sort works in place and would otherwise reorder the very array
    // being checked. Statuses 3, 5, 8 pass, while 5, 3, 8 would fail.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    const done = data(await trips.getFreightList(freightFilters.archiveTrips()));
    // A finished trip has to change lists: it is in the archive and gone from the active trips,
    // and its negotiation is found among the archived ones.
    expect(done.data.map((f) => f.id)).toContain(loadId);
    const still = data(await trips.getFreightList(freightFilters.activeTrips()));
    expect(still.data.map((f) => f.id)).not.toContain(loadId);
    const past = data(await trips.getFreightList(freightFilters.archiveNegotiations()));
    expect(past.data.map((f) => f.id)).toContain(loadId);
    // The bloc refetched both lists itself after the last step.
    expect(bloc.state.archiveFreightListStatus.constructor.name).toBe('ArchiveFreightListCompleted');
  });

  it('a contact that fails after its use is retried without a second use', async () => {
    await newDriver(3);
    const bloc = tripBloc();
    const loadId = String(
      (await sandboxPost('__test/freight/place', { origin: 'شیراز', destination: 'تهران', ownerPhone: '09177778899' }))
        .loadId,
    );
    // Only the contact request is made to fail, and only once. The use before it succeeds, so the
    // driver goes from 3 uses to 2 without having reached the owner.
    await sandboxPost('__test/faults', {
      rules: [{ path: 'logistics/freight/contact', kind: 'status', status: 500, times: 1 }],
    });
    const first = new ContactOwnerEvent(new ContactOwnerParams(loadId, '09177778899'));
    await bloc.add(first);
    expect(bloc.state.contactFreightStatus).toBeInstanceOf(ContactFreightError);
    expect(await remainingUses()).toBe(2);

    // A second event with the same load and phone goes to the same bloc, which remembers the
    // payment. The count therefore stays at 2 instead of dropping to 1.
    const second = new ContactOwnerEvent(new ContactOwnerParams(loadId, '09177778899'));
    await bloc.add(second);
    expect(isSuccess(second.outcome!)).toBe(true);
    expect(await remainingUses()).toBe(2);
  });

  it('the service charges a load once, even when the app asks twice', async () => {
    await newDriver(3);
    const packages = new PackageRepositoryImpl(new PackageApiProvider());
    // The use case is called directly, without the trip bloc and its record of paid contacts, so
    // both requests go out and the service has to recognise the repeated load.
    const usage = new UsagePackageUseCase(packages);
    const loadId = String(
      (await sandboxPost('__test/freight/place', { origin: 'تبریز', destination: 'تهران', ownerPhone: '09141234567' }))
        .loadId,
    );
    data(await usage.call(new UsagePackageParams(loadId, '09141234567')));
    // data throws on a failure, so the repeated request must succeed as well as cost nothing: 3
    // uses become 2, not 1.
    data(await usage.call(new UsagePackageParams(loadId, '09141234567')));
    expect(await remainingUses()).toBe(2);
  });
});
