/*
 * Checks how RequestBloc.runSlot moves a slot through its statuses when requests overlap, fail or
 * outlive a sign-out. Each Search event carries the promise of its own answer, so a test decides
 * when and in what order answers arrive. Other writes the second slot directly, which shows
 * whether a running request overwrites it. No remember name is given, so an answer kept after a
 * failure comes from the slot itself and not from the device.
 */
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import { RequestBloc } from './request_bloc';
import {
  keepingData,
  lastData,
  StatusCompleted,
  StatusError,
  StatusInitial,
  StatusLoading,
  type SlotKinds,
} from './status';

class ListInitial extends StatusInitial {}
class ListLoading extends StatusLoading {}
class ListCompleted extends StatusCompleted<string[]> {}
class ListError extends StatusError {}
const listSlot: SlotKinds<string[]> = { Loading: ListLoading, Completed: ListCompleted, Error: ListError };

type Slot = ListInitial | ListLoading | ListCompleted | ListError;
interface Changes {
  newList?: Slot;
  newOther?: Slot;
}
class TwoSlots {
  constructor(
    readonly list: Slot = new ListInitial(),
    readonly other: Slot = new ListInitial(),
  ) {}
  copyWith(c: Changes): TwoSlots {
    // A slot without a change keeps the same object, which the identity check in seen relies on.
    return new TwoSlots(c.newList ?? this.list, c.newOther ?? this.other);
  }
}

class Search {
  constructor(readonly answer: Promise<DataState<string[]>>) {}
}
class Other {}

class SearchBloc extends RequestBloc<Search | Other, TwoSlots, Changes> {
  constructor() {
    super(new TwoSlots());
    // latest is called as each event is handled, before its request starts, so tickets follow the
    // order of sending and not of answering.
    this.on(Search, (e) => this.runSlot('newList', listSlot, () => e.answer, this.latest('search')));
    this.on(Other, () => this.emit(this.state.copyWith({ newOther: new ListCompleted(['x']) })));
  }
}

const seen = (bloc: SearchBloc) => {
  const out: Slot[] = [];
  bloc.subscribe((s, p) => {
    // Skips publications that touched just the other slot, such as the one Other causes.
    if (s.list !== p.list) out.push(s.list);
  });
  return out;
};

describe('RequestBloc.runSlot', () => {
  it('moves one slot through loading to completed or error, keeping the other slots', async () => {
    const bloc = new SearchBloc();
    const steps = seen(bloc);
    // Left unawaited on purpose: Loading is emitted synchronously inside add, then Other writes
    // its slot, and the answer lands on a state that already holds that change.
    const pending = bloc.add(new Search(Promise.resolve(DataSuccess(['تهران']))));
    await bloc.add(new Other());
    await pending;
    await bloc.add(new Search(Promise.resolve(DataFailed(['خطای داخلی سرور'], 'server', 500))));
    // The first Loading has no data because the slot was still initial; the second takes it from
    // the Completed before it, and the Error takes it from that Loading.
    expect(steps).toStrictEqual([
      new ListLoading(),
      new ListCompleted(['تهران']),
      keepingData(new ListLoading(), ['تهران']),
      keepingData(new ListError(['خطای داخلی سرور'], { reason: 'server', status: 500 }), ['تهران']),
    ]);
    expect(bloc.state.other).toStrictEqual(new ListCompleted(['x']));
  });

  it('shows only the newest answer when an older one arrives last', async () => {
    const bloc = new SearchBloc();
    let answerOld!: (d: DataState<string[]>) => void;
    const older = bloc.add(new Search(new Promise((r) => (answerOld = r))));
    await bloc.add(new Search(Promise.resolve(DataSuccess(['جدید']))));
    // The older request holds ticket 1 while the counter for search stands at 2, so its
    // stillWanted gives false and the answer is dropped.
    answerOld(DataSuccess(['قدیمی']));
    await older;
    expect(bloc.state.list).toStrictEqual(new ListCompleted(['جدید']));
  });

  it('drops, after a sign-out, the answer that was on its way for the driver who left', async () => {
    const bloc = new SearchBloc();
    let answer!: (d: DataState<string[]>) => void;
    const pending = bloc.add(new Search(new Promise((r) => (answer = r))));
    // The request still holds the newest ticket, so stillWanted would let its answer through; the
    // raised epoch is what makes sameSession refuse it.
    bloc.resetForSignOut();
    answer(DataSuccess(['بار راننده قبلی']));
    await pending;
    expect(bloc.state.list).toStrictEqual(new ListInitial());
  });

  it('keeps the last answer on screen while a refresh runs and after it fails, until a new answer replaces it', async () => {
    const bloc = new SearchBloc();
    const shown: [string, string[] | undefined][] = [];
    bloc.subscribe((s) => shown.push([s.list.constructor.name, lastData(s.list)]));
    await bloc.add(new Search(Promise.resolve(DataSuccess(['تهران']))));
    await bloc.add(new Search(Promise.resolve(DataFailed(['سرویس در دسترس نیست'], 'server', 503))));
    await bloc.add(new Search(Promise.resolve(DataFailed(['زمان درخواست به پایان رسیده است'], 'timeout', 408))));
    await bloc.add(new Search(Promise.resolve(DataSuccess(['قم']))));
    const tehran = ['تهران'];
    // The answer is handed from status to status, so it survives two failures in a row, although
    // each keeps only what the one before it held.
    expect(shown).toStrictEqual([
      ['ListLoading', undefined],
      ['ListCompleted', tehran],
      ['ListLoading', tehran],
      ['ListError', tehran],
      ['ListLoading', tehran],
      ['ListError', tehran],
      ['ListLoading', tehran],
      ['ListCompleted', ['قم']],
    ]);
    // Puts the slot back to ListInitial, which holds no answer, so the Loading and Error that
    // follow have nothing to carry.
    bloc.resetForSignOut();
    await bloc.add(new Search(Promise.resolve(DataFailed(['خطای داخلی سرور'], 'server', 500))));
    expect(lastData(bloc.state.list)).toBeUndefined();
  });
});
