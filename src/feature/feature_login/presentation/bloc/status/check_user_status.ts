/*
 * Generates the number check's statuses; a completed one can still mean an unregistered number,
 * which `PhoneFlow` recognises by `statusCode` 404.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export const { CheckUserInitial, CheckUserLoading, CheckUserCompleted, CheckUserError, CheckUserSlot } =
  slot('CheckUser').of<MessageSuccessEntity>();

export type CheckUserStatus = SlotStatus<'CheckUser', MessageSuccessEntity>;
