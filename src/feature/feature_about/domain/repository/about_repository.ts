import type { DataState } from '@/core/resources/data_state';
import type { AboutModelEntity } from '@/feature/feature_about/domain/entities/about_model_entity';

/** The two about pages; each gives a DataState and never throws. */
export abstract class AboutRepository {
  abstract getAboutUsList(): Promise<DataState<AboutModelEntity>>;
  abstract getAboutDeveloperList(): Promise<DataState<AboutModelEntity>>;
}
