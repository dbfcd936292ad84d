import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export class CheckUserInitial extends StatusInitial {}
export class CheckUserLoading extends StatusLoading {}
export class CheckUserCompleted extends StatusCompleted<MessageSuccessEntity> {}
export class CheckUserError extends StatusError {}

export type CheckUserStatus = CheckUserInitial | CheckUserLoading | CheckUserCompleted | CheckUserError;
