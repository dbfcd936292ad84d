import { isSuccess, type DataFailed, type DataState } from '@/core/resources/data_state';
import { Bloc } from './bloc';
import type { SlotKinds } from './status';

/** A state whose slots change through one `copyWith` record. */
export interface SlotState<S, C> {
  copyWith(changes: C): S;
}

/**
 * A bloc whose handlers are requests: loading, then completed or error, written once.
 * Every step is applied to the state current at that moment, so concurrent handlers keep
 * each other's slots.
 */
export abstract class RequestBloc<
  E extends object,
  S extends SlotState<S, C>,
  C = Parameters<S['copyWith']>[0],
> extends Bloc<E, S> {
  /**
   * `stillWanted` is asked when the answer arrives; false drops it (a newer request of the
   * same kind has been sent since, so only the latest answer is shown).
   */
  protected async run<R>(
    loading: C,
    request: () => Promise<DataState<R>>,
    completed: (data: R) => C,
    failed: (message: string[], failure: DataFailed) => C,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    const sameSession = this.sameSession();
    this.emit(this.state.copyWith(loading));
    const result = await request();
    // An answer for the driver who has signed out since is dropped.
    if (sameSession() && stillWanted()) {
      this.emit(this.state.copyWith(isSuccess(result) ? completed(result.data) : failed(result.error, result)));
    }
  }

  /**
   * `run` for the slot under `key` of the changes record: its Loading, then Completed with the
   * answer or Error with the message and the failure's reason. The classes must be the slot's
   * own (`CityListSlot` for `newCityListStatus`).
   */
  protected runSlot<K extends keyof C, R>(
    key: K,
    kinds: SlotKinds<R, NonNullable<C[K]>>,
    request: () => Promise<DataState<R>>,
    stillWanted?: () => boolean,
  ): Promise<void> {
    const change = (status: NonNullable<C[K]>) => ({ [key]: status }) as C;
    return this.run(
      change(new kinds.Loading()),
      request,
      (data) => change(new kinds.Completed(data)),
      (message, failure) => change(new kinds.Error(message, failure)),
      stillWanted,
    );
  }

  /** A counter per request kind: `latest(kind)` gives a `stillWanted` that only the newest request passes. */
  private readonly sequence = new Map<string, number>();

  protected latest(kind: string): () => boolean {
    const ticket = (this.sequence.get(kind) ?? 0) + 1;
    this.sequence.set(kind, ticket);
    return () => this.sequence.get(kind) === ticket;
  }
}
