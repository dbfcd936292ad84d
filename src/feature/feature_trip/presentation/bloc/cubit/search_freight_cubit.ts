import { Cubit } from '@/core/bloc/cubit';
import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';
import { RecentRoutesCubit } from './recent_routes_cubit';
import { SearchFreightState } from './search_freight_state';

/** The chosen origin and destination, kept for the whole run. */
export class SearchFreightCubit extends Cubit<SearchFreightState> {
  /** The pairs searched lately, which the form offers as chips; reset with the cities. */
  readonly recent: RecentRoutesCubit;

  constructor(recent: RecentRoutesCubit = new RecentRoutesCubit()) {
    super(new SearchFreightState());
    this.recent = recent;
  }

  override resetForSignOut(): void {
    this.recent.resetForSignOut();
    super.resetForSignOut();
  }

  updateOrigin(city: CityItem): void {
    this.emit(this.state.copyWith({ originCity: city }));
  }

  updateDestination(city: CityItem): void {
    this.emit(this.state.copyWith({ destinationCity: city }));
  }

  /** An empty side moves across empty. */
  swapCities(): void {
    this.emit(new SearchFreightState(this.state.destinationCity, this.state.originCity));
  }
}
