/** Texts of the account holders' shared pieces: the registration frame and the identity rules. */
export const AccountTexts = {
  frame: {
    back: 'بازگشت',
  },
  identity: {
    nameMissing: 'لطفا نام خود را وارد کنید',
    familyMissing: 'لطفا نام خانوادگی خود را وارد کنید',
    nidMissing: 'لطفا کد ملی را وارد کنید',
    nidInvalid: 'کد ملی وارد شده معتبر نیست',
  },
} as const;
