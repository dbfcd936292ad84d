/*
 * Creates the status classes and the slot for the about-us request, which AboutState holds and
 * AboutBloc fills through runSlot.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { AboutModelEntity } from '@/feature/feature_about/domain/entities/about_model_entity';

export const { GetAboutUsInitial, GetAboutUsLoading, GetAboutUsCompleted, GetAboutUsError, GetAboutUsSlot } =
  slot('GetAboutUs').of<AboutModelEntity>();
export type GetAboutUsStatus = SlotStatus<'GetAboutUs', AboutModelEntity>;
