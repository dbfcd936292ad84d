/** Every text of the about pages. */
export const AboutTexts = {
  title: 'درباره ما',
  empty: 'درباره ما تعریف نشده',
  entries: {
    web: 'وب‌سایت',
    mail: 'ایمیل',
    phone: 'تلفن',
  },
} as const;
