export * from '@/core/network/check_internet';
