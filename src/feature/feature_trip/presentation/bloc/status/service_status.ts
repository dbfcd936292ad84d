import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { ServiceEntity } from '@/feature/feature_trip/domain/entities/service_entity';

export class ServiceInitial extends StatusInitial {}
export class ServiceLoading extends StatusLoading {}
export class ServiceCompleted extends StatusCompleted<ServiceEntity> {}
export class ServiceError extends StatusError {}

export type ServiceStatus = ServiceInitial | ServiceLoading | ServiceCompleted | ServiceError;
