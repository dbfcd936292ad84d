export * from '@/core/config/set_default_constants';
