/** A vehicle type, or in the list of one type a loader kind of it; `pic` is an upload file value. */
export interface VehicleTypeItem {
  readonly id: string;
  readonly title: string;
  readonly pic: string;
}

/** Answer of the vehicle-type and vehicle lists. */
export interface VehicleTypeEntity {
  readonly message: unknown[];
  readonly count: number;
  readonly data: VehicleTypeItem[];
}
