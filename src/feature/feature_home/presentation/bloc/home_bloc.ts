import { RequestBloc } from '@/core/bloc/request_bloc';
import { slotOf } from '@/core/bloc/status';
import type { GateWayListUseCase } from '@/feature/feature_home/domain/use_cases/gate_way_list_use_case';
import type { SetPaymentUseCase } from '@/feature/feature_home/domain/use_cases/set_payment_use_case';
import { GateWayListEvent, SetPaymentEvent, type HomeEvent } from './home_event';
import { HomeState, type HomeStateChanges } from './home_state';
import { GateWayListCompleted, GateWayListError, GateWayListLoading } from './status/gate_way_list_status';
import { SetPaymentCompleted, SetPaymentError, SetPaymentLoading } from './status/set_payment_status';

const gateWayListSlot = slotOf(GateWayListLoading, GateWayListCompleted, GateWayListError);
const setPaymentSlot = slotOf(SetPaymentLoading, SetPaymentCompleted, SetPaymentError);

/** The gateway list and the payment request, for the whole run. */
export class HomeBloc extends RequestBloc<HomeEvent, HomeState, HomeStateChanges> {
  constructor(gateWayListUseCase: GateWayListUseCase, setPaymentUseCase: SetPaymentUseCase) {
    super(new HomeState());

    this.on(GateWayListEvent, () =>
      this.runSlot('newGateWayListStatus', gateWayListSlot, () => gateWayListUseCase.call(), this.latest('gateWay')),
    );

    this.on(SetPaymentEvent, (event) =>
      this.runSlot(
        'newSetPaymentStatus',
        setPaymentSlot,
        () => setPaymentUseCase.call(event.params),
        this.latest('payment'),
      ),
    );
  }
}
