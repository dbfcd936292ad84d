/*
 * Makes the statuses and the slot for the service list; while ServiceCompleted stands, TripBloc
 * ignores further ServiceEvents.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { ServiceEntity } from '@/feature/feature_trip/domain/entities/service_entity';

export const { ServiceInitial, ServiceLoading, ServiceCompleted, ServiceError, ServiceSlot } =
  slot('Service').of<ServiceEntity>();
export type ServiceStatus = SlotStatus<'Service', ServiceEntity>;
