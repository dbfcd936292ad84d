/*
 * Sets out the trip operations the use cases depend on, so that they need to know neither the api
 * nor JSON. Each method promises a DataState, in which a failure is a value for the caller to
 * check rather than an exception to catch. TripRepositoryImpl carries them out.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { ChangeFreightStatusParams } from '@/core/params/trip_params/change_freight_status_params';
import type { CityParams } from '@/core/params/trip_params/city_params';
import type { ContactFreightParams } from '@/core/params/trip_params/contact_freight_params';
import type { GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import type { DataState } from '@/core/resources/data_state';
import type { CityEntity } from '@/feature/feature_trip/domain/entities/city_entity';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';
import type { ServiceEntity } from '@/feature/feature_trip/domain/entities/service_entity';

export abstract class TripRepository {
  abstract getFreightList(params: GetFreightParams): Promise<DataState<FreightEntity>>;
  abstract contactFreight(params: ContactFreightParams): Promise<DataState<MessageSuccessEntity>>;
  abstract getCity(params: CityParams): Promise<DataState<CityEntity>>;
  /**
   * Gives a FreightEntity, whose `data` is a list, not a single load.
   */
  abstract changeStatus(params: ChangeFreightStatusParams): Promise<DataState<FreightEntity>>;
  abstract getService(): Promise<DataState<ServiceEntity>>;
}
