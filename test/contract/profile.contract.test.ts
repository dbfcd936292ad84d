/** @jest-environment node */
import type { Sandbox } from '../../sandbox/src/server';
import { ApiClient } from '@/core/config/api_client';
import { AppSettings } from '@/core/config/app_settings';
import { CheckUserParams } from '@/core/params/login_params/check_user_params';
import { DriverVehicleParams } from '@/core/params/profile_params/driver_vehicle_params';
import { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import { InitialDriverParams } from '@/core/params/profile_params/initial_driver_params';
import { ProfileParams } from '@/core/params/profile_params/profile_params';
import { isSuccess, type DataState } from '@/core/resources/data_state';
import * as exceptionLog from '@/core/network/send_exception';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { getDriverStatusType } from '@/feature/feature_profile/presentation/bloc/driver_status_type';
import { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import { DriverStatusCompleted } from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import { pngFile, type Rgb } from '../support/png';
import { signedInDriver, startTestSandbox } from '../support/sandbox';

// Under Node the picked picture is a data: URI, as in the browser: use the browser's way of
// building the file part (the phone's { uri, name, type } part exists only in React Native).
jest.mock('@/feature/feature_profile/data/data_source/upload_form_file', () =>
  jest.requireActual('@/feature/feature_profile/data/data_source/upload_form_file.web'),
);

/** A real PNG of 3 × 2 coloured pixels. */
const smallPng = () =>
  pngFile(3, 2, (x, y) =>
    y === 0
      ? (
          [
            [255, 0, 0],
            [0, 255, 0],
            [0, 0, 255],
          ] as Rgb[]
        )[x]
      : [20 + x * 60, 40 + x * 60, 60 + x * 60],
  );

/**
 * Unwraps a successful result and otherwise throws with the service's messages, so a broken step
 * in the long path below fails at once with its cause rather than later on an undefined value.
 */
function data<T>(result: DataState<T>): T {
  if (!isSuccess(result)) throw new Error(`request failed: ${result.error.join(', ')}`);
  return result.data;
}

/**
 * Signed in once for the whole file and expected again in the document record that the driver
 * status returns.
 */
const mobile = '09127654321';
// A national number whose check digit holds.
const nid = '0012345679';

let sandbox: Sandbox;
let repository: ProfileRepositoryImpl;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Checked before the first request, so nothing is sent if the app points at another address.
  expect(AppSettings.baseUrl).toBe(sandbox.apiUrl);

  // Sign in as a new driver, as the phone and code screens do.
  const check = await ApiClient.httpClient.post('auth/users/check-user', new CheckUserParams(mobile).toJson());
  // A number without an account is answered with 404, which the client hands back as an ordinary
  // response instead of throwing. This also proves the driver starts out unregistered.
  expect(check.status).toBe(404);
  // The tests below pass no token of their own, so they depend on this sign-in having come first.
  expect((await signedInDriver({ mobile })).token).not.toBe('');

  repository = new ProfileRepositoryImpl(new ApiProviderFeatureProfile());
});

afterAll(async () => {
  await sandbox?.close();
});

describe('profile requests against the sandbox', () => {
  // Kept as raw bytes as well as in the data URI, so that the downloaded file can be compared with
  // what was sent.
  const png = smallPng();
  const picture = new FileUploadParams(
    { uri: `data:image/png;base64,${png.toString('base64')}`, width: 3, height: 2 },
    'logistics',
  );

  it('runs the whole registration path, each answer read by the app', async () => {
    // The spy still calls through; it is there to show at the end that no step of the path
    // reported an exception.
    const reports = jest.spyOn(exceptionLog, 'sendException');

    const fileUrl = data(await repository.uploadPic(picture));
    expect(fileUrl).not.toBe('');
    // Asking for an array buffer keeps the picture's bytes from being decoded as text, which would
    // spoil the comparison.
    const stored = await ApiClient.httpClient.get(`upload/${fileUrl}`, { responseType: 'arraybuffer' });
    expect(stored.status).toBe(200);
    expect(Buffer.from(stored.data as ArrayBuffer).equals(png)).toBe(true);

    const profile = new ProfileParams({ name: 'حسین', family: 'رحیمی', nid, avatar: fileUrl, isLegal: false });
    expect(data(await repository.editUser(new EditProfileParams(profile))).status).toBe(true);

    // One uploaded file serves for the seven documents and the avatar, since this test follows the
    // requests and not which picture goes where.
    const documents = {
      vehicleCardFront: fileUrl,
      vehicleCardBack: fileUrl,
      nationalCardFront: fileUrl,
      nationalCardBack: fileUrl,
      driverLicenseFront: fileUrl,
      driverLicenseBack: fileUrl,
      insurancePic: fileUrl,
    };
    const created = data(await repository.initialRegistration(new InitialDriverParams(documents)));
    // An empty list or a missing id becomes an empty string, so the next line fails plainly.
    const documentId = created.data[0]?.id ?? '';
    expect(documentId).not.toBe('');
    // The same documents with the id added go through the edit request, and the answer must carry
    // that id: the record was changed, not doubled.
    const edited = data(
      await repository.editInitialRegistration(new InitialDriverParams({ ...documents, id: documentId })),
    );
    expect(edited.data[0]?.id).toBe(documentId);

    const types = data(await repository.getVehicleType());
    expect(types.data.length).toBeGreaterThan(0);
    const type = types.data[0];
    // Vehicles are asked for by type, so the type's id must come first; both ids then go into the
    // vehicle record.
    const loaders = data(await repository.getVehicle(type.id));
    expect(loaders.data.length).toBeGreaterThan(0);
    const loader = loaders.data[0];

    const plate = { plaqueTwo: '12', plaqueChar: 'ب', plaqueThree: '345', plaqueCity: '67' };
    const vehicle = data(
      await repository.driverVehicle(
        new DriverVehicleParams({ ...plate, vehicleId: loader.id, vehicleTypeId: type.id }),
      ),
    );
    const vehicleRecord = vehicle.data[0];
    // The service joins the four plate parts with slashes in the order two, char, three, city: 12,
    // ب, 345 and 67 give 12/ب/345/67.
    expect(vehicleRecord).toMatchObject({ plaque: '12/ب/345/67', vehicleTypeId: type.id, vehicleId: loader.id });
    // `plaqueChar` stands after the spread and so replaces the letter from `plate`, while `id`
    // names the record to change.
    const vehicleEdit = new DriverVehicleParams({
      ...plate,
      plaqueChar: 'ج',
      id: vehicleRecord.id,
      vehicleId: loader.id,
      vehicleTypeId: type.id,
    });
    // This answer is checked for its status alone; the new letter is proved by the plate in the
    // driver status below.
    expect(data(await repository.editDriverVehicle(vehicleEdit)).status).toBe(true);

    // Reads back what the earlier steps stored, so it has to come last. Three parts are now
    // present, yet `complete` is still false.
    const status = data(await repository.checkDriverStatus());
    const first = status.data[0];
    expect(first.driverInformationStatus).toEqual({ profile: true, initial: true, vehicle: true, complete: false });
    expect(first.initialInfo).toMatchObject({ id: documentId, nationalCardFront: fileUrl, mobile });
    expect(first.driverVehicle).toMatchObject({ id: vehicleRecord.id, plaque: '12/ج/345/67' });
    // Puts the real answer into the state the screens read, so the mapping is tested on service
    // data: true, true, true and false for the flags give type 2.
    const state = new ProfileState().copyWith({ newDriverStatusStatus: new DriverStatusCompleted(status) });
    expect(getDriverStatusType(state)).toBe(2);

    expect(reports).not.toHaveBeenCalled();
    // Takes the spy off, so the next test counts reports from zero.
    reports.mockRestore();
  });

  it('gives the service message, unreported, when the upload is refused', async () => {
    const reports = jest.spyOn(exceptionLog, 'sendException');
    // A data URI with a text type makes the service itself refuse the upload.
    const text = new FileUploadParams({ uri: 'data:text/plain;base64,aGVsbG8=', width: 1, height: 1 }, 'profile');
    const result = await repository.uploadPic(text);
    // The refusal comes back as a failed result, not as a thrown error; the condition on the next
    // line lets TypeScript reach `error`.
    expect(isSuccess(result)).toBe(false);
    if (!isSuccess(result)) expect(result.error[0]).toMatch(/JPEG/);
    expect(reports).not.toHaveBeenCalled();
    reports.mockRestore();
  });
});
