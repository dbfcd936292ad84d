/*
 * Generates the start-up fetch's statuses, typed to complete with the entity whose `profile` part
 * `AccountInfoCubit.takeStartupProfile` accepts.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';

export const { FetchDataInitial, FetchDataLoading, FetchDataCompleted, FetchDataError, FetchDataSlot } =
  slot('FetchData').of<SplashFetchDataModelEntity>();

export type FetchDataStatus = SlotStatus<'FetchData', SplashFetchDataModelEntity>;
