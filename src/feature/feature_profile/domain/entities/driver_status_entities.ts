import type { DriverVehicleData } from './driver_vehicle_entities';

/** Which parts of the registration were submitted, and whether it is complete. */
export interface DriverInformationStatus {
  readonly profile: boolean;
  readonly initial: boolean;
  readonly vehicle: boolean;
  readonly complete: boolean;
}

/** The driver's document record as the service holds it; pictures are upload file values. */
export interface InitialModel {
  readonly id: string;
  readonly remove: number;
  readonly status: boolean;
  readonly mobile: string;
  readonly applicationName: string;
  readonly vehicleCardFront: string;
  readonly vehicleCardBack: string;
  readonly nationalCardFront: string;
  readonly nationalCardBack: string;
  readonly driverLicenseFront: string;
  readonly driverLicenseBack: string;
  readonly insurancePic: string;
  readonly insuranceNumber: string;
  /** "waiting" while under review, "reject" when rejected; `description` then holds the reason. */
  readonly initialStatus: string;
  readonly description: string;
}

/** Carried with the status; the client does not otherwise use it. */
export interface DriverAdditionalInformation {
  readonly code: string;
  readonly level: number;
  readonly rate: number;
  readonly maximumDebt: number;
  readonly countTravelDoing: number;
  readonly countAllowCanceled: number;
  readonly minTarget: number;
  readonly maxTarget: number;
  readonly isActiveShiftWork: boolean;
  readonly vacations: boolean;
  readonly checkOutType: string;
}

export interface DriverStatusData {
  readonly driverInformationStatus: DriverInformationStatus;
  readonly driverInformationInfo: string | null;
  readonly driverAdditionalInformation: DriverAdditionalInformation | null;
  readonly driverVehicle: DriverVehicleData | null;
  readonly initialInfo: InitialModel | null;
}

/** Answer of the driver-status request; only the first record is ever consulted. */
export interface DriverStatusEntities {
  readonly data: DriverStatusData[];
  readonly message: string[] | null;
}
