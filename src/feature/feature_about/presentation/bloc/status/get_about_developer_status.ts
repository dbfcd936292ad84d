/*
 * Creates the status classes and the slot for the about-developer request, all carrying an
 * AboutModelEntity as their data.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { AboutModelEntity } from '@/feature/feature_about/domain/entities/about_model_entity';

export const {
  GetAboutDeveloperInitial,
  GetAboutDeveloperLoading,
  GetAboutDeveloperCompleted,
  GetAboutDeveloperError,
  GetAboutDeveloperSlot,
} = slot('GetAboutDeveloper').of<AboutModelEntity>();
/**
 * Name and data type repeat those given to `slot` above; change them together.
 */
export type GetAboutDeveloperStatus = SlotStatus<'GetAboutDeveloper', AboutModelEntity>;
