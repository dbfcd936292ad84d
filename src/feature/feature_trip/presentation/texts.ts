/** Every text of the freight screens: search, city picker, load detail, trips and negotiations. */
export const TripTexts = {
  common: {
    moreDetails: 'جزئیات بیشتر',
    search: 'جستجو',
    close: 'بستن',
    unknown: 'نامشخص',
  },
  cities: {
    origin: 'مبدا بار',
    destination: 'مقصد بار',
    notChosen: 'انتخاب نشده',
    swap: 'جابجایی مبدا و مقصد',
    /** Between the province and the city in a picker row: province first. */
    provinceSeparator: '، ',
  },
  form: {
    heading: 'بار مدنظرت رو پیدا کن!',
    subheading: 'با وارد کردن شهر مبدا و شهر مقصد بار مدنظرت رو پیدا کنید',
    find: 'پیدا کن',
    chooseOrigin: 'مبدا را انتخاب کنید',
    chooseDestination: 'مقصد را انتخاب کنید',
  },
  recent: {
    /** Read for the chips' row. */
    label: 'مسیرهای اخیر',
    /** Between the two cities of a chip: "تهران ← اصفهان". */
    arrow: ' ← ',
  },
  picker: {
    /** Followed by the title of the field that opened the picker. */
    hintPrefix: 'جستجوی شهر ',
    noCity: 'شهری یافت نشد',
  },
  search: {
    title: 'جستجوی بار',
    /** Followed by nothing: "12 بار" is the count of loads shown. */
    loadsUnit: 'بار',
    filters: 'فیلترها',
    sortBy: 'مرتب‌سازی',
    sorts: { newest: 'جدیدترین', price: 'بیشترین مبلغ', weight: 'بیشترین وزن' },
    noLoad: 'هیچ باری یافت نشد',
  },
  facts: {
    cargoType: 'نوع بار',
    loadingTime: 'زمان بارگیری',
    loading: 'بارگیری',
    delivery: 'تحویل بار',
    weight: 'وزن بار',
    tonnes: 'تن',
    amount: 'مبلغ به ازای کل بار',
    serviceType: 'نوع سرویس',
    loaderType: 'نوع بارگیر',
    vehicleType: 'نوع ماشین',
    owner: 'صاحب بار',
    tripNumber: 'شماره سفر',
    status: 'وضعیت',
    done: 'انجام شده',
    /** Read out for the route pill: "از <origin> به <destination>". */
    routeFrom: 'از',
    routeTo: 'به',
  },
  badges: {
    negotiable: 'قابل مذاکره',
    hazardous: 'خطرپذیر',
    urgent: 'فوری',
  },
  detail: {
    title: 'جزئیات بار',
    /** Opens the route from origin to destination in the maps app. */
    route: 'مسیر',
    changeStatus: 'تغییر وضعیت',
    statusChanged: 'وضعیت با موفقیت تغییر کرد',
  },
  contact: {
    button: 'تماس با صاحب بار',
    buyPackageFirst:
      'برای تماس با صاحب بار ابتدا باید بسته خریداری کنید. در صورتی که بسته فعال دارید با پشتیبانی ارتباط برقرار کنید.',
    /** The way to the package screen, on the toast above. */
    buyPackage: 'خرید بسته',
    unusableNumber: 'شماره تماس صاحب این بار معتبر نیست',
    /** The free call of a trip card, followed by the owner's name. */
    callPrefix: 'تماس با ',
  },
  /** The sheet shown once a paid contact went through: the owner's name and number. */
  ownerSheet: {
    title: 'اطلاعات تماس صاحب بار',
    call: 'تماس',
    copy: 'کپی شماره',
    copied: 'شماره کپی شد',
    notCopied: 'کپی شماره ممکن نشد',
  },
  negotiation: {
    approved: 'تایید مذاکره',
    waiting: 'در انتظار پاسخ',
  },
  trips: {
    title: 'بارهای من',
    current: 'بارهای جاری',
    done: 'بارهای انجام شده',
    noCurrent: 'درحال حاضر هیچ بار تایید شده‌ای برای شما وجود ندارد.',
    noCurrentHint: 'پس از ثبت یا تایید بار جدید، اطلاعات آن در این بخش نمایش داده خواهد شد.',
    noDone: 'درحال حاضر هیچ بار تکمیل شده برای شما وجود ندارد.',
    noDoneHint: 'پس از اتمام بار ، اطلاعات آن در این بخش نمایش داده خواهد شد.',
  },
  negotiations: {
    title: 'مذاکرات شما',
    open: 'در حال مذاکره',
    past: 'مذاکرات گذشته',
    noOpen: 'هیچ مذاکره‌ای وجود ندارد',
    noPast: 'هیچ مذاکره‌ای تا کنون انجام نشده',
  },
} as const;
