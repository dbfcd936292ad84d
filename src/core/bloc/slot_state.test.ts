/*
 * Checks that the four classes made for a slot stay distinct in type, name and value, and that a
 * state holding two such slots copies and compares by value. A small state joins a city slot and
 * an archive slot, and a bloc fills the city slot from a promise carried by its event. The last
 * test sends a failure and then a success through that bloc, reading the state after each awaited
 * add.
 */
import { dequal } from 'dequal';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import { RequestBloc } from './request_bloc';
import { slotState, type StateChanges } from './slot_state';
import { slot, StatusCompleted, StatusError, StatusInitial, StatusLoading, type SlotStatus } from './status';

/**
 * These names are keys built at run time from the string given to slot, so each must repeat that
 * prefix exactly.
 */
const { CityListInitial, CityListLoading, CityListCompleted, CityListError, CityListSlot } =
  slot('CityList').of<string[]>();
const { ArchiveListInitial, ArchiveListCompleted, ArchiveListSlot } = slot('ArchiveList').of<number>();
type CityListStatus = SlotStatus<'CityList', string[]>;

/**
 * No constructor is declared, because copyWith builds its result through this.constructor with one
 * record of values; a subclass with other arguments would break that.
 */
class PlacesState extends slotState({ cityListStatus: CityListSlot, archiveListStatus: ArchiveListSlot }) {
  get cities(): string[] {
    return this.cityListStatus instanceof CityListCompleted ? this.cityListStatus.data : [];
  }
}

class Load {
  constructor(readonly answer: Promise<DataState<string[]>>) {}
}

class PlacesBloc extends RequestBloc<Load, PlacesState> {
  constructor() {
    super(new PlacesState());
    this.on(Load, (e) => this.runSlot('newCityListStatus', CityListSlot, () => e.answer));
  }

  /** Never called: it only has to fail to compile. */
  wrongSlot(): Promise<void> {
    // @ts-expect-error the archive slot's classes cannot fill the city slot
    return this.runSlot('newCityListStatus', ArchiveListSlot, () => Promise.resolve(DataSuccess(1)));
  }
}

describe('slot', () => {
  it('makes four named subclasses of the bases, told apart by instanceof and by value', () => {
    const statuses = [
      new CityListInitial(),
      new CityListLoading(),
      new CityListCompleted(['تهران']),
      new CityListError(['x']),
    ];
    expect(statuses.map((s) => s.constructor.name)).toStrictEqual([
      'CityListInitial',
      'CityListLoading',
      'CityListCompleted',
      'CityListError',
    ]);
    // findIndex gives the first base that matches, so 3 for the Error also proves it is no
    // instance of the three bases before it.
    expect(
      statuses.map((s) =>
        [StatusInitial, StatusLoading, StatusCompleted, StatusError].findIndex((b) => s instanceof b),
      ),
    ).toStrictEqual([0, 1, 2, 3]);
    expect(new CityListCompleted(['تهران']) instanceof CityListCompleted).toBe(true);
    expect(new ArchiveListCompleted(1) instanceof CityListCompleted).toBe(false);
    expect(dequal(new CityListInitial(), new CityListInitial())).toBe(true);
    // Neither Initial has a field, so only the class can make them differ: dequal compares
    // constructors before contents.
    expect(dequal(new CityListInitial(), new ArchiveListInitial())).toBe(false);
    expect(dequal(new CityListCompleted(['a']), new CityListCompleted(['b']))).toBe(false);
  });

  it('keeps out, at compile time, a status of another slot', () => {
    const state = new PlacesState();
    // @ts-expect-error an archive status is not a city-list status
    const wrong: CityListStatus = new ArchiveListInitial();
    // @ts-expect-error the city slot takes only its own statuses
    state.copyWith({ newCityListStatus: new ArchiveListCompleted(3) });
    expect(wrong).toBeInstanceOf(ArchiveListInitial);
  });
});

describe('slotState', () => {
  it('starts every slot at its Initial and replaces only the slots named in copyWith', () => {
    const first = new PlacesState();
    expect(first.cityListStatus).toStrictEqual(new CityListInitial());
    expect(first.archiveListStatus).toStrictEqual(new ArchiveListInitial());

    const changes: StateChanges<PlacesState> = { newCityListStatus: new CityListCompleted(['قم']) };
    const next = first.copyWith(changes);
    expect(next).toBeInstanceOf(PlacesState);
    expect(next.cities).toStrictEqual(['قم']);
    // A slot not named in the changes keeps the very same status object, not an equal copy.
    expect(next.archiveListStatus).toBe(first.archiveListStatus);
    // undefined falls through the ?? in copyWith to the current status, so it cannot clear a slot.
    expect(next.copyWith({ newCityListStatus: undefined })).toStrictEqual(next);
    // The constructor fills the archive slot it was not given with a fresh Initial, which equals
    // the kept one by value.
    expect(dequal(next, new PlacesState({ cityListStatus: new CityListCompleted(['قم']) }))).toBe(true);
    expect(dequal(next, first)).toBe(false);
  });
});

describe('runSlot with a slot made by the helper', () => {
  it('keeps the failure reason and status in the Error', async () => {
    const bloc = new PlacesBloc();
    await bloc.add(new Load(Promise.resolve(DataFailed(['زمان درخواست به پایان رسیده است'], 'timeout', 408))));
    const error = bloc.state.cityListStatus;
    expect(error).toBeInstanceOf(CityListError);
    expect(error).toMatchObject({ message: ['زمان درخواست به پایان رسیده است'], reason: 'timeout', status: 408 });
    await bloc.add(new Load(Promise.resolve(DataSuccess(['کرج']))));
    expect(bloc.state.cities).toStrictEqual(['کرج']);
  });
});
