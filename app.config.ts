import type { ExpoConfig } from 'expo/config';

// Build settings; each can be overridden by an EXPO_PUBLIC_… variable at build time.
const settings = {
  // "/api/" is resolved against the page origin on the web build (the sandbox serves both);
  // a phone build needs an absolute URL (https://, or http:// on a loopback host).
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/',
  placeholderImageUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL ?? '',
  projectId: process.env.EXPO_PUBLIC_PROJECT_ID ?? 'LKS-drv-1400000001',
};

// The splash gradient's top colour: the native splash, the adaptive icon's background.
const splashColor = '#186584';

const config: ExpoConfig = {
  name: 'زیلوفان',
  slug: 'driver-app',
  scheme: 'driverapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  icon: './assets/images/icon.png',
  android: {
    package: 'ir.larkspur.driver',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: splashColor },
    // The camera is asked for at run time (document photos); nothing records sound or draws over other apps.
    permissions: ['android.permission.CAMERA'],
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    // The bank gateway returns to driverapp://payment-return?success=…&transactionId=…
    intentFilters: [
      {
        action: 'VIEW',
        data: [{ scheme: 'driverapp', host: 'payment-return' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: { bundleIdentifier: 'ir.larkspur.driver', buildNumber: '1' },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'fa',
    favicon: './assets/images/favicon.png',
    description: 'زیلوفان، نسخه راننده: جست‌وجوی بار، تماس با صاحب بار و پیگیری سفرها',
  },
  extra: { ...settings, supportsRTL: true, forcesRTL: true },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-image-picker',
      {
        microphonePermission: false,
        cameraPermission: 'برای عکس گرفتن از مدارک و تصویر پروفایل به دوربین نیاز است.',
        photosPermission: 'برای انتخاب تصویر مدارک و پروفایل به گالری نیاز است.',
      },
    ],
    'expo-location',
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    ['./plugins/with_native_splash', { image: './assets/images/splash_icon.png', backgroundColor: splashColor }],
  ],
};

export default config;
