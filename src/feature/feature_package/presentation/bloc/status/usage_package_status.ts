import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export class UsagePackageStatusInitial extends StatusInitial {}
export class UsagePackageStatusLoading extends StatusLoading {}
export class UsagePackageStatusCompleted extends StatusCompleted<MessageSuccessEntity> {}
export class UsagePackageStatusError extends StatusError {}

export type UsagePackageStatus =
  UsagePackageStatusInitial | UsagePackageStatusLoading | UsagePackageStatusCompleted | UsagePackageStatusError;
