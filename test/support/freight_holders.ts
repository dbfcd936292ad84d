/*
 * Gives trip and package tests real state holders whose use cases are replaced by scripted
 * functions. A request's parameters are turned into a list name, which is logged and then used to
 * look up the answer, so a test can control each list separately and check the order of requests.
 * Scripted loads pass through the app's JSON reader before they reach the bloc.
 */
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import type { GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageBloc, type PackageUseCases } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { FreightModel } from '@/feature/feature_trip/data/models/freight_model';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';
import { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { TripBloc, type TripUseCases } from '@/feature/feature_trip/presentation/bloc/trip_bloc';

/** The list a filter asks for, named as the home and list screens name them. */
export function listOf(
  params: GetFreightParams,
): 'trips' | 'doneTrips' | 'negotiations' | 'pastNegotiations' | 'search' {
  const j = params.toJson();
  // The flag is compared with the text 'true', while await below is compared with a boolean. This
  // test comes first, so without contact 'true' the result is 'search' whatever the other fields
  // hold.
  if (j.contact !== 'true') return 'search';
  if (j.await === true) return j.statusType === 'active' ? 'negotiations' : 'pastNegotiations';
  return j.statusType === 'active' ? 'trips' : 'doneTrips';
}

/** Loads read from the service's JSON, through the app's own reader. */
export function loads(...items: object[]): FreightEntity {
  return FreightModel.fromJson({ data: items, count: items.length });
}

export type FreightAnswers = Partial<Record<ReturnType<typeof listOf>, () => DataState<FreightEntity>>>;

/** The trip and package holders over scripted answers; a list without an answer is empty. */
export function freightHolders(answers: FreightAnswers = {}, packages?: UserPackageEntity | null) {
  const requests: string[] = [];
  const getFreightListUseCase = {
    call: jest.fn(async (params: GetFreightParams) => {
      const list = listOf(params);
      // Logged before the answer runs, so a request whose answer throws is still counted. Answers
      // are functions called per request, which lets a test change the result between two loads.
      requests.push(list);
      return answers[list]?.() ?? DataSuccess(loads());
    }),
  };
  const tripBloc = new TripBloc({
    getFreightListUseCase,
    contactOwnerUseCase: { call: jest.fn(), hasPaid: () => false },
  } as unknown as TripUseCases);
  // Null and undefined differ here: null makes the call fail, while leaving packages out succeeds
  // with an empty list.
  const userPackageUsecase = {
    call: jest.fn(async () =>
      packages === null ? DataFailed(['خطا']) : DataSuccess(packages ?? { data: [], message: [], count: 0 }),
    ),
  };
  const packageBloc = new PackageBloc({ userPackageUsecase } as unknown as PackageUseCases);
  return { tripBloc, packageBloc, searchCubit: new SearchFreightCubit(), requests, userPackageUsecase };
}
