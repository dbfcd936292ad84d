import type { DataState } from '@/core/resources/data_state';

/** One operation of a feature; `call` forwards its parameters to the repository. */
export abstract class UseCase<P, R> {
  abstract call(params: P): Promise<DataState<R>>;
}

/** The parameter of operations that take none. */
export class NoParams {}
