import type { ExpoConfig } from 'expo/config';

// Build settings; each can be overridden by an EXPO_PUBLIC_… variable at build time.
const settings = {
  // "/api/" is resolved against the page origin on the web build (the sandbox serves both);
  // a phone build needs an absolute URL (https://, or http:// on a loopback host).
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '/api/',
  placeholderImageUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL ?? '',
  projectId: process.env.EXPO_PUBLIC_PROJECT_ID ?? 'LKS-drv-1400000001',
};

const config: ExpoConfig = {
  name: 'زیلوفان',
  slug: 'driver-app',
  scheme: 'driverapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'ir.larkspur.driver',
    versionCode: 1,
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
  web: { bundler: 'metro', output: 'single', lang: 'fa' },
  extra: { ...settings, supportsRTL: true, forcesRTL: true },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-image-picker',
    'expo-location',
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
  ],
};

export default config;
