/**
 * The checks of a private person's identity, shared by the registration's identity form and the
 * profile's personal view.
 */
import { ValidationUtils } from '@/core/utils/validation_utils';
import { AccountTexts } from '@/feature/feature_account/presentation/texts';

export interface IdentityForm {
  name: string;
  family: string;
  nid: string;
}

/** The first refusal of the form, or null when it may go on. */
export function identityFormError({ name, family, nid }: IdentityForm): string | null {
  if (name.trim() === '') return AccountTexts.identity.nameMissing;
  if (family.trim() === '') return AccountTexts.identity.familyMissing;
  // The number is judged as typed: blanks around it make it invalid, not empty.
  if (nid === '') return AccountTexts.identity.nidMissing;
  if (!ValidationUtils.isValidNationalId(nid)) return AccountTexts.identity.nidInvalid;
  return null;
}

/** Present and not empty. */
export function isFilled(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '';
}
