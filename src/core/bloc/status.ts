import type { FailureReason } from '@/core/resources/data_state';

/**
 * The four kinds of a request slot. A feature names a slot's four classes with one line,
 * `slot('CityList').of<CityEntity[]>()`, and compares with `instanceof`; value equality (dequal)
 * also compares the class.
 */
export abstract class Status {}

// Type-only marks: they never exist at run time, so equality and the classes' fields are untouched.
declare const phase: unique symbol;
declare const slotName: unique symbol;

export class StatusInitial extends Status {}
export interface StatusInitial {
  readonly [phase]?: 'initial';
}

export class StatusLoading extends Status {}
export interface StatusLoading {
  readonly [phase]?: 'loading';
}

export class StatusCompleted<T> extends Status {
  constructor(readonly data: T) {
    super();
  }
}
export interface StatusCompleted<T> {
  readonly data: T;
  readonly [phase]?: 'completed';
}

/** Why the request failed, as the repository's `DataFailed` says it. */
export interface StatusFailure {
  readonly reason: FailureReason;
  readonly status: number;
}

const unknownFailure: StatusFailure = { reason: 'rejected', status: 0 };

/**
 * `message` is the Persian text to show; `reason` and `status` tell a 401 from a time-out
 * without reading it (a status made by hand says "rejected" and 0, as `DataFailed` does).
 */
export class StatusError extends Status {
  readonly reason: FailureReason;
  readonly status: number;

  constructor(
    readonly message: string[],
    failure: StatusFailure = unknownFailure,
  ) {
    super();
    this.reason = failure.reason;
    this.status = failure.status;
  }
}
export interface StatusError {
  readonly [phase]?: 'error';
}

/**
 * The three classes a request moves a slot through. `S` is what the slot holds; a state's
 * `runSlot` accepts only the classes of the slot it writes.
 */
export interface SlotKinds<T, S = any> {
  Loading: new () => S;
  Completed: new (data: T) => S;
  Error: new (message: string[], failure?: StatusFailure) => S;
}

/** A slot's four classes; the keyed state creates each slot with its `Initial`. */
export interface SlotClasses<T, S = any> extends SlotKinds<T, S> {
  Initial: new () => S;
}

export function slotOf<T, L, C, E>(
  Loading: new () => L,
  Completed: new (data: T) => C,
  Error: new (message: string[], failure?: StatusFailure) => E,
): SlotKinds<T, L | C | E> {
  return { Loading, Completed, Error };
}

interface Named<N extends string> {
  readonly [slotName]?: N;
}
export type SlotInitial<N extends string> = StatusInitial & Named<N>;
export type SlotLoading<N extends string> = StatusLoading & Named<N>;
export type SlotCompleted<N extends string, T> = StatusCompleted<T> & Named<N>;
export type SlotError<N extends string> = StatusError & Named<N>;
/** Everything the slot named `N` can hold; another slot's status is not one of them. */
export type SlotStatus<N extends string, T> = SlotInitial<N> | SlotLoading<N> | SlotCompleted<N, T> | SlotError<N>;

/** What `slot(name).of<T>()` makes: `<name>Initial`, `…Loading`, `…Completed`, `…Error` and `…Slot`. */
export type SlotModule<N extends string, T> = { readonly [K in `${N}Initial`]: new () => SlotInitial<N> } & {
  readonly [K in `${N}Loading`]: new () => SlotLoading<N>;
} & { readonly [K in `${N}Completed`]: new (data: T) => SlotCompleted<N, T> } & {
  readonly [K in `${N}Error`]: new (message: string[], failure?: StatusFailure) => SlotError<N>;
} & { readonly [K in `${N}Slot`]: SlotClasses<T, SlotStatus<N, T>> };

const named = <C extends abstract new (...args: any[]) => unknown>(cls: C, name: string): C =>
  Object.defineProperty(cls, 'name', { value: name });

/**
 * One slot's classes from one line, named as the code names them:
 *
 *   export const { CityListInitial, CityListLoading, CityListCompleted, CityListError, CityListSlot } =
 *     slot('CityList').of<CityEntity[]>();
 *   export type CityListStatus = SlotStatus<'CityList', CityEntity[]>;
 *
 * Each class carries its slot's name in its type, so a status of one slot does not compile
 * where another slot's is expected; at run time they are plain subclasses of the four bases.
 */
export function slot<N extends string>(name: N): { of<T>(): SlotModule<N, T> } {
  return {
    of<T>() {
      const Initial = named(class extends StatusInitial {}, `${name}Initial`);
      const Loading = named(class extends StatusLoading {}, `${name}Loading`);
      const Completed = named(class extends StatusCompleted<T> {}, `${name}Completed`);
      const Error = named(class extends StatusError {}, `${name}Error`);
      return {
        [`${name}Initial`]: Initial,
        [`${name}Loading`]: Loading,
        [`${name}Completed`]: Completed,
        [`${name}Error`]: Error,
        [`${name}Slot`]: { Initial, Loading, Completed, Error },
      } as unknown as SlotModule<N, T>;
    },
  };
}
