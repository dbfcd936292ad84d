/*
 * Stands between the payment use cases and the data layer, so the use cases know only these result
 * types and not how an answer is fetched or read.
 */
import type { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';
import type { DataState } from '@/core/resources/data_state';
import type { GateWayEntity } from '@/feature/feature_home/domain/entities/gate_way_entity';
import type { SetPaymentEntity } from '@/feature/feature_home/domain/entities/set_payment_entity';

/** The payment operations; each gives a DataState and never throws. */
export abstract class HomeRepository {
  abstract gateWayList(): Promise<DataState<GateWayEntity>>;
  /**
   * A success may hold an empty transactionId.
   */
  abstract setPayment(params: SetPaymentParams): Promise<DataState<SetPaymentEntity>>;
}
