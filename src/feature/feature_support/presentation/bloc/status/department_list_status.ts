import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { DepartmentEntity } from '@/feature/feature_support/domain/entities/department_entity';

export class DepartmentListInitial extends StatusInitial {}
export class DepartmentListLoading extends StatusLoading {}
export class DepartmentListCompleted extends StatusCompleted<DepartmentEntity> {}
export class DepartmentListError extends StatusError {}

export type DepartmentListStatus =
  DepartmentListInitial | DepartmentListLoading | DepartmentListCompleted | DepartmentListError;
