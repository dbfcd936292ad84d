import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';

/** The two cities of the search form; a chosen city is replaced, never cleared. */
export class SearchFreightState {
  constructor(
    readonly originCity?: CityItem,
    readonly destinationCity?: CityItem,
  ) {}

  copyWith({ originCity, destinationCity }: { originCity?: CityItem; destinationCity?: CityItem }): SearchFreightState {
    return new SearchFreightState(originCity ?? this.originCity, destinationCity ?? this.destinationCity);
  }
}
