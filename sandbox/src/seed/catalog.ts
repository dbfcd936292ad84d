// Fixed catalogue data the sandbox seeds its database with. "_" in a text stands for a zero-width non-joiner.

import { zw } from '../core/text';

/** The file value of a seeded picture; the sandbox draws it (pictures.ts) instead of storing a file. */
export const seedPic = (kind: string, key: string | number): string => `seed-${kind}-${key}.png`;

/**
 * Built from short tuples of id, title and an optional hazard flag. Only a literal true counts, so
 * id 7 becomes hazardous and id 1, with no third element, gets false. The casts are needed because
 * mixing strings and booleans gives each tuple element a union type.
 */
export const CARGO_TYPES: { id: string; title: string; hazardous?: boolean }[] = [
  ['1', 'مواد غذایی'],
  ['2', 'مصالح ساختمانی'],
  ['3', 'سیمان'],
  ['4', 'آهن_آلات'],
  ['5', 'میوه و تره_بار'],
  ['6', 'لوازم خانگی'],
  ['7', 'مواد شیمیایی', true],
  ['8', 'فرآورده_های نفتی', true],
  ['9', 'پوشاک و منسوجات'],
  ['10', 'دارو و تجهیزات پزشکی'],
  ['11', 'غلات'],
  ['12', 'کود کشاورزی'],
  ['13', 'ماشین_آلات صنعتی'],
  ['14', 'کاغذ و مقوا'],
  ['15', 'مواد پلاستیکی'],
  ['16', 'لبنیات'],
].map(([id, title, hazardous]) => ({ id: id as string, title: zw(title as string), hazardous: hazardous === true }));

/**
 * The picture name is derived from the id, so service '1' gets seed-service-1.png, and
 * SEED_PICTURES collects it from here. A new service needs no second entry there, but its id must
 * keep to letters, digits, "_" and "-", or the upload route refuses the name.
 */
export const SERVICES: { id: string; title: string; pic: string }[] = [
  ['1', 'حمل بار سراسری'],
  ['2', 'حمل یخچالی'],
  ['3', 'حمل کانتینری'],
  ['4', 'حمل فوری'],
  ['5', 'حمل کالای خطرناک'],
].map(([id, title]) => ({ id, title: zw(title), pic: seedPic('service', id) }));

/** Vehicle types with their loader kinds and the weight range they carry (tonnes). */
export const VEHICLE_TYPES: { id: string; title: string; minT: number; maxT: number; loaders: string[] }[] = [
  {
    id: '1',
    title: 'تریلی',
    minT: 18,
    maxT: 28,
    loaders: ['کفی', 'بغل_دار', 'چادری', 'یخچال_دار', 'کمپرسی', 'کانتینربر', 'تانکر'],
  },
  { id: '2', title: 'ده_چرخ', minT: 8, maxT: 14, loaders: ['بغل_دار', 'چادری', 'یخچال_دار', 'کمپرسی'] },
  { id: '3', title: 'جفت', minT: 12, maxT: 18, loaders: ['بغل_دار', 'کمپرسی', 'یخچال_دار'] },
  { id: '4', title: 'خاور', minT: 4, maxT: 7, loaders: ['بغل_دار', 'مسقف', 'یخچال_دار'] },
  { id: '5', title: 'کامیونت', minT: 3, maxT: 6, loaders: ['بغل_دار', 'مسقف', 'یخچال_دار'] },
  { id: '6', title: 'نیسان', minT: 1, maxT: 3, loaders: ['بغل_دار', 'مسقف', 'یخچال_دار'] },
  { id: '7', title: 'وانت', minT: 0.5, maxT: 1.5, loaders: ['وانت معمولی', 'وانت مسقف'] },
].map((v) => ({ ...v, title: zw(v.title), loaders: v.loaders.map(zw) }));

/**
 * One purchasable package. Discount figures and flags are written out separately and nothing here
 * derives one from another, so a change to one must be carried to the others by hand.
 */
export interface PackageSeed {
  id: string;
  title: string;
  description: string;
  /**
   * Number of calls the package grants, as the descriptions say: 3, 10, 30 and 100.
   */
  usageLimit: number;
  /**
   * Days the package lasts. 0 stands for no time limit, not for instant expiry: PKG-4 has 0 and
   * its description promises calls without one.
   */
  durationDays: number;
  price: number;
  /**
   * Stays 0 when the discount is a fixed sum, as in PKG-4, which takes 100000 off without naming a
   * percentage.
   */
  discountPercent: number;
  /**
   * A sum in the same unit as price. In PKG-3 it is 43000 beside a price of 390000; that is about
   * ten percent of the two added, 433000, and not of the price alone, which would give 39000.
   */
  discountAmount: number;
  /**
   * Tells a percentage discount from a fixed one: true for PKG-3 with 10 percent, false for PKG-4
   * although that one is discounted too.
   */
  hasPercent: boolean;
  /**
   * True for both kinds of discount, so it goes with a discountAmount above 0 in these entries.
   */
  hasDiscount: boolean;
}

/**
 * Order matters: SEED_PICTURES numbers the package pictures by position, so the first entry goes
 * with seed-package-1.png. Add new packages at the end, since one placed in the middle shifts the
 * number of those after it.
 */
export const PACKAGES: PackageSeed[] = [
  {
    id: 'PKG-1',
    title: 'بسته رایگان',
    description: zw('سه تماس رایگان برای آشنایی با برنامه؛ یک بار برای هر راننده.'),
    usageLimit: 3,
    durationDays: 7,
    price: 0,
    discountPercent: 0,
    discountAmount: 0,
    hasPercent: false,
    hasDiscount: false,
  },
  {
    id: 'PKG-2',
    title: 'بسته برنزی',
    description: zw('ده تماس با صاحبان بار در یک ماه.'),
    usageLimit: 10,
    durationDays: 30,
    price: 150000,
    discountPercent: 0,
    discountAmount: 0,
    hasPercent: false,
    hasDiscount: false,
  },
  {
    id: 'PKG-3',
    title: zw('بسته نقره_ای'),
    description: zw('سی تماس در دو ماه، با ده درصد تخفیف.'),
    usageLimit: 30,
    durationDays: 60,
    price: 390000,
    discountPercent: 10,
    discountAmount: 43000,
    hasPercent: true,
    hasDiscount: true,
  },
  {
    id: 'PKG-4',
    title: 'بسته طلایی',
    description: zw('صد تماس بدون محدودیت زمانی.'),
    usageLimit: 100,
    durationDays: 0,
    price: 1200000,
    discountPercent: 0,
    discountAmount: 100000,
    hasPercent: false,
    hasDiscount: true,
  },
];

/**
 * gateWayType is text because the payment route turns the client's number into a string before
 * comparing. The picture key is written by hand here, so a second gateway needs its own key to get
 * a separate picture.
 */
export const GATEWAYS = [
  { id: 'GW-1', title: zw('درگاه آزمایشی بانک نمونه'), pic: seedPic('gateway', '1'), bankId: '62', gateWayType: '1' },
];

/**
 * Ids must be whole numbers written as text, as the ticket route accepts only an integer and looks
 * it up as a string. The title has a second use: it becomes the ticket's title when the user gives
 * none.
 */
export const DEPARTMENTS = [
  ['1', 'پشتیبانی فنی', zw('مشکل در کار با برنامه، ورود یا بارگذاری مدارک')],
  ['2', zw('مالی و بسته_ها'), zw('پرداخت، خرید بسته و اعتبار تماس')],
  ['3', 'بار و سفر', zw('مشکل در بار، صاحب بار یا وضعیت سفر')],
  ['4', 'احراز هویت', zw('بررسی مدارک و تایید حساب کاربری')],
  ['5', 'پیشنهاد و انتقاد', zw('نظرهای شما برای بهتر شدن خدمات')],
].map(([id, title, description]) => ({ id, title, description }));

/**
 * Age is given in days before seeding time instead of a fixed date, and the entries run from
 * newest to oldest. The context is HTML, and zw runs over the whole string, so an underscore
 * inside a tag or attribute would be converted as well. Pictures are numbered by position, as with
 * the packages.
 */
export const ANNOUNCEMENTS: { id: string; title: string; context: string; daysAgo: number }[] = [
  {
    id: 'NTF-1',
    daysAgo: 1,
    title: zw('به زیلوفان خوش آمدید'),
    context: zw(
      '<h3>راننده عزیز، خوش آمدید</h3><p>با زیلوفان بارهای سراسر کشور را ببینید و <b>بدون واسطه</b> با صاحب بار تماس بگیرید.</p><ul><li>ثبت نام و بارگذاری مدارک</li><li>فعال_سازی بسته رایگان</li><li>جستجوی بار بین مبدا و مقصد دلخواه</li></ul>',
    ),
  },
  {
    id: 'NTF-2',
    daysAgo: 3,
    title: zw('تخفیف ویژه بسته نقره_ای'),
    context: zw(
      '<p>تا پایان ماه، <strong>بسته نقره_ای</strong> را با ده درصد تخفیف بخرید.</p><p>برای خرید به بخش «بسته اعتباری شما» در صفحه اصلی بروید.</p>',
    ),
  },
  {
    id: 'NTF-3',
    daysAgo: 6,
    title: zw('نکات ایمنی حمل بار در فصل سرما'),
    context: zw(
      '<p>پیش از حرکت در جاده_های کوهستانی:</p><ol><li>زنجیر چرخ همراه داشته باشید.</li><li>وضعیت جاده را از سامانه اطلاع_رسانی راه_ها بپرسید.</li><li>بار را با تسمه محکم ببندید.</li></ol>',
    ),
  },
  {
    id: 'NTF-4',
    daysAgo: 10,
    title: zw('به_روزرسانی برنامه'),
    context: zw('<p>نسخه تازه برنامه با <em>جستجوی سریع_تر شهرها</em> و بهبود بارگذاری مدارک منتشر شد.</p>'),
  },
  {
    id: 'NTF-5',
    daysAgo: 15,
    title: zw('ساعات پاسخ_گویی پشتیبانی'),
    context: zw('<p>پشتیبانی هر روز از ساعت ۸ تا ۲۲ پاسخ_گوی شماست. از بخش پیام_ها تیکت ثبت کنید.</p>'),
  },
];

/**
 * The service value must equal the name the aboutUs route queries by, or that route returns an
 * empty list. Titles go through zw in the final map, but contexts do not: the HTML one calls zw
 * itself, and the contact values stay raw so that an underscore in an address would survive.
 */
export const ABOUT_US = {
  service: 'aboutUs',
  items: [
    {
      field: 'aboutUs',
      title: 'درباره ما',
      context: zw(
        '<h3>زیلوفان</h3><p>زیلوفان بازار آنلاین حمل بار جاده_ای است که صاحبان بار و رانندگان را بی_واسطه به هم می_رساند.</p><p>رانندگان بارهای سراسر کشور را می_بینند، با صاحب بار گفت_وگو می_کنند و سفرهای خود را در برنامه دنبال می_کنند.</p>',
      ),
    },
    { field: 'web', title: 'وب_سایت', context: 'https://zilofan.example' },
    { field: 'mail', title: 'ایمیل', context: 'mailto:support@zilofan.example' },
    { field: 'mobile', title: 'تلفن پشتیبانی', context: '02191000000' },
  ].map((i) => ({ ...i, title: zw(i.title) })),
};

/**
 * Has the same shape and zw handling as ABOUT_US; its service value is the one the aboutDeveloper
 * route asks for.
 */
export const ABOUT_DEVELOPER = {
  service: 'aboutDeveloper',
  items: [
    {
      field: 'aboutDeveloper',
      title: 'درباره توسعه دهنده',
      context: zw(
        '<h3>تیم فنی زیلوفان</h3><p>این برنامه را گروه کوچکی از مهندسان نرم_افزار ساخته_اند که سال_ها با رانندگان و شرکت_های حمل_ونقل کار کرده_اند.</p><p>پیشنهادهای خود را از راه تیکت پشتیبانی با ما در میان بگذارید.</p>',
      ),
    },
    { field: 'web', title: 'وب_سایت', context: 'https://dev.zilofan.example' },
    { field: 'mail', title: 'ایمیل', context: 'mailto:dev@zilofan.example' },
    { field: 'mobile', title: 'تلفن', context: '02191000001' },
  ].map((i) => ({ ...i, title: zw(i.title) })),
};

/**
 * Neither this list nor FAMILY_NAMES goes through zw. No entry holds a "_" now; one that did would
 * keep it as a plain underscore.
 */
export const FIRST_NAMES = [
  'علی',
  'محمد',
  'حسین',
  'رضا',
  'مهدی',
  'امیر',
  'حسن',
  'مجید',
  'سعید',
  'جواد',
  'کاظم',
  'ناصر',
  'بهروز',
  'فرهاد',
  'داوود',
  'یوسف',
  'مرتضی',
  'مصطفی',
  'اکبر',
  'اصغر',
  'کریم',
  'سهراب',
  'بهمن',
  'منصور',
  'مریم',
  'زهرا',
  'فاطمه',
  'نرگس',
  'سارا',
  'لیلا',
  'مینا',
  'پروین',
  'شهلا',
  'الهام',
];

export const FAMILY_NAMES = [
  'احمدی',
  'محمدی',
  'حسینی',
  'رضایی',
  'کریمی',
  'موسوی',
  'جعفری',
  'صادقی',
  'رحیمی',
  'قاسمی',
  'نوری',
  'کاظمی',
  'حیدری',
  'اکبری',
  'عباسی',
  'یوسفی',
  'مرادی',
  'شریفی',
  'سلیمانی',
  'زارعی',
  'بهرامی',
  'نظری',
  'رستمی',
  'طاهری',
  'فرجی',
  'کرمانی',
  'تبریزی',
  'شیرازی',
  'اصفهانی',
  'یزدی',
  'بابایی',
  'ملکی',
  'امینی',
  'باقری',
];

/**
 * Entries keep their raw "_" marks, so code that builds a company name from them has to apply zw
 * to the result.
 */
export const COMPANY_WORDS = [
  'آریا',
  'پارس',
  'البرز',
  'ستاره_سحر',
  'کوهستان',
  'دنا',
  'زاگرس',
  'خلیج',
  'کویر',
  'سبلان',
  'مهر',
  'آفتاب',
  'ستاره',
  'نگین',
  'بهار',
  'پیشرو',
  'رهنورد',
  'کاروان',
  'بندر',
];

/**
 * Left raw like COMPANY_WORDS, so one zw call on the joined name covers both parts.
 */
export const COMPANY_KINDS = ['بازرگانی', 'صنایع غذایی', 'کارخانه', 'شرکت حمل_ونقل', 'تولیدی', 'پخش'];

/**
 * Converted once at load, so users of the list get finished text. map also passes the index as a
 * second argument, so an optional second parameter added to zw would silently receive it here.
 */
export const ADDRESS_PLACES = [
  'شهرک صنعتی',
  'پایانه بار',
  'میدان بار',
  'انبار مرکزی',
  'بلوار امام',
  'خیابان کارگر',
  'جاده کمربندی',
  'منطقه ویژه اقتصادی',
  'بازار آهن',
  'سردخانه',
  'کارخانه سیمان',
  'خیابان ولیعصر',
  'خیابان انقلاب',
  'گمرک',
].map(zw);

/**
 * Already converted, unlike the company lists, so a note can be stored as it is.
 */
export const LOAD_NOTES = [
  'بارگیری صبح زود انجام می_شود.',
  'تخلیه با لیفتراک در مقصد.',
  'بار باید چادر کشیده شود.',
  'بارنامه توسط صاحب بار صادر می_شود.',
  'هزینه عوارض با صاحب بار است.',
  'بار بسته_بندی شده و روی پالت است.',
  'نیاز به دو نفر برای بارگیری.',
  'تحویل حداکثر تا دو روز بعد.',
].map(zw);

/** The demo driver's seven document pictures, in the order of the document record. */
export const DEMO_DOCUMENTS = ['vcf', 'vcb', 'ncf', 'ncb', 'dlf', 'dlb', 'ins'].map((k) => seedPic('doc', k));

/** Every seeded picture a record names; no other seed name is drawn. */
export const SEED_PICTURES: ReadonlySet<string> = new Set([
  ...SERVICES.map((x) => x.pic),
  ...GATEWAYS.map((g) => g.pic),
  ...VEHICLE_TYPES.map((t) => seedPic('vtype', t.id)),
  ...VEHICLE_TYPES.flatMap((t) => t.loaders).map((_, i) => seedPic('loader', i + 1)),
  ...PACKAGES.map((_, i) => seedPic('package', i + 1)),
  ...ANNOUNCEMENTS.map((_, i) => seedPic('news', i + 1)),
  ...DEMO_DOCUMENTS,
  seedPic('avatar', 1),
]);
