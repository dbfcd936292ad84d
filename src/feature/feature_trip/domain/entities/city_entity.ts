/** One city; `parentTitle` is its province. Coordinates come as text. */
export interface CityItem {
  readonly id: string;
  readonly title: string;
  readonly parentTitle: string;
  readonly centerLat: string;
  readonly centerLng: string;
}

export interface CityEntity {
  readonly data: readonly CityItem[];
  readonly count: number;
  readonly message: readonly unknown[];
}
