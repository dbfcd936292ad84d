/** @jest-environment node */
import axios from 'axios';
import type { Sandbox } from '../../sandbox/src/server';
import { ApiClient } from '@/core/config/api_client';
import { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';
import { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import { isSuccess, type DataState } from '@/core/resources/data_state';
import { ApiProviderFeatureHome } from '@/feature/feature_home/data/data_source/api_provider_feature_home';
import { PackageApiProvider } from '@/feature/feature_package/data/data_source/package_api_provider';
import { HomeRepositoryImpl } from '@/feature/feature_home/data/repository/home_repository_impl';
import { PackageRepositoryImpl } from '@/feature/feature_package/data/repository/package_repository_impl';
import { GateWayListUseCase } from '@/feature/feature_home/domain/use_cases/gate_way_list_use_case';
import { SetPaymentUseCase } from '@/feature/feature_home/domain/use_cases/set_payment_use_case';
import { HomeBloc } from '@/feature/feature_home/presentation/bloc/home_bloc';
import { GateWayListEvent, SetPaymentEvent } from '@/feature/feature_home/presentation/bloc/home_event';
import { gatewayPageUrl } from '@/feature/feature_package/presentation/flows/package_payment_flow';
import { GateWayListCompleted } from '@/feature/feature_home/presentation/bloc/status/gate_way_list_status';
import {
  SetPaymentCompleted,
  SetPaymentError,
} from '@/feature/feature_home/presentation/bloc/status/set_payment_status';
import { PaymentDeepLinkService } from '@/feature/feature_package/presentation/utils/payment_deep_link_service';
import { readReturnLink } from '@/feature/feature_package/presentation/utils/payment_return_link';
import { signedInDriver, startTestSandbox } from '../support/sandbox';

/**
 * A failed answer throws with the service's messages, so the test ends at the request and not at a
 * later read.
 */
function data<T>(result: DataState<T>): T {
  if (!isSuccess(result)) throw new Error(`request failed: ${result.error.join(', ')}`);
  return result.data;
}

/**
 * The sandbox is started with this link, and its gateway page sends the browser back to it with
 * the result of the payment.
 */
const returnUrl = 'driverapp://payment-return';
let sandbox: Sandbox;
let home: HomeRepositoryImpl;
let packages: PackageRepositoryImpl;
/**
 * Filled by the sign-in in beforeAll. It names the signed-in driver's own wallet, which the
 * service checks when a payment is set up.
 */
let walletId = '';

/** The gateway page's button, as the browser sends it; gives where the page sends the browser. */
async function decide(transactionId: string, action: 'pay' | 'cancel'): Promise<string> {
  // The redirect goes to the app's own scheme, which axios cannot request, so it stops at the 303
  // and the link is read from the header.
  const res = await axios.post(gatewayPageUrl(transactionId), `action=${action}`, {
    maxRedirects: 0,
    validateStatus: () => true,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(res.status).toBe(303);
  return String(res.headers.location ?? '');
}

beforeAll(async () => {
  sandbox = await startTestSandbox({ returnUrl });
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block and not as an assignment.
  ({ walletId } = await signedInDriver());
  home = new HomeRepositoryImpl(new ApiProviderFeatureHome());
  packages = new PackageRepositoryImpl(new PackageApiProvider());
});

afterAll(async () => {
  await sandbox?.close();
});

describe('payment against the sandbox', () => {
  it('pays at the gateway page and comes back with a link for exactly that payment', async () => {
    const gateways = data(await home.gateWayList());
    expect(gateways.data.length).toBeGreaterThan(0);
    // The gateway's own type is sent back with the payment, turned into a number as the parameters
    // ask for one.
    const type = Number(gateways.data[0].gateWayType);

    // 150000 is the catalogue price of PKG-2, the package bought with this payment further down.
    const payment = data(await home.setPayment(new SetPaymentParams(150000, type, walletId)));
    expect(payment.transactionId).toMatch(/^[0-9a-f]{24}$/);
    expect(payment.message.length).toBeGreaterThan(0);

    // This stands in for the device's link events: the service puts its handler here when it
    // listens, and until then a link is refused with false.
    const source = { deliver: (_url: string) => false };
    const service = new PaymentDeepLinkService({
      listen: (onLink) => {
        source.deliver = onLink;
        return { remove: () => undefined };
      },
    });
    // The wait begins before the button is pressed, so that the link finds somebody waiting. It is
    // not awaited yet, because it settles only when the link is delivered below.
    const wait = service.waitForPaymentResult(payment.transactionId);
    const back = await decide(payment.transactionId, 'pay');
    // The result in the link is the text 'true' and not a boolean; the transaction id ties it to
    // this one payment.
    expect(readReturnLink(back)).toEqual({ success: 'true', transactionId: payment.transactionId });
    expect(source.deliver(back)).toBe(true);
    await expect(wait).resolves.toBe(true);

    expect(data(await packages.purchasePackage(new PurchasePackageParams('PKG-2'))).status).toBe(true);
    const active = data(await packages.userPackage('active'));
    // The exact list shows that the driver had no other active package and got this one once.
    expect(active.data.map((p) => p.package?.id)).toEqual(['PKG-2']);
    // one payment buys one package
    expect(isSuccess(await packages.purchasePackage(new PurchasePackageParams('PKG-2')))).toBe(false);
  });

  it('comes back with failure after a cancel, and the cancelled payment buys nothing', async () => {
    // The wallet is null here: a payment can be set up without one.
    const payment = data(await home.setPayment(new SetPaymentParams(390000, 1, null)));
    const back = await decide(payment.transactionId, 'cancel');
    expect(readReturnLink(back)).toEqual({ success: 'false', transactionId: payment.transactionId });
    // The payment of the test before was used up by PKG-2, so the cancelled one is the only
    // payment left that could cover this purchase, and it does not.
    expect(isSuccess(await packages.purchasePackage(new PurchasePackageParams('PKG-3')))).toBe(false);
  });

  it('runs both requests through HomeBloc; a wallet of another driver is refused', async () => {
    // One bloc takes all three events in turn, so the last check also shows that a completed
    // payment replaces the error left by the refused one.
    const bloc = new HomeBloc(new GateWayListUseCase(home), new SetPaymentUseCase(home));
    await bloc.add(new GateWayListEvent());
    expect(bloc.state.gateWayListStatus).toBeInstanceOf(GateWayListCompleted);
    // 'W-1' is not the signed-in driver's wallet. Amount and gateway are the same as in the
    // accepted request below, so the wallet alone makes the difference.
    await bloc.add(new SetPaymentEvent(new SetPaymentParams(150000, 1, 'W-1')));
    const refused = bloc.state.setPaymentStatus;
    expect(refused).toBeInstanceOf(SetPaymentError);
    expect((refused as SetPaymentError).message).toEqual(['شما دسترسی به این بخش را ندارید']);
    await bloc.add(new SetPaymentEvent(new SetPaymentParams(150000, 1, walletId)));
    expect(bloc.state.setPaymentStatus).toBeInstanceOf(SetPaymentCompleted);
  });

  it('reads a payment answer without a transaction id as an empty id, and a list without data as unreadable', async () => {
    // Both faults answer with status 200 and a body that lacks a field, so what is tested is the
    // reading of the answer and not the handling of an error status.
    await ApiClient.httpClient.post('__test/faults', {
      rules: [
        { path: 'payment/pay/project/add*', kind: 'json', status: 200, body: { message: ['ثبت شد'] } },
        { path: 'payment/gateway/gateWayList', kind: 'json', status: 200, body: { count: 0 } },
      ],
    });
    try {
      // A missing id does not fail the request: it arrives as an empty text, so a caller has to
      // check for that before it opens the gateway page.
      expect(data(await home.setPayment(new SetPaymentParams(150000, 1, walletId))).transactionId).toBe('');
      // Here the missing field does fail the request: without data there is no list to give, and a
      // count of 0 does not replace it.
      expect(await home.gateWayList()).toMatchObject({ kind: 'failed', error: ['خطا در پردازش اطلاعات'] });
    } finally {
      // The rules are removed even when an assertion above throws, since they would go on changing
      // the answers of the shared sandbox.
      await ApiClient.httpClient.delete('__test/faults');
    }
  });
});
