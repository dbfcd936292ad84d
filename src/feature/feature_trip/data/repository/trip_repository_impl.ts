/*
 * Runs each trip request through ApiResponseHandler.handleResponse, giving it the call, an
 * operation name and a function that turns the body into an entity. Four operations parse in that
 * last function; getFreightList parses inside the call itself and leaves only the result to be
 * handed over.
 */
import { MessageSuccessModel, type MessageSuccessEntity } from '@/core/model/message_success_model';
import type { ChangeFreightStatusParams } from '@/core/params/trip_params/change_freight_status_params';
import type { CityParams } from '@/core/params/trip_params/city_params';
import type { ContactFreightParams } from '@/core/params/trip_params/contact_freight_params';
import type { GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import type { DataState } from '@/core/resources/data_state';
import { ApiResponseHandler } from '@/core/network/api_response_handler';
import { nextTask } from '@/core/utils/next_task';
import type { CityEntity } from '@/feature/feature_trip/domain/entities/city_entity';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';
import type { ServiceEntity } from '@/feature/feature_trip/domain/entities/service_entity';
import { TripRepository } from '@/feature/feature_trip/domain/repository/trip_repository';
import type { ApiProviderFeatureTrip } from '@/feature/feature_trip/data/data_source/api_provider_feature_trip';
import { CityModel } from '@/feature/feature_trip/data/models/city_model';
import { FreightModel } from '@/feature/feature_trip/data/models/freight_model';
import { ServiceModel } from '@/feature/feature_trip/data/models/service_model';

export class TripRepositoryImpl extends TripRepository {
  constructor(private readonly api: ApiProviderFeatureTrip) {
    super();
  }

  /**
   * A list of up to 1,000 loads is read in slices while the answer is taken in, one task each,
   * neither in the task that parsed the text nor in the one that draws the list; the response
   * handler then hands over what was read.
   */
  getFreightList(params: GetFreightParams): Promise<DataState<FreightEntity>> {
    // Local to the call, so two list requests running together cannot mix their results. It stays
    // null when the status is outside 200 to 299.
    let read: FreightEntity | null = null;
    return ApiResponseHandler.handleResponse(
      async () => {
        const response = await this.api.getFreightList(params);
        // A 404 body, for example, is not sliced but goes straight to the handler. The `typeof`
        // check keeps a missing status out of the comparison.
        const ok = typeof response.status === 'number' && response.status >= 200 && response.status <= 299;
        if (ok) {
          await nextTask();
          // A throw here rejects the request function, not the converter, so the handler meets it
          // where it would meet a failed call.
          read = await FreightModel.fromJsonInSlices(response.data, nextTask);
          await nextTask();
        }
        // The handler still gets the response itself. The converter below returns `read` rather
        // than parsing the body a second time, and parses in one go only if `read` is null.
        return response;
      },
      'getFreightList',
      (body) => read ?? FreightModel.fromJson(body),
    );
  }

  contactFreight(params: ContactFreightParams): Promise<DataState<MessageSuccessEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.contactApi(params),
      'contactFreight',
      MessageSuccessModel.fromJson,
    );
  }

  getCity(params: CityParams): Promise<DataState<CityEntity>> {
    return ApiResponseHandler.handleResponse(() => this.api.getCityApi(params), 'getCity', CityModel.fromJson);
  }

  /**
   * The answer is read with the same model as the freight list, but without slices.
   */
  changeStatus(params: ChangeFreightStatusParams): Promise<DataState<FreightEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.changeStatus(params),
      'changeStatus',
      FreightModel.fromJson,
    );
  }

  getService(): Promise<DataState<ServiceEntity>> {
    // `fromJson` is passed as a bare function, which works because ServiceModel.fromJson uses its
    // module's schema and not `this`.
    return ApiResponseHandler.handleResponse(() => this.api.getService(), 'getService', ServiceModel.fromJson);
  }
}
