export * from '@/core/device/app_fonts';
