/** @jest-environment node */
/**
 * The contact button's flow, driven directly with the real TripBloc and PackageBloc over HTTP
 * against the sandbox: what a double tap, a driver without credit, an unusable number and a
 * contact that fails after its use lead to.
 */
import { StatusLoading } from '@/core/bloc/status';
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { PackageApiProvider } from '@/feature/feature_package/data/data_source/package_api_provider';
import { PackageRepositoryImpl } from '@/feature/feature_package/data/repository/package_repository_impl';
import { GetPackageUsecase } from '@/feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from '@/feature/feature_package/domain/use_cases/purchase_package_use_case';
import { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import { UserPackageUsecase } from '@/feature/feature_package/domain/use_cases/user_package_usecase';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { ApiProviderFeatureTrip } from '@/feature/feature_trip/data/data_source/api_provider_feature_trip';
import { TripRepositoryImpl } from '@/feature/feature_trip/data/repository/trip_repository_impl';
import { ChangeStatusUseCase } from '@/feature/feature_trip/domain/use_cases/change_status_use_case';
import { CityListUseCase } from '@/feature/feature_trip/domain/use_cases/city_list_use_case';
import { ContactFreightUseCase } from '@/feature/feature_trip/domain/use_cases/contact_freight_use_case';
import { PaidContactsImpl } from '@/feature/feature_trip/data/repository/paid_contacts_impl';
import { memoryStore } from '@/feature/feature_trip/data/data_source/driver_record';
import { ContactOwnerUseCase } from '@/feature/feature_trip/domain/use_cases/contact_owner_use_case';
import { GetFreightListUseCase } from '@/feature/feature_trip/domain/use_cases/get_freight_list_use_case';
import { ServiceUseCase } from '@/feature/feature_trip/domain/use_cases/service_use_case';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { ContactOwnerFlow } from '@/feature/feature_trip/presentation/flows/contact_owner_flow';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import type { ToastAction } from '@/core/widgets/show_toast';
import type { OwnerContact } from '@/feature/feature_trip/presentation/widgets/owner_contact_sheet';
import { recordPaths, until } from '../support/flows';
import { withTestSandbox } from '../support/sandbox';

/**
 * The client is looked up at each call instead of being kept, because driverWith runs
 * ApiClient.init again for every new driver and a stored reference could go stale.
 */
const http = () => ApiClient.httpClient;
/** The paths asked for while recording, without the leading "/" some providers write. */
function record() {
  // The list keeps growing while requests go out, so paths is a function that maps a fresh copy at
  // each call, which lets until poll it. One leading slash is removed: "/logistics/freight"
  // becomes "logistics/freight".
  const sent = recordPaths();
  return { paths: () => sent.paths.map((p) => p.replace(/^\//, '')), stop: sent.stop };
}

withTestSandbox({ clearFaults: true });

async function post(path: string, body: object): Promise<Record<string, unknown>> {
  const res = await http().post(path, JSON.stringify(body));
  // Any status but 200 stops the test with the path, the status and the answer, so a failed
  // preparation isn't mistaken for a failure of the flow.
  if (res.status !== 200) throw new Error(`${path}: ${res.status} ${JSON.stringify(res.data)}`);
  return res.data as Record<string, unknown>;
}

/**
 * Counts the drivers made in this file, so that each gets a mobile number of its own and starts
 * without another test's contacts or packages.
 */
let mobiles = 0;
/** A new approved driver with `uses` contacts, signed in as the app signs in. */
async function driverWith(uses: number): Promise<void> {
  mobiles += 1;
  // The counter is padded to four digits: the first driver gets 09126660001, the twelfth
  // 09126660012.
  const mobile = `0912666${String(mobiles).padStart(4, '0')}`;
  const { token, userId } = (await post('__test/driver/create', { mobile })) as { token: string; userId: string };
  // The total never drops below 1, so uses = 0 grants a package with 0 of 1 left, while uses = 2
  // grants 2 of 2. The driver is named by mobile, so this can run before his token is set.
  await post('__test/package/grant', { mobile, uses, total: Math.max(uses, 1) });
  Session.authToken = token;
  Session.currentUserId = userId;
  ApiClient.init();
}

async function remainingUses(): Promise<number> {
  const res = await http().get('logistics/package/user-package', { params: { type: 'active' } });
  // Reads the first active package only, which is enough as each driver here is granted one. An
  // empty list gives undefined and so counts as 0.
  return ((res.data as { data: { remainingUsage: number }[] }).data[0]?.remainingUsage as number) ?? 0;
}

async function placeLoad(ownerPhone: string): Promise<string> {
  return String((await post('__test/freight/place', { origin: 'تهران', destination: 'اصفهان', ownerPhone })).loadId);
}

/** The real holders, the packages already loaded as home loads them. */
async function holders() {
  const trips = new TripRepositoryImpl(new ApiProviderFeatureTrip());
  const packages = new PackageRepositoryImpl(new PackageApiProvider());
  // The trip bloc and the package bloc work on one package repository. The paid contacts get a new
  // memory store with each call, so a test that relies on an earlier payment must keep the same
  // trip bloc.
  const tripBloc = new TripBloc({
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
  const packageBloc = new PackageBloc({
    getPackageUsecase: new GetPackageUsecase(packages),
    userPackageUsecase: new UserPackageUsecase(packages),
    purchasePackageUseCase: new PurchasePackageUseCase(packages),
    usagePackageUseCase: new UsagePackageUseCase(packages),
  });
  // Awaited so that the first tap finds the packages loaded, and so that this request is over
  // before a test starts recording.
  await packageBloc.add(new UserPackageListEvent('active'));
  return { tripBloc, packageBloc };
}

/** The flow of one button; a second button on the same screen shares the holders. */
async function contactButton(tripId: string, phone: string, shared?: Awaited<ReturnType<typeof holders>>) {
  // Without shared holders the button gets its own pair, with its own package state and paid
  // contacts.
  const { tripBloc, packageBloc } = shared ?? (await holders());
  const toasts: string[] = [];
  const actions: ToastAction[] = [];
  const dials: string[] = [];
  const opened: string[] = [];
  const shown: OwnerContact[] = [];
  // The callbacks only write to the arrays above, so a test can check what the flow asked of the
  // screen without a dialler, a toast or navigation.
  const flow = new ContactOwnerFlow({
    tripBloc,
    packageBloc,
    tripId,
    phone,
    ownerName: 'شرکت نمونه',
    toast: (message, action) => {
      toasts.push(message);
      // A toast without an action adds nothing here, so the length of actions tells how many
      // toasts offered one.
      if (action) actions.push(action);
    },
    dial: (url) => dials.push(url),
    openPackages: () => opened.push('PackageScreen'),
    showOwner: (owner) => shown.push(owner),
  });
  return { flow, tripBloc, packageBloc, toasts, actions, dials, opened, shown };
}

describe('the contact flow', () => {
  it('a double tap spends one use, dials once, then reloads the negotiations and the packages', async () => {
    await driverWith(2);
    const loadId = await placeLoad('09134445566');
    const button = await contactButton(loadId, '09134445566');
    // Recording starts after the driver, the load and the holders are ready, so the list holds
    // just what the taps cause.
    const sent = record();
    // Both taps start before either is awaited, so the second meets the first still in progress
    // and ends as busy. Promise.all keeps the results in the order of the taps.
    const outcomes = await Promise.all([button.flow.contact(), button.flow.contact()]);
    // The flow's result doesn't wait for the reloads it starts, so the test has to. Four paths are
    // expected: the use, the contact and two reloads.
    await until('the reloads', () => sent.paths().length >= 4);
    sent.stop();

    expect(outcomes).toEqual(['contacted', 'busy']);
    expect(button.dials).toEqual(['tel:09134445566']);
    expect(button.shown).toEqual([{ name: 'شرکت نمونه', phone: '09134445566' }]);
    expect(button.toasts).toEqual([]);
    // The order is part of the rule: the use is paid before the contact is registered. The later
    // reloads may go out in either order and are therefore sorted before comparing.
    expect(sent.paths().slice(0, 2)).toEqual(['logistics/package/usage', 'logistics/freight/contact']);
    expect(sent.paths().slice(2).sort()).toEqual(['logistics/freight', 'logistics/package/user-package']);
    expect(button.flow.pending.value).toBe(false);
    expect(await remainingUses()).toBe(1);
  });

  it('a tap on the next load while the packages are asked again waits for them, not "buy a package"', async () => {
    await driverWith(2);
    const [first, second] = [await placeLoad('09134445566'), await placeLoad('09135556677')];
    // Both buttons must share one package bloc, or the second would not see the refresh started by
    // the first.
    const shared = await holders();
    const a = await contactButton(first, '09134445566', shared);
    const b = await contactButton(second, '09135556677', shared);
    expect(await a.flow.contact()).toBe('contacted');
    // The refresh the first contact started is still on its way.
    expect(shared.packageBloc.state.userPackageStatus).toBeInstanceOf(StatusLoading);
    // Tapped while the package status is still loading. The flow has to wait for the answer, since
    // treating loading as no credit would end in the purchase toast.
    expect(await b.flow.contact()).toBe('contacted');
    expect([...a.toasts, ...b.toasts]).toEqual([]);
    expect(b.dials).toEqual(['tel:09135556677']);
    // Two different loads cost one use each, so 2 goes down to 0.
    expect(await remainingUses()).toBe(0);
  });

  // Each row gives the case name, the uses granted, the phone on the button, the expected outcome,
  // its toast and the screens that the toast's action opens.
  it.each([
    ['no use left', 0, '09134445566', 'noCredit', TripTexts.contact.buyPackageFirst, ['PackageScreen']],
    ['a number the dialler cannot take', 2, 'تماس بگیرید', 'unusableNumber', TripTexts.contact.unusableNumber, []],
  ] as const)('%s: its toast and no request at all', async (_case, uses, phone, outcome, toast, actionOpens) => {
    await driverWith(uses);
    // The load itself carries a normal owner number in both rows; the number from the row goes to
    // the button alone.
    const loadId = await placeLoad('09134445566');
    const button = await contactButton(loadId, phone);
    const sent = record();
    expect(await button.flow.contact()).toBe(outcome);
    sent.stop();
    // Both refusals are decided from what the app already holds, before anything is sent, so the
    // granted uses stay untouched as well.
    expect(sent.paths()).toEqual([]);
    expect(button.toasts).toEqual([toast]);
    expect(button.dials).toEqual([]);
    expect(button.shown).toEqual([]);
    expect(await remainingUses()).toBe(uses);
    // The purchase toast offers the way to the packages; nothing else offers an action.
    expect(button.actions.map((a) => a.label)).toEqual(actionOpens.length ? [TripTexts.contact.buyPackage] : []);
    // Pressing the offered action shows that it leads to the packages. In the row without an
    // action the loop does nothing and the expected list is empty.
    for (const action of button.actions) action.onPress();
    expect(button.opened).toEqual(actionOpens);
  });

  it('a contact that fails after its use: the error, no dial; the next tap dials without a new use', async () => {
    await driverWith(1);
    const loadId = await placeLoad('09171234567');
    const button = await contactButton(loadId, '09171234567');
    // The rule matches the contact path and applies once, so the use before it goes through and
    // the next contact is answered normally.
    await post('__test/faults', {
      rules: [{ path: 'logistics/freight/contact', kind: 'status', status: 500, times: 1 }],
    });
    expect(await button.flow.contact()).toBe('failed');
    expect(button.toasts).toEqual(['خطای داخلی سرور']);
    expect(button.dials).toEqual([]);
    expect(button.shown).toEqual([]);
    // The use is spent although the contact failed: 1 has become 0.
    expect(await remainingUses()).toBe(0);

    const sent = record();
    // The same button is tapped again, so its trip bloc still has the record of the payment. That
    // is why a driver with 0 uses left is let through instead of getting noCredit.
    expect(await button.flow.contact()).toBe('contacted');
    sent.stop();
    // Only the first path is fixed, because the reloads after a successful contact may or may not
    // have started by the time recording stops.
    expect(sent.paths()[0]).toBe('logistics/freight/contact');
    expect(sent.paths()).not.toContain('logistics/package/usage');
    expect(button.dials).toEqual(['tel:09171234567']);
    expect(await remainingUses()).toBe(0);
  });
});
