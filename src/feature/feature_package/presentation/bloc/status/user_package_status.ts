import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';

export class UserPackageStatusInitial extends StatusInitial {}
export class UserPackageStatusLoading extends StatusLoading {}
export class UserPackageStatusCompleted extends StatusCompleted<UserPackageEntity> {}
export class UserPackageStatusError extends StatusError {}

export type UserPackageStatus =
  UserPackageStatusInitial | UserPackageStatusLoading | UserPackageStatusCompleted | UserPackageStatusError;
