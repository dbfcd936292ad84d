/*
 * Joins request and reader for each payment operation. ApiResponseHandler gets the call to make, a
 * name for the operation and the function that reads the body, and its DataState goes straight
 * back to the use case.
 */
import type { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';
import type { DataState } from '@/core/resources/data_state';
import { ApiResponseHandler } from '@/core/network/api_response_handler';
import type { GateWayEntity } from '@/feature/feature_home/domain/entities/gate_way_entity';
import type { SetPaymentEntity } from '@/feature/feature_home/domain/entities/set_payment_entity';
import { HomeRepository } from '@/feature/feature_home/domain/repository/home_repository';
import type { ApiProviderFeatureHome } from '@/feature/feature_home/data/data_source/api_provider_feature_home';
import { GateWayModel } from '@/feature/feature_home/data/models/gate_way_model';
import { SetPaymentModel } from '@/feature/feature_home/data/models/set_payment_model';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly api: ApiProviderFeatureHome) {
    super();
  }

  gateWayList(): Promise<DataState<GateWayEntity>> {
    // The request is passed as a function, so the handler starts it itself. The arrow keeps
    // this.api bound, while fromJson can be passed bare because it does not use this.
    return ApiResponseHandler.handleResponse(
      () => this.api.gateWayListRequestApi(),
      'gateWayList',
      GateWayModel.fromJson,
    );
  }

  setPayment(params: SetPaymentParams): Promise<DataState<SetPaymentEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.paymentRequestApi(params),
      'setPayment',
      SetPaymentModel.fromJson,
    );
  }
}
