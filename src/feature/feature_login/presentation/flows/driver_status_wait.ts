import { changed, type ListenerOptions } from '@/core/bloc/hooks';
import {
  getDriverStatusType,
  type DriverStatusTypeValue,
} from '@/feature/feature_profile/presentation/bloc/driver_status_type';
import type { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import {
  DriverStatusCompleted,
  DriverStatusError,
} from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';

/** What a driver-status request came to. */
export type StatusOutcome =
  { failed: true; message: string[] } | { failed: false; recordCount: number; statusType: DriverStatusTypeValue };

/** The outcome the state holds, or null while the request is on its way (or none was sent). */
export function statusOutcome(state: ProfileState): StatusOutcome | null {
  const status = state.driverStatusStatus;
  if (status instanceof DriverStatusError) return { failed: true, message: status.message };
  if (!(status instanceof DriverStatusCompleted)) return null;
  const recordCount = status.data.data.length;
  // No record at all: the registration has not started, which reads as incomplete.
  return { failed: false, recordCount, statusType: recordCount > 0 ? getDriverStatusType(state) : 1 };
}

/**
 * Asks for the driver status and hands its outcome over once. Outcomes of requests that
 * other screens send (the home screen's reload) pass by unless this one is waiting.
 */
export class DriverStatusWait {
  private waiting = false;

  constructor(
    private readonly profileBloc: ProfileBloc,
    private readonly onOutcome: (outcome: StatusOutcome) => void,
  ) {}

  readonly ask = (): void => {
    this.waiting = true;
    void this.profileBloc.add(new DriverStatusEvent());
  };

  /** For `useBlocListeners(profileBloc, …)`, or a plain subscription in tests. */
  readonly reaction: Required<ListenerOptions<ProfileState>> = {
    listenWhen: changed<ProfileState>('driverStatusStatus'),
    listener: (state) => {
      if (!this.waiting) return;
      const outcome = statusOutcome(state);
      if (!outcome) return;
      this.waiting = false;
      this.onOutcome(outcome);
    },
  };
}
