import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { SetPaymentEntity } from '@/feature/feature_home/domain/entities/set_payment_entity';

export class SetPaymentInitial extends StatusInitial {}
export class SetPaymentLoading extends StatusLoading {}
export class SetPaymentCompleted extends StatusCompleted<SetPaymentEntity> {}
export class SetPaymentError extends StatusError {}

export type SetPaymentStatus = SetPaymentInitial | SetPaymentLoading | SetPaymentCompleted | SetPaymentError;
