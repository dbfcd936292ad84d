/*
 * Gives the bloc the gateway list as a single callable operation, passing on the repository's
 * DataState unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import { NoParams, UseCase } from '@/core/usecase/usecase';
import type { GateWayEntity } from '@/feature/feature_home/domain/entities/gate_way_entity';
import type { HomeRepository } from '@/feature/feature_home/domain/repository/home_repository';

export class GateWayListUseCase extends UseCase<NoParams, GateWayEntity> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  /**
   * The default lets callers write call() with no argument; the value itself is not used.
   */
  call(_params: NoParams = new NoParams()): Promise<DataState<GateWayEntity>> {
    return this.repository.gateWayList();
  }
}
