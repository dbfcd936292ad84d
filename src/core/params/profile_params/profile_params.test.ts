/*
 * Pins the exact JSON text of the profile, user-edit, document and vehicle bodies, including key
 * order and which absent values are sent as null or left out. The session's user id and the
 * shahkar switch are shared, mutable state, set afresh before each test and changed inside some to
 * show that bodies read them late.
 */
import { Session, Switches } from '@/core/constants/app_values';
import { DriverVehicleParams } from './driver_vehicle_params';
import { EditProfileParams } from './edit_profile_params';
import { InitialDriverParams } from './initial_driver_params';
import { ProfileParams } from './profile_params';

// Key order is part of the body; compare the JSON text, not just the members.
const text = (json: unknown) => JSON.stringify(json);

beforeEach(() => {
  Object.assign(Session, { currentUserId: 'u-17' });
  Switches.shahkar = true;
});

describe('profile request bodies', () => {
  it('write the profile with absent fields as null, never the mobile or remove flag', () => {
    expect(text(new ProfileParams({ name: 'علی' }).toJson())).toBe(
      '{"name":"علی","family":null,"avatar":null,"nid":null,"email":null,"isLegal":null}',
    );
    const full = new ProfileParams({ name: 'a', family: 'b', avatar: 'c', nid: 'd', mobile: '0912', remove: 1 });
    // isLegal false must come out as false, not null, so a copy or body that tested for truthiness
    // would fail here. The mobile and remove values are set to show that neither reaches the text.
    expect(text(full.copyWith({ isLegal: false }).toJson())).toBe(
      '{"name":"a","family":"b","avatar":"c","nid":"d","email":null,"isLegal":false}',
    );
  });

  it('copy the profile keeping what is not given', () => {
    const base = new ProfileParams({ name: 'a', mobile: '0912' });
    // toEqual ignores members that are undefined, so a copy may carry absent fields as undefined
    // and still match.
    expect(base.copyWith({ nid: '1' })).toEqual(new ProfileParams({ name: 'a', mobile: '0912', nid: '1' }));
    expect(base.copyWith({})).toEqual(base);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('send shahkar %s as the text %j, read when the body is built', (on, expected) => {
    const params = new EditProfileParams(new ProfileParams({ name: 'a' }));
    // The switch is set after the params exist. In the false row, a value captured by the
    // constructor would still be the true from beforeEach, and the test would fail.
    Switches.shahkar = on;
    expect(text(params.toJson())).toBe(
      `{"profile":{"name":"a","family":null,"avatar":null,"nid":null,"email":null,"isLegal":null},"shahkar":"${expected}"}`,
    );
  });

  it('write the document record with the signed-in user and only the documents present', () => {
    const person = { name: 'رضا', family: 'کاظمی', profilePic: 'profile/a.jpg' };
    // With no documents given, none of their keys appear, and the record id is left out although
    // it was passed in.
    expect(text(new InitialDriverParams({ id: 'rec-1', ...person }).toJson())).toBe(
      '{"serviceType":"larkspur","userId":"u-17","profilePic":"profile/a.jpg","name":"رضا","family":"کاظمی"}',
    );
    const params = new InitialDriverParams({
      ...person,
      insurancePic: 'i.jpg',
      nationalCardFront: 'nf.jpg',
      vehicleCardFront: 'vf.jpg',
      driverLicenseBack: 'db.jpg',
    });
    // Changing the user after construction shows that the id is taken when toJson runs: the body
    // carries u-99, not u-17.
    Session.currentUserId = 'u-99';
    // Documents follow the fixed key list, not the order given: insurancePic was passed first but
    // is written last of the four, just before the names.
    expect(text(params.toJson())).toBe(
      '{"serviceType":"larkspur","userId":"u-99","profilePic":"profile/a.jpg","vehicleCardFront":"vf.jpg",' +
        '"nationalCardFront":"nf.jpg","driverLicenseBack":"db.jpg","insurancePic":"i.jpg","name":"رضا","family":"کاظمی"}',
    );
  });

  it('write the vehicle record with the plate text and the fixed values, never the record id', () => {
    const parts = { plaqueTwo: '12', plaqueChar: 'ب', plaqueThree: '345', plaqueCity: '67' };
    expect(
      text(new DriverVehicleParams({ ...parts, id: 'v-1', vehicleId: 'l-2', vehicleTypeId: 't-3' }).toJson()),
    ).toBe(
      '{"userId":"u-17","initialDriverId":"","serviceType":"larkspur","color":"0","vehicleId":"l-2",' +
        '"vehicleTypeId":"t-3","vehicleVin":"0","vehicleDate":"0","plaque":"12/ب/345/67"}',
    );
    // Without vehicle ids their two keys vanish rather than being sent as null, and the remaining
    // keys keep their order.
    expect(Object.keys(new DriverVehicleParams(parts).toJson())).toEqual([
      'userId',
      'initialDriverId',
      'serviceType',
      'color',
      'vehicleVin',
      'vehicleDate',
      'plaque',
    ]);
  });
});
