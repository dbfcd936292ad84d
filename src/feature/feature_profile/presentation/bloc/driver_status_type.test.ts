/*
 * Checks how a profile state is classified into one approval number, and when that classification
 * changes the stored rejection reason. Each row builds a state from a raw status answer, passes it
 * through the real model reader, then compares the number and the reason. The reason lives in a
 * module variable shared by the rows, so each row sets up the value it relies on.
 */
import { DriverStatusModel } from '@/feature/feature_profile/data/models/driver_status_model';
import { getDriverStatusType, rejectionReason } from './driver_status_type';
import { ProfileState } from './profile_state';
import { DriverStatusCompleted, DriverStatusError, DriverStatusLoading } from './status/driver_status_status';

/**
 * By default the three parts are submitted but not marked complete, so `flags()` alone leads to 4
 * unless a record is rejected or waiting. `flags(false)` withdraws only the profile.
 */
const flags = (profile = true, initial = true, vehicle = true, complete = false) => ({
  profile,
  initial,
  vehicle,
  complete,
});
/**
 * Pictures and insurance are left out, so these rows also rely on the reader accepting a record
 * without them.
 */
const initialInfo = (initialStatus: string, description?: string) => ({
  id: 'doc-1',
  remove: 0,
  status: true,
  mobile: '09120000000',
  initialStatus,
  description,
});
const driverVehicle = (vehicleStatus: string, description?: string) => ({ id: 'veh-1', vehicleStatus, description });

/** A state holding the status answer `data`, read by the app's own reader. */
const loaded = (...data: object[]) =>
  new ProfileState().copyWith({
    newDriverStatusStatus: new DriverStatusCompleted(DriverStatusModel.fromJson({ data })),
  });

describe('driver status type', () => {
  // A null reason means the call must leave the stored one alone. The rows also fix the order of
  // the checks: a missing part gives 1 even with rejected documents, and waiting documents give 2
  // even when `complete` is true.
  it.each<[string, ProfileState, number, string | null]>([
    ['not loaded', new ProfileState(), 1, null],
    ['loading', new ProfileState().copyWith({ newDriverStatusStatus: new DriverStatusLoading() }), 1, null],
    ['failed', new ProfileState().copyWith({ newDriverStatusStatus: new DriverStatusError(['x']) }), 1, null],
    ['no records', loaded(), 1, null],
    ['vehicle not submitted', loaded({ driverInformationStatus: flags(true, true, false, true) }), 1, null],
    [
      'profile not submitted, though rejected',
      loaded({ driverInformationStatus: flags(false), initialInfo: initialInfo('reject', 'x') }),
      1,
      null,
    ],
    [
      'documents rejected',
      loaded({ driverInformationStatus: flags(), initialInfo: initialInfo('reject', 'کارت ناخوانا') }),
      3,
      'کارت ناخوانا',
    ],
    [
      'documents waiting, vehicle rejected',
      loaded({
        driverInformationStatus: flags(),
        initialInfo: initialInfo('waiting'),
        driverVehicle: driverVehicle('reject', 'پلاک نادرست'),
      }),
      3,
      'پلاک نادرست',
    ],
    [
      'both rejected: the documents give the reason',
      loaded({
        driverInformationStatus: flags(),
        initialInfo: initialInfo('reject', 'الف'),
        driverVehicle: driverVehicle('reject', 'ب'),
      }),
      3,
      'الف',
    ],
    [
      'rejected without a reason',
      loaded({ driverInformationStatus: flags(), driverVehicle: driverVehicle('reject') }),
      3,
      '',
    ],
    [
      'documents waiting',
      loaded({ driverInformationStatus: flags(true, true, true, true), initialInfo: initialInfo('waiting') }),
      2,
      null,
    ],
    [
      'vehicle waiting, no document record',
      loaded({ driverInformationStatus: flags(), driverVehicle: driverVehicle('waiting') }),
      2,
      null,
    ],
    [
      'submitted, not complete',
      loaded({
        driverInformationStatus: flags(),
        initialInfo: initialInfo('accept'),
        driverVehicle: driverVehicle(''),
      }),
      4,
      null,
    ],
    [
      'complete',
      loaded({ driverInformationStatus: flags(true, true, true, true), initialInfo: initialInfo('') }),
      0,
      null,
    ],
    [
      'only the first record counts',
      loaded(
        { driverInformationStatus: flags(true, true, true, true) },
        { driverInformationStatus: flags(), initialInfo: initialInfo('reject', 'x') },
      ),
      0,
      null,
    ],
  ])('%s', (_name, state, type, reason) => {
    // Priming inside the row keeps the result independent of which row ran before it.
    const before = 'earlier reason';
    if (reason === null) {
      // Only a rejection touches the reason; prime it with a rejection first.
      getDriverStatusType(loaded({ driverInformationStatus: flags(), initialInfo: initialInfo('reject', before) }));
    }
    expect(getDriverStatusType(state)).toBe(type);
    // Read after the classification, which is what sets the reason. `??` keeps the expected empty
    // text of the row without a reason; `||` would swap it for the earlier one.
    expect(rejectionReason()).toBe(reason ?? before);
  });
});
