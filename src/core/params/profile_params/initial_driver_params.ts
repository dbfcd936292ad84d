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

/** The person the record is for, as the profile was last submitted. */
export interface InitialDriverPerson {
  name?: string;
  family?: string;
  profilePic?: string;
}

/** Body of the create and edit requests for the driver's document record. */
export class InitialDriverParams {
  /** The existing record's id; only the edit path uses it, and it is not sent. */
  readonly id?: string;
  readonly documents: InitialDriverDocuments;
  readonly person: InitialDriverPerson;

  constructor(fields: InitialDriverDocuments & InitialDriverPerson & { id?: string } = {}) {
    const { id, name, family, profilePic, ...documents } = fields;
    if (id !== undefined) this.id = id;
    this.documents = documents;
    this.person = { name, family, profilePic };
  }

  /**
   * The user id is the signed-in user's, read when the body is built; the picture and names are
   * the ones given ("" when not); each document is sent only when present.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      serviceType,
      userId: Session.currentUserId,
      profilePic: this.person.profilePic ?? '',
    };
    for (const key of documentKeys) {
      const value = this.documents[key];
      if (value !== undefined && value !== null) json[key] = value;
    }
    json.name = this.person.name ?? '';
    json.family = this.person.family ?? '';
    return json;
  }
}
