export * from '@/core/network/sign_out';
