import { Session, serviceType } from '@/core/constants/app_values';

/** The file values of the driver's documents. */
export interface InitialDriverDocuments {
  vehicleCardFront?: string;
  vehicleCardBack?: string;
  nationalCardFront?: string;
  nationalCardBack?: string;
  driverLicenseFront?: string;
  driverLicenseBack?: string;
  /** The fleet smart card. */
  insurancePic?: string;
}

const documentKeys = [
  'vehicleCardFront',
  'vehicleCardBack',
  'nationalCardFront',
  'nationalCardBack',
  'driverLicenseFront',
  'driverLicenseBack',
  'insurancePic',
] as const satisfies readonly (keyof InitialDriverDocuments)[];

/** Body of the create and edit requests for the driver's document record. */
export class InitialDriverParams {
  /** The existing record's id; only the edit path uses it, and it is not sent. */
  readonly id?: string;
  readonly documents: InitialDriverDocuments;

  constructor(fields: InitialDriverDocuments & { id?: string } = {}) {
    const { id, ...documents } = fields;
    if (id !== undefined) this.id = id;
    this.documents = documents;
  }

  /**
   * The user id, picture and names are the process-wide values of the signed-in user, read when
   * the body is built; each document is sent only when present.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      serviceType,
      userId: Session.currentUserId,
      profilePic: Session.currentUserAvatar,
    };
    for (const key of documentKeys) {
      const value = this.documents[key];
      if (value !== undefined && value !== null) json[key] = value;
    }
    json.name = Session.currentUserName;
    json.family = Session.currentUserFamily;
    return json;
  }
}
