import { slot, type SlotStatus } from '@/core/bloc/status';

/** Completed carries nothing (null): the edit answers with a bare confirmation. */
export const { EditUserInitial, EditUserLoading, EditUserCompleted, EditUserError, EditUserSlot } =
  slot('EditUser').of<null>();

export type EditUserStatus = SlotStatus<'EditUser', null>;
