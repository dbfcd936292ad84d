export * from '@/core/device/launch_url_widget';
