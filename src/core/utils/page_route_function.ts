export * from '@/core/config/page_route_function';
