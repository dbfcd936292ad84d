import { StatusCompleted, StatusError, StatusInitial, StatusLoading, type StatusFailure } from '@/core/bloc/status';
import type { SendOtpEntity } from '@/feature/feature_login/domain/entities/send_otp_entity';

/**
 * The code-request slot. Each status names the screen that asked ("auth" for the phone screen,
 * "verification" for a resend), so a screen can ignore outcomes of the other's request.
 */
export class SendOtpInitial extends StatusInitial {
  readonly source = '';
}

export class SendOtpLoading extends StatusLoading {
  readonly source = '';
}

export class SendOtpCompleted extends StatusCompleted<SendOtpEntity> {
  constructor(
    data: SendOtpEntity,
    readonly source: string,
  ) {
    super(data);
  }
}

/** `retryAfterSeconds`: the wait the service asked for before a new code, when it said. */
export class SendOtpError extends StatusError {
  constructor(
    message: string[],
    readonly source: string,
    failure?: StatusFailure,
    readonly retryAfterSeconds: number | null = null,
  ) {
    super(message, failure);
  }
}

export type SendOtpStatus = SendOtpInitial | SendOtpLoading | SendOtpCompleted | SendOtpError;

/** The slot's four classes for the keyed state. */
export const SendOtpSlot = {
  Initial: SendOtpInitial,
  Loading: SendOtpLoading,
  Completed: SendOtpCompleted,
  Error: SendOtpError,
};
