export * from '@/core/widgets/pick_image';
