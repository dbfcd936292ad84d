import { ApiProviderFeatureAbout } from './feature/feature_about/data/data_source/api_provider_feature_about';
import { AboutRepositoryImpl } from './feature/feature_about/data/repository/about_repository_impl';
import { AboutRepository } from './feature/feature_about/domain/repository/about_repository';
import { GetAboutDeveloperUseCase } from './feature/feature_about/domain/use_cases/get_about_developer_use_case';
import { GetAboutUsUseCase } from './feature/feature_about/domain/use_cases/get_about_us_use_case';
import { AboutBloc } from './feature/feature_about/presentation/bloc/about_bloc';
import { ApiClient } from './core/config/api_client';
import type { ServiceLocator } from './core/config/service_locator';

/** The holders this wiring adds to the ones the view tree reaches. */
export const holders = [AboutBloc];

/** The service's about pages. Same order of rows as the locator's own. */
export function register(l: ServiceLocator): void {
  // API providers
  l.registerSingleton(ApiProviderFeatureAbout, new ApiProviderFeatureAbout(ApiClient.httpClient));

  // Repositories
  l.registerSingleton(AboutRepository, new AboutRepositoryImpl(l.get(ApiProviderFeatureAbout)));

  // Use cases
  const about = l.get(AboutRepository);
  l.registerSingleton(GetAboutUsUseCase, new GetAboutUsUseCase(about));
  l.registerSingleton(GetAboutDeveloperUseCase, new GetAboutDeveloperUseCase(about));

  // State holders
  // The same pages for every driver: not part of the user session.
  l.registerSingleton(AboutBloc, new AboutBloc(l.get(GetAboutUsUseCase), l.get(GetAboutDeveloperUseCase)));
}
