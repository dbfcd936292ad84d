/*
 * The requests HomeBloc accepts; a payment event carries the params to send.
 */
import type { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';

export abstract class HomeEvent {}

export class GateWayListEvent extends HomeEvent {}

export class SetPaymentEvent extends HomeEvent {
  constructor(readonly params: SetPaymentParams) {
    super();
  }
}
