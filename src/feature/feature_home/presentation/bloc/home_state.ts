import { GateWayListInitial, type GateWayListStatus } from './status/gate_way_list_status';
import { SetPaymentInitial, type SetPaymentStatus } from './status/set_payment_status';

export interface HomeStateChanges {
  newGateWayListStatus?: GateWayListStatus;
  newSetPaymentStatus?: SetPaymentStatus;
}

/** The gateway list and the last payment request. */
export class HomeState {
  constructor(
    readonly gateWayListStatus: GateWayListStatus = new GateWayListInitial(),
    readonly setPaymentStatus: SetPaymentStatus = new SetPaymentInitial(),
  ) {}

  copyWith(changes: HomeStateChanges): HomeState {
    return new HomeState(
      changes.newGateWayListStatus ?? this.gateWayListStatus,
      changes.newSetPaymentStatus ?? this.setPaymentStatus,
    );
  }
}
