import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { GateWayEntity } from '@/feature/feature_home/domain/entities/gate_way_entity';

export class GateWayListInitial extends StatusInitial {}
export class GateWayListLoading extends StatusLoading {}
export class GateWayListCompleted extends StatusCompleted<GateWayEntity> {}
export class GateWayListError extends StatusError {}

export type GateWayListStatus = GateWayListInitial | GateWayListLoading | GateWayListCompleted | GateWayListError;
