/*
 * Holds the registration answers as a read-only snapshot; each change makes a new one through
 * copyWith.
 */
import { defaultPlaqueLetter } from '@/core/utils/plaque_utils';

export interface RegisterFields {
  name?: string;
  family?: string;
  nid?: string;
  vehicleTypeId?: string;
  vehicleId?: string;
  plaqueTwo?: string;
  plaqueChar?: string;
  plaqueThree?: string;
  plaqueCity?: string;
  isLegal?: boolean;
}

/** What the registration screens have collected so far. */
export class RegisterState {
  readonly name: string = '';
  readonly family: string = '';
  readonly nid: string = '';
  readonly vehicleTypeId: string = '';
  readonly vehicleId: string = '';
  readonly plaqueTwo: string = '';
  readonly plaqueChar: string = defaultPlaqueLetter;
  readonly plaqueThree: string = '';
  readonly plaqueCity: string = '';
  readonly isLegal: boolean = false;

  constructor(fields: RegisterFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      // The field defaults are already set when this loop runs, so skipping undefined leaves the
      // default in place. An empty string is a value and does overwrite.
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  copyWith(fields: RegisterFields): RegisterState {
    // Without stripUndefined, an undefined `name` would hide the current one in the spread, and
    // the constructor would then fall back to ''.
    return new RegisterState({ ...this, ...stripUndefined(fields) });
  }
}

function stripUndefined(fields: RegisterFields): RegisterFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
