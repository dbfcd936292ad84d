import { slotState } from '@/core/bloc/slot_state';
import { GateWayListSlot } from './status/gate_way_list_status';
import { SetPaymentSlot } from './status/set_payment_status';

/** The gateway list and the last payment request. */
export class HomeState extends slotState({ gateWayListStatus: GateWayListSlot, setPaymentStatus: SetPaymentSlot }) {}
