/*
 * Builds the department list's status classes and slot; AddTicketFlow tests for
 * DepartmentListCompleted to decide whether opening the screen needs a new request.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { DepartmentEntity } from '@/feature/feature_support/domain/entities/department_entity';

export const {
  DepartmentListInitial,
  DepartmentListLoading,
  DepartmentListCompleted,
  DepartmentListError,
  DepartmentListSlot,
} = slot('DepartmentList').of<DepartmentEntity>();
export type DepartmentListStatus = SlotStatus<'DepartmentList', DepartmentEntity>;
