/*
 * Runs the use case that belongs to each payment event and records its progress in that request's
 * own slot of HomeState. A screen adds an event and watches the slot; the two slots are
 * independent.
 */
import { RequestBloc } from '@/core/bloc/request_bloc';
import type { GateWayListUseCase } from '@/feature/feature_home/domain/use_cases/gate_way_list_use_case';
import type { SetPaymentUseCase } from '@/feature/feature_home/domain/use_cases/set_payment_use_case';
import { GateWayListEvent, SetPaymentEvent, type HomeEvent } from './home_event';
import { HomeState } from './home_state';
import { GateWayListSlot } from './status/gate_way_list_status';
import { SetPaymentSlot } from './status/set_payment_status';

/** The gateway list and the payment request, for the whole run. */
export class HomeBloc extends RequestBloc<HomeEvent, HomeState> {
  constructor(gateWayListUseCase: GateWayListUseCase, setPaymentUseCase: SetPaymentUseCase) {
    super(new HomeState());

    // The use case is wrapped in a function, so runSlot makes the call. The event carries no data,
    // so it is not read.
    this.on(GateWayListEvent, () =>
      this.runSlot('newGateWayListStatus', GateWayListSlot, () => gateWayListUseCase.call(), this.latest('gateWay')),
    );

    // Uses its own key, 'payment', so it is not tracked together with the gateway list request.
    this.on(SetPaymentEvent, (event) =>
      this.runSlot(
        'newSetPaymentStatus',
        SetPaymentSlot,
        () => setPaymentUseCase.call(event.params),
        this.latest('payment'),
      ),
    );
  }
}
