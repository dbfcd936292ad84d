export * from '@/core/device/info_version';
