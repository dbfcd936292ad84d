export * from '@/core/widgets/crop_step';
