export * from '@/core/widgets/image_source_sheet';
