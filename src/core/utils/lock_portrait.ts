export * from '@/core/device/lock_portrait';
