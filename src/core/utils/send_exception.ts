export * from '@/core/network/send_exception';
