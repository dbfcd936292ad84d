/** The texts of the app's own frame: a screen whose code is on its way, and a new version of the web app. */
export const RootTexts = {
  lazyScreen: {
    loading: 'در حال بارگذاری',
    failed: 'بارگذاری این صفحه انجام نشد',
    retry: 'تلاش مجدد',
  },
  webApp: {
    updateReady: 'نسخه جدید آماده است',
    reload: 'بارگذاری مجدد',
  },
};
