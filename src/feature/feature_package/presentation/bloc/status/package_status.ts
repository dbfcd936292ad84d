import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { PackageEntity } from '@/feature/feature_package/domain/entities/package_entity';

export class PackageStatusInitial extends StatusInitial {}
export class PackageStatusLoading extends StatusLoading {}
export class PackageStatusCompleted extends StatusCompleted<PackageEntity> {}
export class PackageStatusError extends StatusError {}

export type PackageStatus = PackageStatusInitial | PackageStatusLoading | PackageStatusCompleted | PackageStatusError;
