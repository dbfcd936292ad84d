export * from '@/core/network/api_response_handler';
