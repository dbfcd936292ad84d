/*
 * Checks how `planEdit` sorts an edit into unchanged, refused or send, for a private person and
 * for a company. Form values are normalised before they are compared with the stored profile, so
 * blanks and Persian digits alone do not count as an edit. Validation comes after that comparison,
 * which is why each refused form here also differs from the stored one.
 */
import { ProfileParams } from '@/core/params/profile_params/profile_params';
import { planEdit } from './personal_edit';

const initial = new ProfileParams({ name: 'رضا', family: 'کریمی', nid: '0499370899', avatar: 'a.jpg' });
const same = { name: 'رضا', family: 'کریمی', nid: '0499370899' };

describe('planEdit of the personal view', () => {
  it.each([
    ['nothing changed', same, 'a.jpg', 'unchanged'],
    ['only blanks around the texts', { name: ' رضا  ', family: 'کریمی ', nid: ' 0499370899' }, 'a.jpg', 'unchanged'],
    ['the same number in Persian digits', { ...same, nid: '۰۴۹۹۳۷۰۸۹۹' }, 'a.jpg', 'unchanged'],
    ['a new avatar alone', same, 'b.jpg', 'send'],
    ['a new first name', { ...same, name: 'حمید' }, 'a.jpg', 'send'],
  ])('%s: %s', (_case, form, avatar, kind) => {
    expect(planEdit(form, avatar, initial, false).kind).toBe(kind);
  });

  // The last digit of a national id is a check digit. For 049937089 the weights 10 down to 2 give
  // 266, 266 mod 11 is 2, and 11 - 2 = 9, so an ending in 8 is refused. The eight-digit id fails
  // by its length.
  it.each([
    [{ ...same, name: '  ' }, 'لطفا نام خود را وارد کنید'],
    [{ ...same, family: '' }, 'لطفا نام خانوادگی خود را وارد کنید'],
    [{ ...same, nid: '' }, 'لطفا کد ملی را وارد کنید'],
    [{ ...same, nid: '0499370898' }, 'کد ملی وارد شده معتبر نیست'],
    [{ ...same, nid: '04993708' }, 'کد ملی وارد شده معتبر نیست'],
  ])('refuses what the identity form refuses: %j', (form, message) => {
    expect(planEdit(form, 'a.jpg', initial, false)).toEqual({ kind: 'refused', message });
  });

  it('sends trimmed texts with Latin digits, the avatar and the private-person flag', () => {
    const plan = planEdit({ name: ' حمید ', family: 'کریمی', nid: '۰۴۹۹۳۷۰۸۹۹' }, 'b.jpg', initial, false);
    expect(plan.kind).toBe('send');
    // `expect` does not narrow the union, so this return is what lets the compiler accept
    // `plan.profile`.
    if (plan.kind !== 'send') return;
    expect(plan.profile).toMatchObject({
      name: 'حمید',
      family: 'کریمی',
      nid: '0499370899',
      avatar: 'b.jpg',
      remove: 1,
    });
    expect(plan.profile.toJson().isLegal).toBeNull();
  });

  it('compares a company by name and national id only, and sends no family name', () => {
    const company = new ProfileParams({ name: 'ترابر', family: 'x', nid: '10101010101', avatar: '' });
    const form = { name: 'ترابر', family: 'ignored', nid: '10101010101' };
    // The family of a company is always "", so a stored family makes any edit a change.
    expect(planEdit(form, '', company, true).kind).toBe('send');
    // With family and avatar left out, both are compared as empty text and match the form.
    const clean = new ProfileParams({ name: 'ترابر', nid: '10101010101' });
    expect(planEdit(form, '', clean, true).kind).toBe('unchanged');
    const plan = planEdit({ ...form, name: 'ترابر نو' }, '', clean, true);
    // For any other kind the `&&` yields false, which fails the match.
    expect(plan.kind === 'send' && plan.profile).toMatchObject({ name: 'ترابر نو', family: '', remove: 2 });
    expect(planEdit({ ...form, name: ' ' }, '', clean, true)).toEqual({
      kind: 'refused',
      message: 'لطفا نام ثبتی شرکت را وارد کنید',
    });
  });
});
