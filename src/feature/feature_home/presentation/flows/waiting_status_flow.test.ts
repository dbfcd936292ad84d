/*
 * Tests when the waiting panel asks for the driver status, using a real ProfileBloc over a counted
 * fake use case. Jest's fake clock stands in for the waiting time, and the flow's reactions are
 * attached to the bloc so that failures can reach the toast list.
 */
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import { DriverStatusModel } from '@/feature/feature_profile/data/models/driver_status_model';
import { ProfileBloc, type ProfileUseCases } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { attach } from '@test/support/flows';
import { WaitingStatusFlow, waitingStatusEveryMs } from './waiting_status_flow';

/**
 * With fail set, each request gives a DataFailed with one message; otherwise it succeeds with an
 * empty list.
 */
function setUp(fail = false) {
  const call = jest.fn(async () =>
    fail ? DataFailed(['سرویس در دسترس نیست']) : DataSuccess(DriverStatusModel.fromJson({ data: [] })),
  );
  // Only the driver status use case is supplied, so no other event may be added to this bloc.
  const profileBloc = new ProfileBloc({ driverStatusUseCase: { call } } as unknown as ProfileUseCases);
  const toasts: string[] = [];
  const flow = new WaitingStatusFlow({ profileBloc, toast: (m) => toasts.push(m) });
  attach(profileBloc, flow.reactions);
  return { flow, call, toasts };
}

/** Moves the clock and lets the answers of the requests it started arrive. */
async function after(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the waiting panel asks the driver status again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('every 30 s while it is seen, never while it is not', async () => {
    const { flow, call } = setUp();
    flow.setSeen(true);
    // One millisecond short of the interval: being seen does not ask by itself, it only starts the
    // wait.
    await after(waitingStatusEveryMs - 1);
    expect(call).toHaveBeenCalledTimes(0);
    await after(1);
    expect(call).toHaveBeenCalledTimes(1);
    // Two more intervals add two requests to the first, which makes three.
    await after(waitingStatusEveryMs * 2);
    expect(call).toHaveBeenCalledTimes(3);

    flow.setSeen(false);
    await after(waitingStatusEveryMs * 3);
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('at once when the app comes back to the front, not when the driver comes back from another screen', async () => {
    const { flow, call } = setUp();
    flow.setSeen(true);
    flow.setSeen(false);
    // Seen again without the second argument, as after a return from another screen, so nothing is
    // asked yet.
    flow.setSeen(true);
    await after(0);
    expect(call).toHaveBeenCalledTimes(0);
    flow.setSeen(false);
    // The second argument marks a return of the whole app, which asks without waiting for the
    // interval.
    flow.setSeen(true, true);
    await after(0);
    expect(call).toHaveBeenCalledTimes(1);
    // The timer starts over from there.
    await after(waitingStatusEveryMs);
    expect(call).toHaveBeenCalledTimes(2);
    flow.dispose();
  });

  // Both rows fail in the same way and differ only in how the request starts, so the toast depends
  // on who asked.
  it.each([
    ['a failed pull says so', (flow: WaitingStatusFlow) => flow.pull(), ['سرویس در دسترس نیست']],
    ['a failed timed ask is silent', () => jest.advanceTimersByTime(waitingStatusEveryMs), []],
  ])('%s', async (_, ask, toasts) => {
    const run = setUp(true);
    run.flow.setSeen(true);
    ask(run.flow);
    await after(0);
    // Shows that the silent row did send its request, and is not silent for want of one.
    expect(run.call).toHaveBeenCalledTimes(1);
    expect(run.toasts).toEqual(toasts);
    run.flow.dispose();
  });
});
