import type { ProfileState } from './profile_state';
import { DriverStatusCompleted } from './status/driver_status_status';

/** The driver's approval state, as the splash flow, the code screen and the home screen read it. */
export const DriverStatusType = {
  /** Registration complete. */
  approved: 0,
  /** Status not loaded yet, or registration not fully submitted. */
  incomplete: 1,
  /** Submitted information or vehicle waiting for review. */
  waiting: 2,
  /** Submitted information or vehicle rejected; see `rejectionReason()`. */
  rejected: 3,
  /** Submitted, neither waiting nor rejected, but not marked complete. */
  notComplete: 4,
} as const;

export type DriverStatusTypeValue = (typeof DriverStatusType)[keyof typeof DriverStatusType];

let reason = '';

/** The reviewer's reason of the last classification that gave "rejected"; kept for the run. */
export function rejectionReason(): string {
  return reason;
}

/** Sign-out: the previous driver's reason is not kept. */
export function clearRejectionReason(): void {
  reason = '';
}

/** Classifies the driver status held by the profile state; a rejection also sets the reason. */
export function getDriverStatusType(state: ProfileState): DriverStatusTypeValue {
  const status = state.driverStatusStatus;
  if (!(status instanceof DriverStatusCompleted) || status.data.data.length === 0) return DriverStatusType.incomplete;
  const { driverInformationStatus: flags, initialInfo, driverVehicle } = status.data.data[0];
  if (!flags.profile || !flags.initial || !flags.vehicle) return DriverStatusType.incomplete;
  if (initialInfo?.initialStatus === 'reject') {
    reason = initialInfo.description ?? '';
    return DriverStatusType.rejected;
  }
  if (driverVehicle?.vehicleStatus === 'reject') {
    reason = driverVehicle.description ?? '';
    return DriverStatusType.rejected;
  }
  if (initialInfo?.initialStatus === 'waiting' || driverVehicle?.vehicleStatus === 'waiting') {
    return DriverStatusType.waiting;
  }
  return flags.complete ? DriverStatusType.approved : DriverStatusType.notComplete;
}
