/*
 * Declares the statuses of the package catalogue request; the completed one carries the items
 * searched for a free package.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { PackageEntity } from '@/feature/feature_package/domain/entities/package_entity';

export const {
  PackageStatusInitial,
  PackageStatusLoading,
  PackageStatusCompleted,
  PackageStatusError,
  PackageStatusSlot,
} = slot('PackageStatus').of<PackageEntity>();

export type PackageStatus = SlotStatus<'PackageStatus', PackageEntity>;
