import { isSuccess, type DataFailed, type DataState } from '@/core/resources/data_state';
import { Logger } from '@/core/utils/logger';
import { Bloc } from './bloc';
import { lastKnownStore, type LastKnownStore } from './last_known_store';
import { keepingData, lastData, StatusError, StatusLoading, type SlotKinds, type Status } from './status';

export interface SlotOptions {
  /** Asked when the answer arrives; false drops it (see `latest`). */
  stillWanted?: () => boolean;
  /**
   * The name under which the slot's answers are kept on the device for the signed-in driver
   * (`'trips.current'`). A failed request then shows the last answer (this run's, or the one
   * kept) as the Error's `data`, with `answeredAt` when it is from the device. For lists only:
   * never for a request that spends or changes anything.
   */
  remember?: string;
}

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
    this.emit(this.state.copyWith(this.keepingLastData(loading)));
    const result = await request();
    // An answer for the driver who has signed out since is dropped.
    if (sameSession() && stillWanted()) {
      const change = isSuccess(result) ? completed(result.data) : failed(result.error, result);
      this.emit(this.state.copyWith(this.keepingLastData(change)));
    }
  }

  /**
   * A Loading or Error written into a slot that held an answer keeps that answer as its `data`,
   * so a refresh never empties the screen (`newXStatus` changes the state's `xStatus`).
   */
  private keepingLastData(changes: C): C {
    const state = this.state as unknown as Record<string, Status | undefined>;
    let kept: Record<string, unknown> | null = null;
    for (const [key, status] of Object.entries(changes as object)) {
      if (!(status instanceof StatusLoading || status instanceof StatusError) || status.data !== undefined) continue;
      if (!key.startsWith('new')) continue;
      const current = state[slotKey(key)];
      const last = current && lastData(current);
      if (last === undefined) continue;
      kept ??= { ...(changes as object) };
      // A refresh of an answer from the device keeps its time, so its age stays on screen.
      const answeredAt = (current as StatusError).answeredAt;
      kept[key] = keepingData(status, last, answeredAt);
    }
    return (kept ?? changes) as C;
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
    options?: (() => boolean) | SlotOptions,
  ): Promise<void> {
    const { stillWanted, remember } = typeof options === 'function' ? { stillWanted: options } : (options ?? {});
    const change = (status: NonNullable<C[K]>) => ({ [key]: status }) as C;
    const sameSession = this.sameSession();
    let fallback: { data: R; at?: number } | null = null;
    const asked = !remember
      ? request
      : async () => {
          const result = await request();
          if (!sameSession()) return result;
          if (isSuccess(result)) {
            this.answeredAt.set(remember, this.lastKnown.now());
            this.lastKnown
              .save(remember, result.data)
              .catch((error: unknown) =>
                Logger.log('last known answer not kept ====>   ', `${remember} ${String(error)}`),
              );
          } else if (result.reason !== 'unauthorized') {
            fallback = await this.fallback<R>(String(key), remember);
          }
          return result;
        };
    return this.run(
      change(new kinds.Loading()),
      asked,
      (data) => change(new kinds.Completed(data)),
      (message, failure) => {
        const error = new kinds.Error(message, failure) as NonNullable<C[K]> & StatusError;
        return change(fallback ? keepingData(error, fallback.data, fallback.at) : error);
      },
      stillWanted,
    );
  }

  /** The store of remembered answers; a test may hand its own. */
  protected lastKnown: LastKnownStore = lastKnownStore;

  /** When each remembered answer of this run arrived. */
  private readonly answeredAt = new Map<string, number>();

  override resetForSignOut(): void {
    this.answeredAt.clear();
    super.resetForSignOut();
  }

  /**
   * What a failed remembered request shows: the answer the slot shows (this run's, or one
   * carried from the device) with the time it arrived, else the one kept on the device.
   */
  private async fallback<R>(changeKey: string, name: string): Promise<{ data: R; at?: number } | null> {
    const current = (this.state as unknown as Record<string, Status | undefined>)[slotKey(changeKey)];
    const shown = current && lastData(current);
    if (shown === undefined) return this.lastKnown.read<R>(name);
    const at = (current as StatusError).answeredAt ?? this.answeredAt.get(name);
    return at === undefined ? { data: shown as R } : { data: shown as R, at };
  }

  /** A counter per request kind: `latest(kind)` gives a `stillWanted` that only the newest request passes. */
  private readonly sequence = new Map<string, number>();

  protected latest(kind: string): () => boolean {
    const ticket = (this.sequence.get(kind) ?? 0) + 1;
    this.sequence.set(kind, ticket);
    return () => this.sequence.get(kind) === ticket;
  }
}

/** The state's key of a change: `newCityListStatus` → `cityListStatus`. */
const slotKey = (changeKey: string) => `${changeKey.charAt(3).toLowerCase()}${changeKey.slice(4)}`;
