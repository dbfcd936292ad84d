/*
 * Joins the about requests to their parser: each method gives ApiResponseHandler a request to run,
 * its own name and AboutModel.fromJson, and returns the handler's DataState.
 */
import type { DataState } from '@/core/resources/data_state';
import { ApiResponseHandler } from '@/core/network/api_response_handler';
import type { AboutModelEntity } from '@/feature/feature_about/domain/entities/about_model_entity';
import { AboutRepository } from '@/feature/feature_about/domain/repository/about_repository';
import type { ApiProviderFeatureAbout } from '@/feature/feature_about/data/data_source/api_provider_feature_about';
import { AboutModel } from '@/feature/feature_about/data/models/about_model';

export class AboutRepositoryImpl extends AboutRepository {
  constructor(private readonly api: ApiProviderFeatureAbout) {
    super();
  }

  getAboutUsList(): Promise<DataState<AboutModelEntity>> {
    // The request is wrapped in an arrow function, so the handler decides when it starts and
    // `this.api` stays bound.
    return ApiResponseHandler.handleResponse(() => this.api.getAboutUsRes(), 'getAboutUsList', AboutModel.fromJson);
  }

  getAboutDeveloperList(): Promise<DataState<AboutModelEntity>> {
    // Same parser as for the other page, since both answers have the same list shape.
    return ApiResponseHandler.handleResponse(
      () => this.api.getAboutDeveloperRes(),
      'getAboutDeveloperList',
      AboutModel.fromJson,
    );
  }
}
