/*
 * Builds the status classes of the gateway list request and the slot that HomeState and HomeBloc
 * share.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { GateWayEntity } from '@/feature/feature_home/domain/entities/gate_way_entity';

export const { GateWayListInitial, GateWayListLoading, GateWayListCompleted, GateWayListError, GateWayListSlot } =
  slot('GateWayList').of<GateWayEntity>();

export type GateWayListStatus = SlotStatus<'GateWayList', GateWayEntity>;
