/*
 * Puts the about-us request behind a single `call`, which AboutBloc runs when its event arrives.
 */
import type { DataState } from '@/core/resources/data_state';
import { NoParams, UseCase } from '@/core/usecase/usecase';
import type { AboutModelEntity } from '@/feature/feature_about/domain/entities/about_model_entity';
import type { AboutRepository } from '@/feature/feature_about/domain/repository/about_repository';

export class GetAboutUsUseCase extends UseCase<NoParams, AboutModelEntity> {
  constructor(private readonly repository: AboutRepository) {
    super();
  }

  /**
   * The parameter is ignored; its default lets the bloc write `call()` with no argument.
   */
  call(_params: NoParams = new NoParams()): Promise<DataState<AboutModelEntity>> {
    return this.repository.getAboutUsList();
  }
}
