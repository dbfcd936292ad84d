/*
 * Holds the four plate parts and the optional vehicle ids, and turns them into a request body in
 * toJson. The plate goes out as one joined text, and the user id is whatever the session holds at
 * that moment.
 */
import { Session, serviceType } from '@/core/constants/app_values';
import { buildPlaque, type PlaqueParts } from '@/core/utils/plaque_utils';

/** Body of the create and edit requests for the driver's vehicle record. */
export class DriverVehicleParams implements PlaqueParts {
  /** The existing record's id; only the edit path uses it, and it is not sent. */
  readonly id?: string;
  readonly plaqueTwo: string;
  readonly plaqueChar: string;
  readonly plaqueThree: string;
  readonly plaqueCity: string;
  readonly vehicleId?: string;
  readonly vehicleTypeId?: string;

  constructor(fields: PlaqueParts & { id?: string; vehicleId?: string; vehicleTypeId?: string }) {
    if (fields.id !== undefined) this.id = fields.id;
    this.plaqueTwo = fields.plaqueTwo;
    this.plaqueChar = fields.plaqueChar;
    this.plaqueThree = fields.plaqueThree;
    this.plaqueCity = fields.plaqueCity;
    if (fields.vehicleId !== undefined) this.vehicleId = fields.vehicleId;
    if (fields.vehicleTypeId !== undefined) this.vehicleTypeId = fields.vehicleTypeId;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      userId: Session.currentUserId,
      initialDriverId: '',
      serviceType,
      color: '0',
    };
    // The constructor tests only for undefined, so a null that got past the types is dropped here;
    // an empty string is still sent.
    if (this.vehicleId !== undefined && this.vehicleId !== null) json.vehicleId = this.vehicleId;
    if (this.vehicleTypeId !== undefined && this.vehicleTypeId !== null) json.vehicleTypeId = this.vehicleTypeId;
    json.vehicleVin = '0';
    json.vehicleDate = '0';
    // The instance itself supplies the parts: 12, ب, 345 and 67 become "12/ب/345/67".
    json.plaque = buildPlaque(this);
    return json;
  }
}
