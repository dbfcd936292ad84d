/** The outcome of every repository operation: a value, or one Persian message ready to show. */
export type DataState<T> = DataSuccess<T> | DataFailed;

export interface DataSuccess<T> {
  readonly kind: 'success';
  readonly data: T;
}

export interface DataFailed {
  readonly kind: 'failed';
  readonly error: string[];
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a type and its constructor share the name
export const DataSuccess = <T>(data: T): DataSuccess<T> => ({ kind: 'success', data });
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DataFailed = (error: string[]): DataFailed => ({ kind: 'failed', error });

export const isSuccess = <T>(state: DataState<T>): state is DataSuccess<T> => state.kind === 'success';
export const isFailed = <T>(state: DataState<T>): state is DataFailed => state.kind === 'failed';
