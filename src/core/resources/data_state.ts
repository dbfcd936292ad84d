/** The outcome of every repository operation: a value, or one Persian message ready to show. */
export type DataState<T> = DataSuccess<T> | DataFailed;

export interface DataSuccess<T> {
  readonly kind: 'success';
  readonly data: T;
}

/** Why a request failed, so a screen can tell a 401 from a time-out without reading the text. */
export type FailureReason = 'unauthorized' | 'timeout' | 'offline' | 'rejected' | 'server' | 'bad-data';

export interface DataFailed {
  readonly kind: 'failed';
  /** The Persian text(s) to show, exactly as the service or the status table gives them. */
  readonly error: string[];
  readonly reason: FailureReason;
  /** The HTTP status, or 0 when no answer arrived or it could not be read. */
  readonly status: number;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a type and its constructor share the name
export const DataSuccess = <T>(data: T): DataSuccess<T> => ({ kind: 'success', data });
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DataFailed = (error: string[], reason: FailureReason = 'rejected', status = 0): DataFailed => ({
  kind: 'failed',
  error,
  reason,
  status,
});

/** The reason a status code stands for. */
export function reasonOfStatus(status: number): FailureReason {
  if (status === 401) return 'unauthorized';
  if (status === 408) return 'timeout';
  if (status >= 500) return 'server';
  return 'rejected';
}

export const isSuccess = <T>(state: DataState<T>): state is DataSuccess<T> => state.kind === 'success';
