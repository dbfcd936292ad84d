/*
 * Declares the status classes and slot for the archived user packages; `freeTaken` reads past
 * packages from the completed status and treats any other as an empty archive.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';

export const {
  ArchiveUserPackageStatusInitial,
  ArchiveUserPackageStatusLoading,
  ArchiveUserPackageStatusCompleted,
  ArchiveUserPackageStatusError,
  ArchiveUserPackageStatusSlot,
} = slot('ArchiveUserPackageStatus').of<UserPackageEntity>();

export type ArchiveUserPackageStatus = SlotStatus<'ArchiveUserPackageStatus', UserPackageEntity>;
