/** The fields `copyWith` and `AccountInfoCubit.updateParam` take. */
export interface ProfileFields {
  name?: string;
  family?: string;
  avatar?: string;
  mobile?: string;
  nid?: string;
  remove?: number;
  isLegal?: boolean;
}

/** The signed-in user's personal data; every field may be absent. */
export class ProfileParams {
  readonly name?: string;
  readonly family?: string;
  /** The profile picture's file value, as the upload returned it. */
  readonly avatar?: string;
  readonly mobile?: string;
  readonly nid?: string;
  /** Never set; always sent as null. */
  readonly email?: string;
  readonly remove?: number;
  readonly isLegal?: boolean;

  constructor(fields: ProfileFields = {}) {
    // Only given fields become own properties, so equal records compare equal by value.
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  copyWith(fields: ProfileFields): ProfileParams {
    const current: ProfileFields = {
      name: this.name,
      family: this.family,
      avatar: this.avatar,
      mobile: this.mobile,
      nid: this.nid,
      remove: this.remove,
      isLegal: this.isLegal,
    };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (current as Record<string, unknown>)[key] = value;
    }
    return new ProfileParams(current);
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      family: this.family ?? null,
      avatar: this.avatar ?? null,
      nid: this.nid ?? null,
      email: null,
      isLegal: this.isLegal ?? null,
    };
  }
}
