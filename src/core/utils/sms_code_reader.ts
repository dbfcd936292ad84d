export * from '@/core/device/sms_code_reader';
