/** Every text of the home screen, by part. */
export const HomeTexts = {
  toolbar: {
    title: 'زیلوفان',
    settings: 'تنظیمات',
    notifications: 'اعلان‌ها',
  },
  tiles: {
    account: {
      unnamed: 'نام کاربر',
      legal: 'شخصیت حقوقی',
      private: 'شخصیت حقیقی',
    },
    trips: {
      title: 'بارهای تایید شده',
      none: 'بدون بار',
      // The number goes in as it is, so 2 gives '2 بار' with Latin digits.
      count: (n: number) => `${n} بار`,
    },
    negotiations: {
      title: 'مذاکرات شما',
      none: 'مذاکره',
      // With 0 this still shows a number, '0 مذاکره', for a loaded empty list; `none` is the bare
      // word for a list that is not loaded or has failed.
      count: (n: number) => `${n} مذاکره`,
    },
    package: {
      title: 'بسته اعتباری شما',
      none: 'بدون بسته',
      unlimited: 'نامحدود',
      // Receives the uses left over all active packages together: 3 and 10 are shown as '13 تماس'.
      // A package without a limit takes `unlimited` instead.
      count: (n: number) => `${n} تماس`,
    },
  },
  negotiations: {
    heading: 'مذاکرات شما',
    empty: 'هیچ مذاکره‌ای وجود ندارد',
  },
  waiting: {
    title: 'اطلاعات شما جهت تایید درحال بررسی می‌باشد.',
    text: 'جهت استفاده از تمامی امکانات برنامه پس از تایید اطلاعات شما امکان‌پذیر می‌باشد.',
    thanks: 'از صبر و بردباری شما متشکریم.',
  },
  rejected: {
    title: 'عدم تایید اطلاعات!',
    correct: 'اصلاح اطلاعات',
  },
  location: {
    title: 'دسترسی به موقعیت مکانی',
    text: 'کاربر گرامی، جهت ارائه خدمات دقیق‌تر، پیشنهادهای شخصی‌سازی شده و نمایش بارهای مرتبط با موقعیت مکانی شما، خواهشمندیم دسترسی به لوکیشن را فعال نمایید.',
    grant: 'دسترسی می‌دهم',
    cancel: 'انصراف',
  },
} as const;
