import { Cubit } from '@/core/bloc/cubit';
import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';
import { SearchFreightState } from './search_freight_state';

/** The chosen origin and destination, kept for the whole run. */
export class SearchFreightCubit extends Cubit<SearchFreightState> {
  constructor() {
    super(new SearchFreightState());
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
