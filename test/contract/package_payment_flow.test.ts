/** @jest-environment node */
/**
 * The package purchase flow driven directly with the real PackageBloc and HomeBloc over HTTP
 * against the sandbox: what the card's button, "پرداخت" and the gateway's answer lead to, and
 * what is asked of the service on the way.
 */
import axios from 'axios';
import { ApiClient } from '@/core/config/api_client';
import { PackageInfoValues, Session } from '@/core/constants/app_values';
import { ApiProviderFeatureHome } from '@/feature/feature_home/data/data_source/api_provider_feature_home';
import { HomeRepositoryImpl } from '@/feature/feature_home/data/repository/home_repository_impl';
import { GateWayListUseCase } from '@/feature/feature_home/domain/use_cases/gate_way_list_use_case';
import { SetPaymentUseCase } from '@/feature/feature_home/domain/use_cases/set_payment_use_case';
import { HomeBloc } from '@/feature/feature_home/presentation/bloc/home_bloc';
import { GateWayListEvent } from '@/feature/feature_home/presentation/bloc/home_event';
import { PackageApiProvider } from '@/feature/feature_package/data/data_source/package_api_provider';
import { PackageRepositoryImpl } from '@/feature/feature_package/data/repository/package_repository_impl';
import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { GetPackageUsecase } from '@/feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from '@/feature/feature_package/domain/use_cases/purchase_package_use_case';
import { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import { UserPackageUsecase } from '@/feature/feature_package/domain/use_cases/user_package_usecase';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { PackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { PackageStatusCompleted } from '@/feature/feature_package/presentation/bloc/status/package_status';
import { UserPackageStatusCompleted } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import { PackagePaymentFlow } from '@/feature/feature_package/presentation/flows/package_payment_flow';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { PaymentDeepLinkService } from '@/feature/feature_package/presentation/utils/payment_deep_link_service';
import { memoryPendingPaymentStore } from '@/feature/feature_package/presentation/utils/pending_payments';
import { recordPaths, until } from '../support/flows';
import { startTestSandbox } from '../support/sandbox';

/**
 * Only these members are asked of the sandbox here. There is no database handle among them, so
 * drivers and faults are set up over HTTP.
 */
type Sandbox = { url: string; apiUrl: string; close(): Promise<void> };
let sandbox: Sandbox;
/**
 * A function and not a stored client: ApiClient.init() runs again for each driver, and reading the
 * property at call time gives the client that is current then.
 */
const http = () => ApiClient.httpClient;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  PackageInfoValues.appPackageName = 'ir.larkspur.driver';
});

afterAll(async () => {
  await sandbox?.close();
});

/**
 * The counter gives each test its own phone number: 1 becomes 09124440001. A driver used twice
 * would already own the free package and fail the first purchase.
 */
let mobiles = 0;
/** A new approved driver, signed in as the app keeps it. */
async function newDriver(): Promise<void> {
  // The previous driver's token is dropped before the set-up calls, so that they are not sent in
  // that driver's name.
  Session.authToken = '';
  ApiClient.init();
  // Fault rules live in the sandbox and outlast a test; a rule without a limit would otherwise
  // also hit the next one. For the same reason a test adds its own rules after calling
  // newDriver().
  await http().delete('__test/faults');
  mobiles += 1;
  const mobile = `0912444${String(mobiles).padStart(4, '0')}`;
  const { token, userId } = (await http().post('__test/driver/create', { mobile })).data as {
    token: string;
    userId: string;
  };
  // The session is filled before the client is set up again, so that the client starts with the
  // new driver's token in place. The wallet id is emptied because it would belong to the driver
  // before.
  Session.authToken = token;
  Session.currentUserId = userId;
  Session.currentWalletId = '';
  ApiClient.init();
}

/** The paths asked for, the exception reports of failures left out. */
const requests = (sent: { paths: string[] }) => sent.paths.filter((p) => !p.startsWith('logs/'));

/** The gateway page's button, as the browser sends it; gives the link the page sends the browser to. */
async function atGateway(pageUrl: string, action: 'pay' | 'cancel'): Promise<string> {
  // The page answers with a redirect. It is not followed, because its target is the return link
  // that the test hands to the app side itself.
  const res = await axios.post(pageUrl, `action=${action}`, {
    maxRedirects: 0,
    // By default axios rejects a 303 that it does not follow; accepting every status lets the
    // assertion below judge it.
    validateStatus: () => true,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(res.status).toBe(303);
  return String(res.headers.location ?? '');
}

/** The flow as the locator wires it, with the catalogue and the gateways loaded as the screen loads them. */
async function purchaseFlow() {
  const packages = new PackageRepositoryImpl(new PackageApiProvider());
  const home = new HomeRepositoryImpl(new ApiProviderFeatureHome());
  const packageBloc = new PackageBloc({
    getPackageUsecase: new GetPackageUsecase(packages),
    userPackageUsecase: new UserPackageUsecase(packages),
    purchasePackageUseCase: new PurchasePackageUseCase(packages),
    usagePackageUseCase: new UsagePackageUseCase(packages),
  });
  const homeBloc = new HomeBloc(new GateWayListUseCase(home), new SetPaymentUseCase(home));
  // Both lists have to be there before the flow is used: buy() and pay() take a catalogue entry,
  // and an empty gateway list makes pay() stop with 'noGateway'.
  await Promise.all([packageBloc.add(new PackageListEvent()), homeBloc.add(new GateWayListEvent())]);
  const catalogue = packageBloc.state.packageStatus;
  // A failed load stops the helper here; the check also narrows the status so that its data can be
  // read.
  if (!(catalogue instanceof PackageStatusCompleted)) throw new Error('no catalogue');
  // The cast hides the undefined that find() gives for an unknown id, so callers have to name a
  // package that is in the catalogue.
  const entry = (id: string) => catalogue.data.data.find((p) => p.id === id) as PackageItem;

  // Until the link service listens, a delivered link is taken by nobody and gives false.
  const links = { deliver: (_url: string) => false };
  const deepLinks = new PaymentDeepLinkService({
    // Listening swaps in the service's own handler, and remove() puts the refusing one back. A
    // true from deliver() therefore means that the service was listening and accepted the link.
    listen: (onLink) => {
      links.deliver = onLink;
      return { remove: () => void (links.deliver = () => false) };
    },
  });
  const toasts: string[] = [];
  const opened: string[] = [];
  // Each run gets its own store in memory, so a payment left pending by one test is not picked up
  // by another.
  const store = memoryPendingPaymentStore();
  const flow = new PackagePaymentFlow({
    packageBloc,
    homeBloc,
    deepLinks: () => deepLinks,
    store,
    // The address is only recorded. The test then plays the driver by posting to it with
    // atGateway().
    openPage: (url) => opened.push(url),
    toast: (message) => toasts.push(message),
  });
  // Null means that the active list has not been loaded, which is different from a loaded empty
  // list. The waits below use that: null?.length === 1 is false, so they go on waiting.
  const activeIds = () => {
    const active = packageBloc.state.userPackageStatus;
    return active instanceof UserPackageStatusCompleted ? active.data.data.map((p) => p.package?.id) : null;
  };
  return { flow, entry, links, toasts, opened, activeIds, store };
}

describe('the package purchase flow', () => {
  it('grants the free package at once, and shows the service refusing it a second time', async () => {
    await newDriver();
    const run = await purchaseFlow();
    // Recording starts after purchaseFlow(), which keeps the catalogue and gateway loads out of
    // the expected list.
    const sent = recordPaths();
    expect(await run.flow.buy(run.entry('PKG-1'))).toBe('granted');
    expect(await run.flow.buy(run.entry('PKG-1'))).toBe('refused');
    sent.stop();

    // The granted purchase is followed by a reload of the driver's packages; the refused one is
    // not, so the list ends with the second purchase.
    expect(requests(sent)).toEqual([
      'logistics/package/purchase',
      'logistics/package/user-package',
      'logistics/package/purchase',
    ]);
    expect(run.activeIds()).toEqual(['PKG-1']);
    expect(run.toasts).toEqual([PackageTexts.payment.activated, 'بسته رایگان فقط یک بار برای هر راننده فعال می‌شود']);
  });

  it('pays a paid package at the gateway and buys it once the gateway reports success', async () => {
    await newDriver();
    const run = await purchaseFlow();
    const bronze = run.entry('PKG-2');
    // For a paid package buy() only asks for the dialog. The payment itself starts with the
    // separate call to pay().
    expect(await run.flow.buy(bronze)).toBe('dialog');

    const sent = recordPaths();
    expect(await run.flow.pay(bronze)).toBe('opened');
    expect(run.opened).toEqual([expect.stringMatching(/payment\/pay\/get-url\/[0-9a-f]{24}$/)]);
    // a second payment while the first waits opens no second page
    expect(await run.flow.pay(bronze)).toBe('busy');
    expect(run.opened).toHaveLength(1);

    // The purchase goes on in the background after the link is delivered and gives no promise
    // back, so the test polls for its result.
    expect(run.links.deliver(await atGateway(run.opened[0], 'pay'))).toBe(true);
    await until('the bought package', () => run.activeIds()?.length === 1);
    sent.stop();
    // There are two payment requests because the second pay() also asked the service before it
    // answered 'busy'; only its page was held back. The single purchase shows that the waiting
    // payment led to one package.
    expect(requests(sent)).toEqual([
      'payment/pay/project/add/',
      'payment/pay/project/add/',
      'logistics/package/purchase',
      'logistics/package/user-package',
    ]);
    expect(run.activeIds()).toEqual(['PKG-2']);
    expect(run.flow.inProgress).toBe(false);
    expect(run.toasts).toEqual([PackageTexts.payment.activated]);
  });

  it('asks again for a package whose purchase failed after paying: one payment, one package', async () => {
    await newDriver();
    // With times set to 1 only the first purchase request gets the 503 and the next one goes
    // through. The rule comes after newDriver(), which clears all rules.
    await http().post('__test/faults', {
      rules: [{ path: 'logistics/package/purchase', kind: 'status', status: 503, times: 1 }],
    });
    const run = await purchaseFlow();
    const sent = recordPaths();
    expect(await run.flow.pay(run.entry('PKG-2'))).toBe('opened');
    run.links.deliver(await atGateway(run.opened[0], 'pay'));
    // The 'activating' toast is the visible sign that the first try failed while the payment
    // stands.
    await until('the first try to fail', () => run.toasts.includes(PackageTexts.payment.activating));
    expect(run.flow.state.activating).toEqual(['PKG-2']);
    expect(run.toasts).toEqual([PackageTexts.payment.activating]);
    // The debt is in the store as well as in the state, with one try counted.
    expect(await run.store.load()).toEqual([expect.objectContaining({ packageId: 'PKG-2', tries: 1 })]);

    // Nobody taps here: the flow repeats the purchase by itself, and the wait ends once the
    // reloaded list holds the package.
    await until('the package', () => run.activeIds()?.length === 1);
    sent.stop();
    // One payment request against two purchases: the repeat uses the payment already made.
    expect(requests(sent)).toEqual([
      'payment/pay/project/add/',
      'logistics/package/purchase',
      'logistics/package/purchase',
      'logistics/package/user-package',
    ]);
    expect(run.activeIds()).toEqual(['PKG-2']);
    expect(run.flow.state.activating).toEqual([]);
    expect(run.toasts).toEqual([PackageTexts.payment.activating, PackageTexts.payment.activated]);
    // The entry leaves the store once the package is granted, otherwise the flow would still count
    // it as owed.
    expect(await run.store.load()).toEqual([]);
    // the payment was used by that one package
    expect((await http().post('logistics/package/purchase', { packageId: 'PKG-2' })).status).toBe(402);
  });

  it('finishes the purchase of a package already paid for when it is bought again, without a new payment', async () => {
    await newDriver();
    // This rule has no limit, so each purchase fails until the faults are deleted below. That
    // keeps the package owed until the driver buys it again.
    await http().post('__test/faults', {
      rules: [{ path: 'logistics/package/purchase', kind: 'status', status: 503 }],
    });
    const run = await purchaseFlow();
    expect(await run.flow.pay(run.entry('PKG-2'))).toBe('opened');
    run.links.deliver(await atGateway(run.opened[0], 'pay'));
    await until('the first try to fail', () => run.toasts.includes(PackageTexts.payment.activating));
    await http().delete('__test/faults');

    const sent = recordPaths();
    // In the payment test the same call gave 'dialog'. Here the paid but unfinished purchase makes
    // it skip the dialog and buy directly.
    expect(await run.flow.buy(run.entry('PKG-2'))).toBe('granted');
    sent.stop();
    // No payment request is among them, which is the point of the test: the driver is not charged
    // twice.
    expect(requests(sent)).toEqual(['logistics/package/purchase', 'logistics/package/user-package']);
    expect(run.activeIds()).toEqual(['PKG-2']);
    // nothing is owed any more: the next tap opens the payment dialog
    expect(await run.flow.buy(run.entry('PKG-2'))).toBe('dialog');
  });

  it('buys nothing when the driver cancels at the gateway', async () => {
    await newDriver();
    const run = await purchaseFlow();
    expect(await run.flow.pay(run.entry('PKG-3'))).toBe('opened');
    // Recording starts after the payment request, so the empty list below means that the cancel
    // itself led to no request.
    const sent = recordPaths();
    run.links.deliver(await atGateway(run.opened[0], 'cancel'));
    // The toast is the only sign of the end of a cancelled payment, so the test waits for it
    // before it stops recording.
    await until('the failure', () => run.toasts.length > 0);
    sent.stop();
    expect(run.toasts).toEqual([PackageTexts.payment.failed]);
    expect(requests(sent)).toEqual([]);
  });

  // Each row holds a name, the fault, the outcome of pay(), the one toast expected and the
  // requests sent. An empty gateway list stops the flow before it asks for a payment; the other
  // two get as far as that one request.
  it.each([
    [
      'no gateway to pay at',
      { path: 'payment/gateway/gateWayList', kind: 'json', body: { data: [] } },
      'noGateway',
      PackageTexts.payment.notPossible,
      [],
    ],
    [
      'a payment answer without a transaction id',
      { path: 'payment/pay/project/add*', kind: 'json', body: { message: ['ثبت شد'] } },
      'incomplete',
      PackageTexts.payment.incomplete,
      ['payment/pay/project/add/'],
    ],
    [
      'a refused payment request',
      { path: 'payment/pay/project/add*', kind: 'status', status: 503 },
      'refused',
      'سرویس در دسترس نیست',
      ['payment/pay/project/add/'],
    ],
  ])('stops before the gateway page on %s', async (_name, fault, outcome, message, paths) => {
    await newDriver();
    // The fault is set before purchaseFlow(), because the gateway list is already loaded in there
    // and the first row has to affect it.
    await http().post('__test/faults', { rules: [fault] });
    const run = await purchaseFlow();
    const sent = recordPaths();
    expect(await run.flow.pay(run.entry('PKG-2'))).toBe(outcome);
    sent.stop();
    expect(run.toasts).toEqual([message]);
    // No page may open in these cases: without a transaction id there is no gateway page to go to.
    expect(run.opened).toEqual([]);
    expect(requests(sent)).toEqual(paths);
  });
});
