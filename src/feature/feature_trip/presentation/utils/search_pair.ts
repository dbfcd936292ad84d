/**
 * The search of the pair chosen in the form: its loads asked for, and the pair kept among the
 * recent ones. Home's "پیدا کن" starts it in the tap itself, before the results screen is drawn,
 * so the answer is on its way while the screen opens.
 */
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { nextTask } from '@/core/utils/next_task';
import type { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import type { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';

/**
 * Searches the chosen pair, unless `unlessSearching` and its answer is already awaited (the
 * results screen opening on the tap's search). False when a city is missing.
 */
export function searchChosenPair(tripBloc: TripBloc, cubit: SearchFreightCubit, unlessSearching = false): boolean {
  const { originCity, destinationCity } = cubit.state;
  if (!originCity || !destinationCity) return false;
  const params = freightFilters.search(originCity.id, destinationCity.id);
  if (unlessSearching && tripBloc.isSearching(params)) return true;
  void tripBloc.add(new GetFreightListEvent(params, 'searchFreight'));
  // In a task of its own: home's route chips are drawn again there, not in the tap's task.
  void nextTask().then(() => cubit.recent.remember(originCity, destinationCity));
  return true;
}
