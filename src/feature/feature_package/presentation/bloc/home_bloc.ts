/*
 * Maps two events to requests. Each handler gives `run` a loading change, the use case call, one
 * change for success and one for failure, and writes only its own status field of `HomeState`. The
 * gateway list and the payment can therefore overlap without overwriting each other.
 */
import { RequestBloc } from '@/core/bloc/request_bloc';
import type { GateWayListUseCase } from '@/feature/feature_package/domain/use_cases/gate_way_list_use_case';
import type { SetPaymentUseCase } from '@/feature/feature_package/domain/use_cases/set_payment_use_case';
import { GateWayListEvent, SetPaymentEvent, type HomeEvent } from './home_event';
import { HomeState, type HomeStateChanges } from './home_state';
import { GateWayListCompleted, GateWayListError, GateWayListLoading } from './status/gate_way_list_status';
import { SetPaymentCompleted, SetPaymentError, SetPaymentLoading } from './status/set_payment_status';

/** The gateway list and the payment request, for the whole run. */
export class HomeBloc extends RequestBloc<HomeEvent, HomeState, HomeStateChanges> {
  constructor(gateWayListUseCase: GateWayListUseCase, setPaymentUseCase: SetPaymentUseCase) {
    super(new HomeState());

    // The key 'gateWay' differs from 'payment' below, so a newer list request does not supersede a
    // payment under way.
    this.on(GateWayListEvent, () =>
      this.run(
        { newGateWayListStatus: new GateWayListLoading() },
        () => gateWayListUseCase.call(),
        (data) => ({ newGateWayListStatus: new GateWayListCompleted(data) }),
        (message) => ({ newGateWayListStatus: new GateWayListError(message) }),
        this.latest('gateWay'),
      ),
    );

    // Unlike the list event, this one carries parameters, which go to the use case untouched.
    this.on(SetPaymentEvent, (event) =>
      this.run(
        { newSetPaymentStatus: new SetPaymentLoading() },
        () => setPaymentUseCase.call(event.params),
        (data) => ({ newSetPaymentStatus: new SetPaymentCompleted(data) }),
        (message) => ({ newSetPaymentStatus: new SetPaymentError(message) }),
        this.latest('payment'),
      ),
    );
  }
}
