/*
 * Tests of the wait for a gateway result, driven by a fake link source and Jest's fake clock. Each
 * test starts `waitForPaymentResult`, feeds links or an error into the subscription it opened, and
 * checks both the result and what became of that subscription. In the checks `undefined` means the
 * wait is still open, while `null` means it ended without a result.
 */
import { PaymentDeepLinkService, paymentWaitMs, type LinkSource } from './payment_deep_link_service';

/** A link source the test feeds by hand. */
function fakeSource() {
  // Removed entries stay in the list, only flagged, so a test can still call the `onLink` of a
  // subscription that has ended.
  const listeners: Array<{ onLink: (url: string) => boolean; onError: (e: unknown) => void; removed: boolean }> = [];
  const source: LinkSource = {
    listen(onLink, onError) {
      const entry = { onLink, onError, removed: false };
      listeners.push(entry);
      return {
        remove: () => {
          entry.removed = true;
        },
      };
    },
  };
  /** Delivers to every live subscription; answers what the service said of the link. */
  const send = (url: string) => listeners.filter((l) => !l.removed).map((l) => l.onLink(url));
  const active = () => listeners.filter((l) => !l.removed).length;
  return { source, send, active, listeners };
}

/**
 * In this form `payment-return` is the host part of the link and the path is blank; the web and
 * development-client rows carry it in the path instead.
 */
const link = (query: string) => `driverapp://payment-return?${query}`;

// The time-out is 300 seconds, so real timers would make the tests of it wait that long.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaymentDeepLinkService', () => {
  // Each row holds the links sent in order and the result expected. In the row of ignored values,
  // `yes` and the missing `success` are both refused without ending the wait, so the third link
  // decides.
  it.each<[string, string[], boolean]>([
    ['success true', [link('success=true&transactionId=T1')], true],
    ['success false', [link('success=false&transactionId=T1')], false],
    ['capitals', [link('success=TRUE&transactionId=T1')], true],
    ['mixed case', [link('success=FaLsE&transactionId=T1')], false],
    [
      'first result wins: false then true',
      [link('success=false&transactionId=T1'), link('success=true&transactionId=T1')],
      false,
    ],
    [
      'other values ignored',
      [link('success=yes&transactionId=T1'), link('transactionId=T1'), link('success=true&transactionId=T1')],
      true,
    ],
    ['the web return page', ['http://127.0.0.1:8787/payment-return?transactionId=T1&success=true'], true],
    ['a link with only the result, as the service promises it', [link('success=false')], false],
    [
      'the app path under the development client',
      ['exp://10.0.0.2:8081/--/payment-return?success=true&transactionId=T1'],
      true,
    ],
  ])('gives the result of the awaited payment: %s', async (_name, links, expected) => {
    const { source, send, active } = fakeSource();
    const service = new PaymentDeepLinkService(source);
    const wait = service.waitForPaymentResult('T1');
    await Promise.resolve();
    // The links go out in one synchronous run, so a second one arrives before the wait has resumed
    // and dropped its subscription. It is turned away because a result is already set, not because
    // nobody listens.
    for (const url of links) send(url);
    await expect(wait).resolves.toBe(expected);
    // The service awaits `cancel()` before it returns the result, so the subscription is already
    // gone once `wait` has resolved.
    expect(active()).toBe(0);
  });

  // `transactionId=` with nothing after it reads as a blank id, which differs from T1, and not as
  // a missing id, which would be accepted.
  it.each([
    ['another payment', link('success=true&transactionId=T2')],
    ['an empty transaction id', link('success=true&transactionId=')],
    ['another route of the app', 'driverapp://home?success=true&transactionId=T1'],
    ['a page of another site', 'https://example.com/pay?success=true&transactionId=T1'],
    ['a look-alike path', 'http://127.0.0.1/payment-return-x?success=true&transactionId=T1'],
    ['another scheme', 'javascript://payment-return?success=true&transactionId=T1'],
  ])('ignores a link for %s and keeps waiting', async (_name, url) => {
    const { source, send } = fakeSource();
    const service = new PaymentDeepLinkService(source);
    const wait = service.waitForPaymentResult('T1');
    await Promise.resolve();
    // One `false` shows that a live subscription heard the link and refused it; with no
    // subscription the array would have no entries.
    expect(send(url)).toEqual([false]);
    expect(service.waiting).toBe(true);
    // The same wait must still take the right link, so a refused one may not use it up.
    expect(send(link('success=false&transactionId=T1'))).toEqual([true]);
    await expect(wait).resolves.toBe(false);
  });

  it('gives no result after 300 seconds without a link, and has ended its subscription', async () => {
    const { source, active } = fakeSource();
    const service = new PaymentDeepLinkService(source);
    let result: boolean | null | undefined;
    // Awaiting here would hang, because the fake clock only moves further down; the callback
    // records the result instead.
    void service.waitForPaymentResult('T1').then((r) => (result = r));
    // At 299,999 ms the wait is still open, and the one millisecond added next reaches the limit
    // of 300,000.
    await jest.advanceTimersByTimeAsync(paymentWaitMs - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(active()).toBe(0);
    expect(service.waiting).toBe(false);
  });

  it('gives no result when the link source fails', async () => {
    const { source, listeners } = fakeSource();
    const wait = new PaymentDeepLinkService(source).waitForPaymentResult('T1');
    await Promise.resolve();
    // An error settles the wait with `null` at once: it does not reject, and the clock need not
    // move.
    listeners[0].onError(new Error('gone'));
    await expect(wait).resolves.toBeNull();
  });

  it('after cancel() ignores a matching link and ends at its time-out with no result', async () => {
    const { source, send, listeners } = fakeSource();
    const service = new PaymentDeepLinkService(source);
    let result: boolean | null | undefined;
    void service.waitForPaymentResult('T1').then((r) => (result = r));
    await Promise.resolve();
    // This clears the service's current subscription but settles nothing, so only the timer can
    // still end the wait.
    await service.cancel();
    // a link delivered late by the source to the removed subscription changes nothing
    expect(listeners[0].onLink(link('success=true&transactionId=T1'))).toBe(false);
    expect(send(link('success=true&transactionId=T1'))).toEqual([]);
    // The timer has run since the wait began and `cancel()` does not restart it, so the full span
    // counts from the start.
    await jest.advanceTimersByTimeAsync(paymentWaitMs - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });

  it('lets only the newest wait receive a result', async () => {
    const { source, send } = fakeSource();
    const service = new PaymentDeepLinkService(source);
    let first: boolean | null | undefined;
    void service.waitForPaymentResult('T1').then((r) => (first = r));
    await Promise.resolve();
    const second = service.waitForPaymentResult('T2');
    // The second wait first has to cancel the earlier one, so it subscribes only after some
    // microtask turns; a link sent sooner would find no live subscription.
    await Promise.resolve();
    await Promise.resolve();
    // Only the second wait hears this link, and it refuses it because it awaits T2.
    send(link('success=true&transactionId=T1'));
    send(link('success=true&transactionId=T2'));
    await expect(second).resolves.toBe(true);
    // The replaced wait gets no result from the newer one and ends with `null` at its own
    // time-out.
    await jest.advanceTimersByTimeAsync(paymentWaitMs);
    expect(first).toBeNull();
  });
});
