import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';

export class EditUserInitial extends StatusInitial {}
export class EditUserLoading extends StatusLoading {}
/** Carries nothing: the edit answers with a bare confirmation. */
export class EditUserCompleted extends StatusCompleted<null> {
  constructor() {
    super(null);
  }
}
export class EditUserError extends StatusError {}

export type EditUserStatus = EditUserInitial | EditUserLoading | EditUserCompleted | EditUserError;
