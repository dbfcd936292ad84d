import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';

export class ArchiveUserPackageStatusInitial extends StatusInitial {}
export class ArchiveUserPackageStatusLoading extends StatusLoading {}
export class ArchiveUserPackageStatusCompleted extends StatusCompleted<UserPackageEntity> {}
export class ArchiveUserPackageStatusError extends StatusError {}

export type ArchiveUserPackageStatus =
  | ArchiveUserPackageStatusInitial
  | ArchiveUserPackageStatusLoading
  | ArchiveUserPackageStatusCompleted
  | ArchiveUserPackageStatusError;
