export * from '@/core/theme/scale';
