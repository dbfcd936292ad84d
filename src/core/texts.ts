/** Texts the core shows, written as the app says them. */
export const CoreTexts = {
  /** The app's name, as the browser's tab shows it. */
  appName: 'زیلوفان',
  controls: {
    back: 'بازگشت',
    closeSheet: 'بستن',
    /** The name of a sheet that shows no title. */
    sheet: 'پنجره انتخاب',
    retry: 'تلاش مجدد',
    refresh: 'بارگذاری مجدد',
    mobileOnly: 'برای استفاده از این خدمات باید در حالت موبایلی باز شود',
  },
  lastKnown: {
    /** Followed by the Jalali date and time of the answer shown. */
    updatedAt: 'آخرین به‌روزرسانی: ',
  },
  /** The response handler's messages: one per status, and two for everything else. */
  errors: {
    processing: 'خطا در پردازش اطلاعات',
    generic: 'خطایی رخ داده است، لطفاً مجدداً تلاش کنید',
    byStatus: {
      400: 'درخواست نامعتبر است',
      401: 'احراز هویت انجام نشده است',
      403: 'شما دسترسی به این بخش را ندارید',
      404: 'آیتم مورد نظر یافت نشد',
      408: 'زمان درخواست به پایان رسیده است',
      422: 'داده‌های ارسالی نامعتبر است',
      429: 'تعداد درخواست‌ها بیش از حد مجاز است',
      500: 'خطای داخلی سرور',
      502: 'درگاه نامعتبر',
      503: 'سرویس در دسترس نیست',
    },
  },
  dates: {
    /** Indexed from Saturday, the first day of the Persian week. */
    weekdays: ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200Cشنبه', 'چهارشنبه', 'پنج\u200Cشنبه', 'جمعه'],
    months: ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'],
    /** After the month's name in a full date ("8 آبان ماه"). */
    month: 'ماه',
  },
  plaque: {
    /** The plate letters, in the order the letter sheet offers them. */
    letters: ['ب', 'ج', 'د', 'س', 'ص', 'ط', 'ت', 'ق', 'ک', 'ل', 'م', 'ن', 'و', 'ه', 'ی', 'ع'],
    incomplete: 'لطفا پلاک را به طور کامل وارد کنید',
    tooLong: 'تعداد ارقام پلاک بیش از حد مجاز است',
    digitsOnly: 'شماره پلاک فقط می‌تواند شامل رقم باشد',
    letterFromList: 'لطفا حرف پلاک را از فهرست انتخاب کنید',
  },
  picture: {
    sheetTitle: 'انتخاب تصویر',
    camera: 'استفاده از دوربین',
    gallery: 'انتخاب از گالری',
    cameraDenied: 'دسترسی به دوربین داده نشده است؛ لطفاً از تنظیمات دستگاه اجازه دسترسی را فعال کنید',
    failed: 'تصویر انتخاب‌شده قابل استفاده نیست، لطفاً تصویر دیگری انتخاب کنید',
  },
  crop: {
    sheet: 'برش تصویر',
    confirm: 'تایید',
    cancel: 'انصراف',
    frame: 'کادر برش تصویر',
    picture: 'تصویر انتخاب‌شده برای برش',
    ratios: 'نسبت کادر',
    suggested: 'کادر پیشنهادی',
    original: 'نسبت اصلی',
    square: 'مربع',
    ratio3x2: '۳:۲',
    ratio4x3: '۴:۳',
    ratio16x9: '۱۶:۹',
  },
  payment: {
    /** The fixed description of a package payment. */
    packageDescription: 'افزایش اعتبار کیف پول برای خرید پکیج',
  },
} as const;
