export * from '@/core/device/location_permission_handler';
