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

/**
 * `data`, when present, is the answer the slot held before this request (a refresh); a screen
 * keeps showing it until the new answer replaces it (`lastData`).
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- `data: T` is on the interface below
export class StatusLoading<T = unknown> extends Status {}
export interface StatusLoading<T = unknown> {
  readonly data?: T;
  /** For a remembered slot, while a retry runs: when the answer in `data` arrived. */
  readonly answeredAt?: number;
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
 * `data`, when present, is the last answer the slot held before the failed request.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- `data: T` is on the interface below
export class StatusError<T = unknown> extends Status {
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
export interface StatusError<T = unknown> {
  readonly data?: T;
  /** For a remembered slot (`runSlot`'s `remember`): when the answer in `data` arrived. */
  readonly answeredAt?: number;
  readonly [phase]?: 'error';
}

/** The data a slot's status holds for the screen: a Completed's answer, or the one a refresh keeps. */
export type DataOfStatus<S> = S extends StatusCompleted<infer T> ? T : never;

/**
 * What a list should show now: the answer of a Completed, or, while a refresh runs or after it
 * failed, the answer the slot held before it; undefined when there has been none.
 */
export function lastData<S extends Status>(status: S): DataOfStatus<S> | undefined {
  if (status instanceof StatusCompleted || status instanceof StatusLoading || status instanceof StatusError) {
    return status.data as DataOfStatus<S> | undefined;
  }
  return undefined;
}

/**
 * The same status (same class, same fields) also keeping `data` as the slot's last answer, and
 * the time that answer arrived when it is not fresh.
 */
export function keepingData<S extends StatusLoading | StatusError>(status: S, data: unknown, answeredAt?: number): S {
  const kept = answeredAt === undefined ? { data } : { data, answeredAt };
  return Object.assign(Object.create(Object.getPrototypeOf(status)), status, kept);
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
export type SlotLoading<N extends string, T> = StatusLoading<T> & Named<N>;
export type SlotCompleted<N extends string, T> = StatusCompleted<T> & Named<N>;
export type SlotError<N extends string, T> = StatusError<T> & Named<N>;
/** Everything the slot named `N` can hold; another slot's status is not one of them. */
export type SlotStatus<N extends string, T> =
  SlotInitial<N> | SlotLoading<N, T> | SlotCompleted<N, T> | SlotError<N, T>;

/** What `slot(name).of<T>()` makes: `<name>Initial`, `…Loading`, `…Completed`, `…Error` and `…Slot`. */
export type SlotModule<N extends string, T> = { readonly [K in `${N}Initial`]: new () => SlotInitial<N> } & {
  readonly [K in `${N}Loading`]: new () => SlotLoading<N, T>;
} & { readonly [K in `${N}Completed`]: new (data: T) => SlotCompleted<N, T> } & {
  readonly [K in `${N}Error`]: new (message: string[], failure?: StatusFailure) => SlotError<N, T>;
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
      const Loading = named(class extends StatusLoading<T> {}, `${name}Loading`);
      const Completed = named(class extends StatusCompleted<T> {}, `${name}Completed`);
      const Error = named(class extends StatusError<T> {}, `${name}Error`);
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
