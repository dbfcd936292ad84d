/*
 * Makes the statuses and the slot for the city list, which shows the answer to the newest city
 * request.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { CityEntity } from '@/feature/feature_trip/domain/entities/city_entity';

export const { CityListInitial, CityListLoading, CityListCompleted, CityListError, CityListSlot } =
  slot('CityList').of<CityEntity>();
export type CityListStatus = SlotStatus<'CityList', CityEntity>;
