/*
 * Gives the bloc the payment request as a single callable operation on top of the repository.
 */
import type { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { SetPaymentEntity } from '@/feature/feature_home/domain/entities/set_payment_entity';
import type { HomeRepository } from '@/feature/feature_home/domain/repository/home_repository';

export class SetPaymentUseCase extends UseCase<SetPaymentParams, SetPaymentEntity> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  /**
   * The params go on as they came: price, gateway and wallet id are not checked here, so the
   * caller has to fill them correctly.
   */
  call(params: SetPaymentParams): Promise<DataState<SetPaymentEntity>> {
    return this.repository.setPayment(params);
  }
}
