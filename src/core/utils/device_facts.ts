export * from '@/core/device/device_facts';
