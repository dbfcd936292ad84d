export * from '@/core/device/shared_preferences_class';
