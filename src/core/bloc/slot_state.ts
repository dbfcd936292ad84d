import type { Status } from './status';

type AnyClass = new (...args: any[]) => Status;

/** The four classes of one slot; its `Initial` is the slot's first value. */
export interface SlotDefinition {
  Initial: new () => Status;
  Loading: AnyClass;
  Completed: AnyClass;
  Error: AnyClass;
}

/** Everything one slot can hold: an instance of any of its four classes. */
export type StatusOfSlot<D extends SlotDefinition> =
  InstanceType<D['Initial']> | InstanceType<D['Loading']> | InstanceType<D['Completed']> | InstanceType<D['Error']>;

/** The slots of a state, by key: `{ cityListStatus: CityListStatus, … }`. */
export type SlotsOf<D extends Record<string, SlotDefinition>> = { readonly [K in keyof D]: StatusOfSlot<D[K]> };

/** The `copyWith` record of some slots: `newCityListStatus` for `cityListStatus`. */
export type ChangesOf<S> = { readonly [K in keyof S & string as `new${Capitalize<K>}`]?: S[K] };

/** The changes record a state's `copyWith` takes. */
export type StateChanges<S extends { copyWith(changes: never): unknown }> = Parameters<S['copyWith']>[0];

export interface KeyedState<S> {
  /** A copy with the given slots replaced; a slot left out (or undefined) keeps its status. */
  copyWith(changes: ChangesOf<S>): this;
}

const changeKey = (key: string) => `new${key.charAt(0).toUpperCase()}${key.slice(1)}`;

/**
 * The base of a state whose slots are a keyed record:
 *
 *   export class TripState extends slotState({ cityListStatus: CityListSlot, serviceStatus: ServiceSlot }) {}
 *
 * Each slot starts at its `Initial`; `new TripState({ serviceStatus: … })` starts with other
 * values, and `copyWith({ newServiceStatus: … })` accepts only that slot's statuses. A subclass
 * may add getters and methods; its constructor must keep the base's one argument.
 */
export function slotState<D extends Record<string, SlotDefinition>>(
  definitions: D,
): new (values?: Partial<SlotsOf<D>>) => SlotsOf<D> & KeyedState<SlotsOf<D>> {
  const keys = Object.keys(definitions);
  const changeKeys = keys.map(changeKey);

  class State {
    constructor(values: Partial<Record<string, Status>> = {}) {
      const self = this as unknown as Record<string, Status>;
      for (const key of keys) self[key] = values[key] ?? new definitions[key].Initial();
    }

    copyWith(changes: Record<string, Status | undefined>): State {
      const self = this as unknown as Record<string, Status>;
      const next: Record<string, Status> = {};
      keys.forEach((key, i) => {
        next[key] = changes[changeKeys[i]] ?? self[key];
      });
      const Same = this.constructor as new (values: Record<string, Status>) => State;
      return new Same(next);
    }
  }
  return State as unknown as new (values?: Partial<SlotsOf<D>>) => SlotsOf<D> & KeyedState<SlotsOf<D>>;
}
