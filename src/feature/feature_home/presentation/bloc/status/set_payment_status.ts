/*
 * Builds the status classes of the payment request, whose completed status carries the service's
 * answer.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { SetPaymentEntity } from '@/feature/feature_home/domain/entities/set_payment_entity';

export const { SetPaymentInitial, SetPaymentLoading, SetPaymentCompleted, SetPaymentError, SetPaymentSlot } =
  slot('SetPayment').of<SetPaymentEntity>();

export type SetPaymentStatus = SlotStatus<'SetPayment', SetPaymentEntity>;
