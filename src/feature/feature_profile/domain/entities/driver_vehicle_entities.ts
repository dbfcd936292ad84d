/** The driver's registered vehicle as the service holds it. */
export interface DriverVehicleData {
  readonly id: string;
  readonly serviceType: string;
  readonly serviceId: string;
  readonly serviceName: string;
  readonly vehicleTypeId: string;
  readonly vehicleTypeName: string;
  readonly vehicleId: string;
  readonly vehicleName: string;
  readonly vehicleDate: string;
  readonly vehicleVin: string;
  readonly initialDriverId: string;
  /** The plate text, "12/ب/345/67" (or the older compact form). */
  readonly plaque: string;
  readonly color: string;
  readonly userId: string;
  /** "waiting" while under review, "reject" when rejected; `description` then holds the reason. */
  readonly vehicleStatus: string;
  readonly description: string;
  readonly remove: number;
}

/** Answer of the vehicle-create request. */
export interface DriverVehicleEntities {
  readonly message: unknown[];
  readonly data: DriverVehicleData[];
}
