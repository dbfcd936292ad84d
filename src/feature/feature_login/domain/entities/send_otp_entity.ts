import type { DataFailed } from '@/core/resources/data_state';

/** The answer to a code request; both fields may be absent (null). */
export interface SendOtpEntity {
  readonly status: boolean | null;
  readonly message: readonly unknown[] | null;
}

/** A refused code request, with the wait the service asked for (its Retry-After) when it gave one. */
export interface SendOtpFailed extends DataFailed {
  readonly retryAfterSeconds: number | null;
}

/** The wait a refused code request carries, or null. */
export function retryAfterOf(failure: DataFailed): number | null {
  const wait = (failure as Partial<SendOtpFailed>).retryAfterSeconds;
  return typeof wait === 'number' ? wait : null;
}
