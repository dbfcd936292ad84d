import { ProfileParams } from '@/core/params/profile_params/profile_params';
import { toLatinDigits } from '@/core/utils/masked_text';
import { identityFormError } from '@/feature/feature_account/presentation/utils/identity_rules';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

export const profileEditTag = 'profile_edit';

/** What the personal view's fields hold; for a legal entity `name` is the company name and `nid` its id. */
export interface PersonalForm {
  name: string;
  family: string;
  nid: string;
}

/** The three values as they are compared and sent: trimmed, digits in Latin form, no family for a company. */
export function normalisedForm(form: PersonalForm, isLegal: boolean): PersonalForm {
  return {
    name: form.name.trim(),
    family: isLegal ? '' : form.family.trim(),
    nid: toLatinDigits(form.nid.trim()),
  };
}

export function hasChanges(form: PersonalForm, avatar: string, initial: ProfileParams, isLegal: boolean): boolean {
  const values = normalisedForm(form, isLegal);
  const same =
    values.name === (initial.name ?? '').trim() &&
    values.family === (initial.family ?? '').trim() &&
    values.nid === (initial.nid ?? '').trim();
  return same ? avatar !== (initial.avatar ?? '') : true;
}

export type EditPlan =
  | { kind: 'unchanged'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'send'; profile: ProfileParams };

/**
 * "ویرایش اطلاعات": nothing changed, a refusal (the identity form's checks for a private
 * person, a company name for a legal entity), or the profile to send.
 */
export function planEdit(form: PersonalForm, avatar: string, initial: ProfileParams, isLegal: boolean): EditPlan {
  if (!hasChanges(form, avatar, initial, isLegal))
    return { kind: 'unchanged', message: ProfileTexts.personal.noChanges };
  const values = normalisedForm(form, isLegal);
  const refusal = isLegal
    ? values.name === ''
      ? ProfileTexts.personal.companyNameMissing
      : null
    : identityFormError(values);
  if (refusal) return { kind: 'refused', message: refusal };
  return {
    kind: 'send',
    profile: new ProfileParams({ ...values, avatar, remove: isLegal ? 2 : 1 }),
  };
}
