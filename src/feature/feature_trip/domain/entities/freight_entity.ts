/** One load as the service describes it; the same record serves search results, trips and negotiations. */

export interface CargoType {
  readonly id: string | null;
  readonly title: string | null;
}

export interface LocationDetails {
  readonly cityId: string | null;
  readonly title: string | null;
  readonly address: string | null;
}

export interface VehicleInfo {
  readonly id: string | null;
  readonly title: string | null;
  readonly pic: string | null;
  readonly vehicleTypeName: string | null;
}

/** The cargo owner: `user` is the phone number, `displayName` the name shown. */
export interface RequestedInfo {
  readonly displayName: string | null;
  readonly id: string | null;
  readonly user: string | null;
}

export interface ServiceInfo {
  readonly id: string | null;
  readonly title: string | null;
  readonly pic: string | null;
}

export interface DriverInfo {
  readonly id: string | null;
  readonly name: string | null;
  readonly mobile: string | null;
}

export interface StatusChangeBy {
  readonly id: string;
  readonly user: string;
  readonly userType: string;
}

export interface ChangeStatusContactBy {
  readonly id: string | null;
  readonly role: string | null;
}

export interface StatusContact {
  readonly status: string | null;
  readonly date: string | null;
  readonly note: string | null;
  readonly by: ChangeStatusContactBy | null;
}

export interface DriversContacted {
  readonly driverId: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly lastUpdated: string | null;
  readonly photoUrl: string | null;
  readonly plaqueNumber: string | null;
  readonly vehicleName: string | null;
  readonly phone: string | null;
  readonly statusHistory: readonly StatusContact[];
}

export interface StatusHistory {
  readonly statusNumber: number | null;
  readonly statusTitle: string | null;
  readonly description: string | null;
  readonly url: string | null;
  readonly date: string | null;
  readonly by: StatusChangeBy | null;
}

export interface FreightLoadInfo {
  readonly cargoType: CargoType | null;
  /** Tonnes. */
  readonly weight: number | null;
  readonly isHazardous: boolean | null;
  readonly isReturnLoad: boolean | null;
  readonly isNegotiable: boolean | null;
  readonly isUrgent: boolean | null;
  /** The price of the whole load, whole units. */
  readonly initialAmount: number | null;
  readonly distance: number;
  readonly duration: number;
  readonly description: string | null;
}

export interface FreightItem {
  readonly id: string | null;
  readonly status: boolean | null;
  readonly remove: string | null;
  readonly publisherUser: string | null;
  readonly description: string | null;
  readonly serviceInfo: ServiceInfo | null;
  readonly vehicleInfo: VehicleInfo | null;
  readonly origin: LocationDetails | null;
  readonly destination: LocationDetails | null;
  /** 8: the trip is done; on a negotiation, 2: the owner approved it. */
  readonly lastStatus: number | null;
  readonly lastStatusTitle: string | null;
  readonly loadInfo: FreightLoadInfo | null;
  readonly requestedInfo: RequestedInfo | null;
  readonly loadingTime: string | null;
  readonly driverInfo: DriverInfo | null;
  readonly driversContacted: readonly DriversContacted[];
  readonly statusHistory: readonly StatusHistory[];
  /** Gregorian date-time text. */
  readonly createDate: string | null;
}

/** The answer of the freight list and of the status change. */
export interface FreightEntity {
  readonly data: readonly FreightItem[];
  readonly message: readonly unknown[];
  readonly count: number;
}

/** The status number of a finished trip. */
export const doneTripStatus = 8;
/** On a negotiation: the owner approved it. */
export const approvedNegotiationStatus = 2;
