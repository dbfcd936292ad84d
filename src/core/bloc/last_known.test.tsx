/*
 * Checks that a failed request can still show the last answer, from the slot or from the device,
 * and that a screen refreshes once the network returns. The tests share the device store,
 * Session.currentUserId and a clock moved by hand. TripsBloc sends a ready answer through runSlot
 * with remember, and a new LastKnownStore over the same device store plays an app restart. The
 * clock is not put back between tests, so expected times are worked out from it.
 */
import { NavigationContext } from '@react-navigation/native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { Session } from '@/core/constants/app_values';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import { formatLastUpdated } from '@/core/utils/last_updated_format';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { LastKnownStore } from './last_known_store';
import { RequestBloc } from './request_bloc';
import { slotState } from './slot_state';
import { lastData, slot } from './status';
import { useRefreshWhenOnline } from './use_refresh_when_online';

const { TripsLoading, TripsCompleted, TripsError, TripsSlot } = slot('Trips').of<string[]>();
class TripsState extends slotState({ tripsStatus: TripsSlot }) {}

class Load {
  constructor(readonly answer: DataState<string[]>) {}
}

class TripsBloc extends RequestBloc<Load, TripsState> {
  constructor(store: LastKnownStore) {
    super(new TripsState());
    // Must come after super(), because RequestBloc's field initializer sets lastKnown to the
    // shared store during that call. runSlot reads the field later, when an event is handled.
    this.lastKnown = store;
    // The slot is found through the change key: newTripsStatus loses its first three letters and
    // the T is lowered, giving tripsStatus, the name the state was built with.
    this.on(Load, (e) =>
      this.runSlot('newTripsStatus', TripsSlot, () => Promise.resolve(e.answer), { remember: 'trips.current' }),
    );
  }
}

let clock = Date.UTC(2024, 7, 2, 10, 0);
/**
 * The clock is read through a closure at each call, so moving it also moves the time for stores
 * already made.
 */
const newStore = () => new LastKnownStore(SharedPreferencesClass, () => clock);
const offline = DataFailed(['اتصال اینترنت برقرار نیست'], 'offline', 0);

beforeEach(async () => {
  Session.currentUserId = 'driver-1';
  await SharedPreferencesClass.removeItem('userId');
  newStore().resetForSignOut();
});

describe('LastKnownStore', () => {
  it('gives back the answer with its time, to the same driver only, and nothing after sign-out', async () => {
    const store = newStore();
    expect(await store.read('trips.current')).toBeNull();
    await store.save('trips.current', [{ id: 7, city: 'اصفهان' }]);
    // Puts a minute between the two answers, so the first one's time has to come from its own
    // entry and not from the moment it is read.
    clock += 60_000;
    await store.save('packages.active', { count: 3 });
    expect(await newStore().read('trips.current')).toStrictEqual({
      data: [{ id: 7, city: 'اصفهان' }],
      at: clock - 60_000,
    });

    Session.currentUserId = 'driver-2';
    // The entry is still on the device, but it names driver-1, so read gives null without removing
    // it.
    expect(await store.read('trips.current')).toBeNull();

    // Offline at start the start-up data is missing; the id kept at sign-in names the driver.
    Session.currentUserId = '';
    await SharedPreferencesClass.saveShared('userId', 'driver-1');
    expect(await store.read('packages.active')).toStrictEqual({ data: { count: 3 }, at: clock });

    store.resetForSignOut();
    // The next driver's answer, written right after, is not lost to the clearing.
    const saved = store.save('trips.current', ['next']);
    // The store's queue runs the clearing first, so awaiting the save covers both. The list of
    // names then holds trips.current alone.
    await saved;
    expect(await store.read('packages.active')).toBeNull();
    expect(await store.read('trips.current')).toStrictEqual({ data: ['next'], at: clock });
  });
});

describe('runSlot with remember', () => {
  it('falls back on failure to the last answer with its time: from this run, then from the device after a restart', async () => {
    const store = newStore();
    const first = new TripsBloc(store);
    await first.add(new Load(DataSuccess(['تهران ← قم'])));
    const answered = clock;
    clock += 3_600_000;
    // The Loading of this request carries the data but no answeredAt, since the Completed before
    // it had none. The time therefore comes from the bloc's own map, which still holds the moment
    // before the hour was added.
    await first.add(new Load(offline));
    expect(first.state.tripsStatus).toBeInstanceOf(TripsError);
    expect(first.state.tripsStatus).toMatchObject({ data: ['تهران ← قم'], answeredAt: answered, reason: 'offline' });

    // The next start, still offline: the device's answer, timed when it arrived.
    const restarted = new TripsBloc(newStore());
    const seen: unknown[] = [];
    restarted.subscribe((s) => seen.push(s.tripsStatus));
    await restarted.add(new Load(offline));
    expect(restarted.state.tripsStatus).toMatchObject({ data: ['تهران ← قم'], answeredAt: answered });
    // This Loading inherits both data and answeredAt from the Error before it, so the fallback
    // finds them in the slot and does not read the device again.
    await restarted.add(new Load(DataFailed(['سرویس در دسترس نیست'], 'server', 503)));
    expect(
      seen.map((s) => [s?.constructor.name, lastData(s as never), (s as { answeredAt?: number }).answeredAt]),
    ).toStrictEqual([
      ['TripsLoading', undefined, undefined],
      ['TripsError', ['تهران ← قم'], answered],
      ['TripsLoading', ['تهران ← قم'], answered],
      ['TripsError', ['تهران ← قم'], answered],
    ]);

    await restarted.add(new Load(DataSuccess(['کرج ← رشت'])));
    // Strict equality also shows that no answeredAt from the device's answer is left on the fresh
    // one.
    expect(restarted.state.tripsStatus).toStrictEqual(new TripsCompleted(['کرج ← رشت']));
  });

  it('shows no kept answer for a 401, for another driver, or after sign-out', async () => {
    const store = newStore();
    await new TripsBloc(store).add(new Load(DataSuccess(['بار قبلی'])));

    const refused = new TripsBloc(store);
    // runSlot skips the fallback when the reason is unauthorized, so the answer saved for this
    // same driver is not used.
    await refused.add(new Load(DataFailed(['احراز هویت انجام نشده است'], 'unauthorized', 401)));
    expect(lastData(refused.state.tripsStatus)).toBeUndefined();

    Session.currentUserId = 'driver-2';
    const other = new TripsBloc(store);
    await other.add(new Load(offline));
    expect(lastData(other.state.tripsStatus)).toBeUndefined();

    Session.currentUserId = 'driver-1';
    const bloc = new TripsBloc(store);
    await bloc.add(new Load(DataSuccess(['بار من'])));
    // Both resets matter: the bloc's empties the slot and its times, the store's removes the
    // device entry. With either left out, the offline failure below would show the old answer.
    bloc.resetForSignOut();
    store.resetForSignOut();
    await bloc.add(new Load(offline));
    expect(bloc.state.tripsStatus).toBeInstanceOf(TripsError);
    expect(lastData(bloc.state.tripsStatus)).toBeUndefined();
    expect(new TripsLoading()).not.toHaveProperty('data');
  });
});

describe('formatLastUpdated', () => {
  // Date months count from zero, so 7 is August and 2 is March. The year 1403 is a leap year with
  // a 30th day in its last month, and one minute after 23:59 on that day the text must read
  // 1404/01/01.
  it.each([
    [new Date(2024, 7, 2, 14, 5), 'آخرین به‌روزرسانی: 1403/05/12 - 14:05'],
    [new Date(2025, 2, 20, 23, 59), 'آخرین به‌روزرسانی: 1403/12/30 - 23:59'],
    [new Date(2025, 2, 21, 0, 0), 'آخرین به‌روزرسانی: 1404/01/01 - 00:00'],
  ])('%s', (date, text) => {
    expect(formatLastUpdated(date.getTime())).toBe(text);
  });
});

describe('useRefreshWhenOnline', () => {
  it('refreshes when the network comes back: at once while focused, else on the next focus', () => {
    let report!: (state: Partial<NetInfoState>) => void;
    // jest.mocked only adds types, so the module must already be a mock. The listener is caught
    // when the hook subscribes, which is why render comes before the first network() call.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = (state) => listener(state as NetInfoState);
      return () => {};
    });
    let focused = true;
    const listeners = new Map<string, () => void>();
    const navigation = {
      isFocused: () => focused,
      // Holds one handler per event name, a later one replacing the earlier. The comma expression
      // registers the handler and then gives back the function that removes it.
      addListener: (name: string, fn: () => void) => (listeners.set(name, fn), () => listeners.delete(name)),
    };
    const refresh = jest.fn();
    function Screen() {
      useRefreshWhenOnline(refresh);
      return null;
    }
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Screen />
      </NavigationContext.Provider>,
    );
    const network = (isConnected: boolean) => act(() => report({ isConnected }));
    const focus = (value: boolean) =>
      act(() => {
        focused = value;
        listeners.get(value ? 'focus' : 'blur')?.();
      });

    // Being online from the start is no comeback: two reports of true cause no refresh, while a
    // true after a false causes one.
    network(true);
    network(true);
    expect(refresh).toHaveBeenCalledTimes(0);
    network(false);
    network(true);
    expect(refresh).toHaveBeenCalledTimes(1);

    // The network returns while the screen is hidden, so the count stays at 1 until focus comes
    // back and the waiting refresh makes it 2.
    focus(false);
    network(false);
    network(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    focus(true);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
