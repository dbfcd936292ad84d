import { zw } from './core/text';

// What the running service answers with whatever its database holds: names, status titles, the
// start-up texts and the look it sends. "_" in a text stands for a zero-width non-joiner.

export const APP_NAME = 'زیلوفان';
export const PROJECT_ID = 'ZLF-DRV-1000000001';
export const SERVICE_TYPE = 'larkspur';

/** Server texts of the start-up answer, by group name. */
export const INFO_GROUPS: Record<string, { field: string; title: string; context: string }[]> = {
  conditions: [
    {
      field: 'conditions',
      title: 'قوانین و مقررات',
      context: zw(
        'استفاده از زیلوفان یعنی پذیرش این قوانین: اطلاعات درست وارد کنید، بار را سالم و به موقع برسانید و با صاحبان بار محترمانه رفتار کنید.',
      ),
    },
  ],
  callUs: [
    { field: 'mobile', title: 'تلفن پشتیبانی', context: '02191000000' },
    { field: 'mail', title: 'ایمیل', context: 'support@zilofan.example' },
  ],
};

/** Trip status titles by number; 8 means the trip is done. */
export const TRIP_STATUS: Record<number, string> = {
  1: zw('در انتظار راننده'),
  2: zw('تایید شده توسط صاحب بار'),
  3: zw('در مسیر مبدا'),
  4: zw('رسیدن به مبدا'),
  5: zw('در حال بارگیری'),
  6: zw('در مسیر مقصد'),
  7: zw('رسیدن به مقصد'),
  8: zw('تحویل داده شد'),
};

/** Negotiation status as a driver sees it: 1 waiting for the owner, 2 approved, 9 closed. */
export const NEGOTIATION_STATUS: Record<number, string> = {
  1: zw('در انتظار پاسخ صاحب بار'),
  2: zw('تایید مذاکره'),
  9: zw('بار به راننده دیگری واگذار شد'),
};

const COLOR_DEFAULTS: Record<string, string> = {
  primary: '#222B38',
  onPrimary: '#ffffff',
  primaryContainer: '#D2F2F3',
  onPrimaryContainer: '#062627',
  secondary: '#FF6238',
  onSecondary: '#D7D8E9',
  secondaryContainer: '#D7D8E9',
  onSecondaryContainer: '#0B0C1D',
  surfaceTint: '#F9F9F9',
  surface: '#EDEDED',
  surfaceBright: '#F4FBFA',
  surfaceContainer: '#EDEDED',
  surfaceContainerLowest: '#F4F3F3',
  surfaceContainerHighest: '#CBCBCB',
  inverseSurface: '#5F5F5F',
  onSurface: '#050505',
  onSurfaceVariant: '#363436',
  outline: '#868586',
  outlineVariant: '#E0E0E0',
  error: '#FF2626',
  onError: '#008AD8',
  errorContainer: '#FFE9E9',
  onErrorContainer: '#0085FF',
  inversePrimary: '#FF2626',
  tertiaryContainer: '#FF2626',
  onInverseSurface: '#FF2626',
  onPrimaryFixed: '#FF2626',
  onPrimaryFixedVariant: '#FF2626',
  onSecondaryFixed: '#FF2626',
  onSecondaryFixedVariant: '#FF2626',
  onTertiary: '#FF2626',
  onTertiaryContainer: '#FF2626',
  onTertiaryFixed: '#FF2626',
  onTertiaryFixedVariant: '#FF2626',
  primaryFixed: '#FF2626',
  primaryFixedDim: '#FF2626',
  scrim: '#FF2626',
  secondaryFixed: '#FF2626',
  secondaryFixedDim: '#FF2626',
  shadow: '#FF2626',
  surfaceContainerHigh: '#FF2626',
  surfaceContainerLow: '#FF2626',
  surfaceDim: '#FF2626',
  tertiary: '#FF2626',
  tertiaryFixed: '#FF2626',
  tertiaryFixedDim: '#FF2626',
};

// The marketplace's own look: the client's defaults leave the accent roles all one red, which
// would draw the main buttons red on red; the service always sends a full scheme like this one.
const SERVICE_ACCENTS: Record<string, string> = {
  inversePrimary: '#2E3A4B',
  tertiaryContainer: '#186584',
  onInverseSurface: '#F4F4F4',
  onPrimaryFixed: '#186584',
  onPrimaryFixedVariant: '#0F4B63',
  onSecondaryFixed: '#3A0D00',
  onSecondaryFixedVariant: '#8A2A0C',
  onTertiary: '#FFFFFF',
  onTertiaryContainer: '#FFFFFF',
  // Dark enough for a white label (5.4:1) and as a label on the surface (4.6:1).
  onTertiaryFixed: '#BF3E16',
  onTertiaryFixedVariant: '#FFFFFF',
  primaryFixed: '#D2F2F3',
  primaryFixedDim: '#A8D8DA',
  scrim: '#000000',
  secondaryFixed: '#FFE0D6',
  secondaryFixedDim: '#FFC2B0',
  shadow: '#1B1F24',
  surfaceContainerHigh: '#E6E6E6',
  surfaceContainerLow: '#F2F2F2',
  surfaceDim: '#DADADA',
  tertiary: '#186584',
  tertiaryFixed: '#CDEBF5',
  tertiaryFixedDim: '#9FD3E6',
};

export const LIGHT_THEME: Record<string, string> = { ...COLOR_DEFAULTS, ...SERVICE_ACCENTS };
export const DARK_THEME: Record<string, string> = { ...COLOR_DEFAULTS, ...SERVICE_ACCENTS, errorContainer: '#00980F' };

export const STYLE = {
  holdOnline: false,
  timeForEnd: true,
  showAboutDeveloper: true,
  showFavAddress: true,
  missionSection: false,
  deActiveDialog: false,
  disposal: false,
  shahkar: true,
  freeZone: false,
  distanceRequest: 5,
};
