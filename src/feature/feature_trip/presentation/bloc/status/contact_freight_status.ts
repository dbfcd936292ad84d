/*
 * Makes the statuses and the slot that all contact requests share, while each event keeps its own
 * result in `outcome`.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export const {
  ContactFreightInitial,
  ContactFreightLoading,
  ContactFreightCompleted,
  ContactFreightError,
  ContactFreightSlot,
} = slot('ContactFreight').of<MessageSuccessEntity>();
export type ContactFreightStatus = SlotStatus<'ContactFreight', MessageSuccessEntity>;
