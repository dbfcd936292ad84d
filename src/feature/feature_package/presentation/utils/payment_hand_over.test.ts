/*
 * Tests of what the return page does with a gateway result, using a fake channel, a stored payment
 * and fake time. `channelPair` plays the waiting tab, `deps` supplies the storage side and records
 * results left for later, and `run` moves the clock past both the answer and the time limit. The
 * tests check the outcome together with its side effects: what was posted and what was left
 * behind.
 */
import { handOverPaymentResult, type ChannelLike, type HandOverDeps } from './payment_hand_over';
import type { PendingPayment, ReturnedResult } from './pending_payments';

/** Two ends of one channel: what the return page posts reaches `peer`, and the other way round. */
function channelPair(peer: (message: unknown, reply: (m: unknown) => void) => void) {
  const posted: unknown[] = [];
  // Does nothing until the hand-over registers its own listener through `onMessage`.
  let listener: (data: unknown) => void = () => undefined;
  const page: ChannelLike = {
    onMessage: (l) => {
      listener = l;
    },
    postMessage(message) {
      posted.push(message);
      // The reply comes 5 ms later on the fake clock, and `listener` is looked up only then, so it
      // reaches whichever listener is registered by that time.
      peer(message, (m) => setTimeout(() => listener(m), 5));
    },
    close: jest.fn(),
  };
  return { page, posted };
}

/**
 * `paidAt: null` marks it as still at the gateway, which lets a link without a transaction id
 * stand for it.
 */
const pending: PendingPayment = {
  packageId: 'PKG-2',
  transactionId: 'T1',
  userId: '7',
  createdAt: 0,
  paidAt: null,
  tries: 0,
};
const origin = 'http://127.0.0.1:8787';

function deps(channel: ChannelLike | null, stored: PendingPayment | null) {
  // With nothing stored the list is empty, so a result that no tab takes cannot resume here.
  const kept = stored ? [stored] : [];
  const left: ReturnedResult[] = [];
  const d: HandOverDeps = {
    openChannel: () => channel,
    loadPending: () => kept,
    leaveResult: (r) => left.push(r),
    ackMs: 50,
  };
  return { d, left };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the hand-over on fake time: the answer comes after 5 ms, the wait gives up after 50. */
async function run(href: string, d: HandOverDeps) {
  // Not awaited yet: the hand-over waits on a timer that fires only when the next line moves the
  // clock.
  const outcome = handOverPaymentResult(href, d);
  await jest.advanceTimersByTimeAsync(100);
  return outcome;
}

describe('handOverPaymentResult', () => {
  it('hands the result to the tab that answers for this transaction', async () => {
    const { page, posted } = channelPair((m, reply) => {
      const msg = m as { transactionId: string };
      reply({ kind: 'payment-ack', transactionId: msg.transactionId });
    });
    const { d, left } = deps(page, pending);
    const outcome = await run(`${origin}/payment-return?success=TRUE&transactionId=T1`, d);
    expect(outcome).toEqual({ kind: 'handed', success: true });
    // The link said `TRUE`; the message carries the lower-cased value.
    expect(posted).toEqual([{ kind: 'payment-result', transactionId: 'T1', success: 'true' }]);
    expect(left).toEqual([]);
    expect(page.close).toHaveBeenCalled();
  });

  it('hands a link without a transaction id to the tab that answers for it', async () => {
    const { page, posted } = channelPair((m, reply) => {
      const msg = m as { transactionId: string | null };
      reply({ kind: 'payment-ack', transactionId: msg.transactionId });
    });
    const { d, left } = deps(page, pending);
    // The answer carries a `null` id too, and it counts because it equals the link's own `null`.
    expect(await run(`${origin}/payment-return?success=true`, d)).toEqual({ kind: 'handed', success: true });
    expect(posted).toEqual([{ kind: 'payment-result', transactionId: null, success: 'true' }]);
    expect(left).toEqual([]);
  });

  // The peer stays silent, so after 50 ms the stored payment is looked up. Both links lead to T1:
  // one names it, the other takes the newest unpaid payment.
  it.each([
    ['with its transaction id', 'success=false&transactionId=T1'],
    ['without one: the payment waiting here', 'success=false'],
  ])('resumes here when no tab answers and this browser waits for the payment, %s', async (_name, query) => {
    const { page } = channelPair(() => undefined);
    const { d, left } = deps(page, pending);
    expect(await run(`${origin}/payment-return?${query}`, d)).toEqual({ kind: 'resume', success: false });
    // The result left behind carries the stored payment's id, even when the link had none.
    expect(left).toEqual([{ transactionId: 'T1', success: false }]);
  });

  // The last column is the id the peer answers for. An answer for T9 does not count for T1, so the
  // wait runs out and the store decides. In the paid row the answer names T1 while the link has no
  // id, so it does not match, and `paidAt: 1` rules the stored payment out. With `success=yes` the
  // hand-over stops before it opens the channel.
  it.each([
    ['an answer for another payment, and no pending one here', 'success=true&transactionId=T1', null, 'T9'],
    ['a result of a payment nobody waits for', 'success=true&transactionId=T2', pending, 'T2x'],
    ['a link without a transaction id, and nothing pending here', 'success=true', null, 'T9'],
    ['a payment already paid for, named by no link', 'success=true', { ...pending, paidAt: 1 }, 'T1'],
    ['a value that is no result', 'success=yes&transactionId=T1', pending, 'T1'],
  ])('does nothing for %s', async (_name, query, stored, ackFor) => {
    const { page } = channelPair((_m, reply) => reply({ kind: 'payment-ack', transactionId: ackFor }));
    const { d, left } = deps(page, stored);
    expect(await run(`${origin}/payment-return?${query}`, d)).toEqual({ kind: 'none' });
    expect(left).toEqual([]);
  });

  // Without a channel there is no wait for an answer; the stored payment is looked up at once.
  it('works without a channel (an old browser): resumes from the stored payment', async () => {
    const { d, left } = deps(null, pending);
    expect(await run(`${origin}/payment-return?success=true&transactionId=T1`, d)).toEqual({
      kind: 'resume',
      success: true,
    });
    expect(left).toHaveLength(1);
  });
});
