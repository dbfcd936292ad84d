/*
 * Declares the statuses of the active package list; after an error, `lastData` can still give the
 * earlier list, so it stays shown.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';

export const {
  UserPackageStatusInitial,
  UserPackageStatusLoading,
  UserPackageStatusCompleted,
  UserPackageStatusError,
  UserPackageStatusSlot,
} = slot('UserPackageStatus').of<UserPackageEntity>();

export type UserPackageStatus = SlotStatus<'UserPackageStatus', UserPackageEntity>;
