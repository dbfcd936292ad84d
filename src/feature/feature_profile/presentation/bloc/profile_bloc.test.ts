/*
 * Runs the profile bloc with its real repository and use cases on top of a scripted provider, and
 * checks the states it emits. A test queues raw answers, adds events and then looks at the emitted
 * states, the recorded provider calls and the number of error reports. The cases cover uploads,
 * reuse of a loaded vehicle list, late answers, and status slots that must not disturb one
 * another. Error reporting is replaced by a spy for each test, so reports are counted and not
 * sent.
 */
import type { ApiResponse } from '@/core/config/api_client';
import { keepingData } from '@/core/bloc/status';
import { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import { InitialDriverParams } from '@/core/params/profile_params/initial_driver_params';
import { ProfileParams } from '@/core/params/profile_params/profile_params';
import { processingErrorMessage } from '@/core/network/api_response_handler';
import * as exceptionLog from '@/core/network/send_exception';
import type { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import {
  DriverStatusEvent,
  EditUserEvent,
  ImageUploadEvent,
  InitialDriverEvent,
  InitialDriverResetEvent,
  VehicleEvent,
} from './profile_event';
import type { ProfileState } from './profile_state';
import { DriverStatusCompleted, DriverStatusError, DriverStatusLoading } from './status/driver_status_status';
import { EditUserCompleted, EditUserError, EditUserLoading } from './status/edit_user_status';
import { ImageUploadCompleted, ImageUploadError, ImageUploadLoading } from './status/image_upload_status';
import { InitialDriverStatusCompleted, InitialDriverStatusInitial } from './status/initial_driver_status';
import { VehicleCompleted, VehicleError, VehicleLoading } from './status/vehicle_status';
import { profileBlocOn } from '@test/support/profile_chain';

type Answer = { status: number; data: unknown };
/**
 * A plain answer resolves at once. A function runs only when its operation is called, which lets a
 * test reject the request or hold it open and settle it later.
 */
type Reply = Answer | (() => Promise<Answer>);

/**
 * The service's side of the provider: each operation answers from a queue of raw answers, and
 * every call is counted. The repository, use cases and bloc above it are the real ones.
 */
class ScriptedProvider {
  /**
   * Filled in call order, with the argument appended where there is one, as in `getVehicle:A`.
   */
  readonly calls: string[] = [];
  private readonly replies = new Map<string, Reply[]>();

  /**
   * Adds to the operation's queue instead of replacing it, so answers are used in the order they
   * were scripted.
   */
  reply(operation: string, ...replies: Reply[]): this {
    this.replies.set(operation, [...(this.replies.get(operation) ?? []), ...replies]);
    return this;
  }

  /**
   * Records the call before looking for an answer, so even an unscripted call shows up in `calls`.
   * Each answer is used once, because `shift` removes it from the stored queue.
   */
  private answer(operation: string, argument?: unknown) {
    this.calls.push(argument === undefined ? operation : `${operation}:${String(argument)}`);
    const next = this.replies.get(operation)?.shift();
    if (!next) throw new Error(`no answer scripted for ${operation}`);
    return (typeof next === 'function' ? next() : Promise.resolve(next)) as Promise<ApiResponse>;
  }

  checkDriverStatus = () => this.answer('checkDriverStatus');
  initialDriver = () => this.answer('initialDriver');
  editInitialDriver = () => this.answer('editInitialDriver');
  driverVehicle = () => this.answer('driverVehicle');
  editDriverVehicle = () => this.answer('editDriverVehicle');
  editUserApi = () => this.answer('editUserApi');
  getVehicleType = () => this.answer('getVehicleType');
  /**
   * The one operation that passes on its argument, since the vehicle tests must tell which type
   * was asked for. The others drop theirs and are recorded by name alone.
   */
  getVehicle = (id: string) => this.answer('getVehicle', id);
  uploadPicApi = () => this.answer('uploadPicApi');
}

/**
 * Gives every test its own queues, bloc and list of states, so no answer or loaded list carries
 * over.
 */
function setUp() {
  const api = new ScriptedProvider();
  // The cast goes through `unknown`, so the compiler will not notice when an operation's name here
  // no longer matches the real provider; keep them in step by hand.
  const repository = new ProfileRepositoryImpl(api as unknown as ApiProviderFeatureProfile);
  const bloc = profileBlocOn(repository);
  const seen: ProfileState[] = [];
  // The expectations on `seen` begin with a loading state, so they count on subscribing not to
  // deliver the initial state.
  bloc.subscribe((state) => seen.push(state));
  return { api, bloc, seen };
}

/**
 * `count` follows the ids given: `list('a1', 'a2')` yields a count of 2 and two items.
 */
const list = (...ids: string[]) => ({
  count: ids.length,
  data: ids.map((id) => ({ id, title: `بارگیر ${id}`, pic: `vehicle/${id}.png` })),
});
/**
 * The scripted upload ignores its arguments, so no picture has to exist at this path.
 */
const file = new FileUploadParams(
  { uri: 'file:///cache/ImageManipulator/a1.jpg', width: 600, height: 500 },
  'logistics',
);

let reports: jest.SpyInstance;
beforeEach(() => {
  // Installed afresh before each test and restored after it, so the call count starts at zero.
  reports = jest.spyOn(exceptionLog, 'sendException').mockResolvedValue();
});
afterEach(() => reports.mockRestore());

describe('ProfileBloc upload', () => {
  // The last column is the number of error reports. Only 201 counts as stored: a 200 fails even
  // with a `fileUrl`. A refusal shows the service's own messages, a single text being wrapped in a
  // list, and is not reported. A 201 that cannot be read shows the general message and is reported
  // once.
  it.each<[string, Answer, ImageUploadCompleted | ImageUploadError, number]>([
    [
      '201 with a file value',
      { status: 201, data: '{"fileUrl":"logistics/a1.jpg"}' },
      new ImageUploadCompleted('register_docs', 'logistics/a1.jpg'),
      0,
    ],
    [
      '200 is a refusal, with its messages',
      { status: 200, data: '{"fileUrl":"x.jpg","message":["فایل ذخیره نشد"]}' },
      new ImageUploadError('register_docs', ['فایل ذخیره نشد']),
      0,
    ],
    [
      '413 with a single message',
      { status: 413, data: '{"message":"حجم فایل زیاد است"}' },
      new ImageUploadError('register_docs', ['حجم فایل زیاد است']),
      0,
    ],
    [
      '201 whose body is not JSON',
      { status: 201, data: '<html>ok</html>' },
      new ImageUploadError('register_docs', [processingErrorMessage], { reason: 'bad-data', status: 0 }),
      1,
    ],
    [
      '201 without a file value',
      { status: 201, data: '{"message":[]}' },
      new ImageUploadError('register_docs', [processingErrorMessage], { reason: 'bad-data', status: 0 }),
      1,
    ],
  ])('%s', async (_name, answer, outcome, reported) => {
    const { api, bloc, seen } = setUp();
    api.reply('uploadPicApi', answer);
    await bloc.add(new ImageUploadEvent(file, 'register_docs'));
    // Both states must carry the tag given with the event, from loading through to the outcome.
    expect(seen.map((s) => s.imageUploadStatus)).toEqual([new ImageUploadLoading('register_docs'), outcome]);
    expect(reports).toHaveBeenCalledTimes(reported);
    // Guarded because rows without a report have no first call to index. The report holds the
    // number as the text '0', while the failure itself holds the number 0.
    if (reported) expect(reports.mock.calls[0][0]).toMatchObject({ apiName: 'uploadPic', errorNumber: '0' });
  });

  it('reports a failed connection once and keeps the tag', async () => {
    const { api, bloc } = setUp();
    // A rejected request takes the same route as an unreadable body: general message, reason
    // `bad-data`, status 0.
    api.reply('uploadPicApi', () => Promise.reject(new Error('Network Error')));
    await bloc.add(new ImageUploadEvent(file, 'profile_edit'));
    expect(bloc.state.imageUploadStatus).toEqual(
      new ImageUploadError('profile_edit', [processingErrorMessage], { reason: 'bad-data', status: 0 }),
    );
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0]).toMatchObject({ apiName: 'uploadPic', errorDescription: 'Error: Network Error' });
  });
});

describe('ProfileBloc vehicle list', () => {
  it('does not ask again for the type whose list it holds', async () => {
    const { api, bloc, seen } = setUp();
    // The queue belongs to the operation, not to the type, so a needless second request for A
    // would use up the list meant for B.
    api.reply('getVehicle', { status: 200, data: list('a1', 'a2') }, { status: 200, data: list('b1') });
    await bloc.add(new VehicleEvent('A'));
    await bloc.add(new VehicleEvent('A'));
    expect(api.calls).toEqual(['getVehicle:A']);
    // Two states for two events show that the repeated one emits nothing, not even a loading
    // state.
    expect(seen.map((s) => s.vehicleStatus.constructor)).toEqual([VehicleLoading, VehicleCompleted]);
    await bloc.add(new VehicleEvent('B'));
    expect(api.calls).toEqual(['getVehicle:A', 'getVehicle:B']);
    expect((bloc.state.vehicleStatus as InstanceType<typeof VehicleCompleted>).data.data.map((v) => v.id)).toEqual([
      'b1',
    ]);
  });

  // A failed request must not mark its type as held, or the driver could never load that list by
  // choosing the same type again.
  it('asks again after a failure', async () => {
    const { api, bloc } = setUp();
    api.reply('getVehicle', { status: 500, data: {} }, { status: 200, data: list('a1') });
    await bloc.add(new VehicleEvent('A'));
    expect(bloc.state.vehicleStatus).toEqual(new VehicleError(['خطای داخلی سرور'], { reason: 'server', status: 500 }));
    await bloc.add(new VehicleEvent('A'));
    expect(api.calls).toEqual(['getVehicle:A', 'getVehicle:A']);
    expect(bloc.state.vehicleStatus).toBeInstanceOf(VehicleCompleted);
  });

  it("shows the latest type's list when an older answer comes last", async () => {
    const { api, bloc } = setUp();
    // Assigned when the scripted function runs; the `!` tells the compiler that this happens
    // before `answerA` is used.
    let answerA!: (answer: Answer) => void;
    api.reply('getVehicle', () => new Promise((resolve) => (answerA = resolve)), { status: 200, data: list('b1') });
    // Left without `await` because A's answer is still open, and waiting here would never end.
    // Adding A first also makes it take the first scripted answer.
    const first = bloc.add(new VehicleEvent('A'));
    await bloc.add(new VehicleEvent('B'));
    // B's list is already in the state at this point, so A's answer arrives as the outdated one
    // and must be dropped.
    answerA({ status: 200, data: list('a1') });
    // Lets the late answer be handled fully before the state is checked.
    await first;
    expect((bloc.state.vehicleStatus as InstanceType<typeof VehicleCompleted>).data.data.map((v) => v.id)).toEqual([
      'b1',
    ]);
    // Asking for B once more must cause no third call, which shows that the late answer did not
    // change which type counts as held.
    await bloc.add(new VehicleEvent('B'));
    expect(api.calls).toEqual(['getVehicle:A', 'getVehicle:B']);
  });
});

describe('ProfileBloc slots', () => {
  // Additional information needs a `rate`: 4 alone is accepted here, while the row with only a
  // `level` fails.
  const record = {
    driverInformationStatus: { profile: true, initial: true, vehicle: false, complete: false },
    driverVehicle: null,
    initialInfo: { id: 'doc-1', remove: 0, status: true, mobile: '09120000000', nationalCardFront: 'n.jpg' },
    driverAdditionalInformation: { rate: 4 },
  };

  // One bad field fails the whole answer: the text 'true' is not taken as a flag, and missing
  // flags are not read as false. An empty list is a success, with the absent message read as null.
  it.each<[string, unknown, (s: ProfileState['driverStatusStatus']) => void]>([
    [
      'a record',
      { data: [record], message: ['ok'] },
      (s) =>
        expect((s as InstanceType<typeof DriverStatusCompleted>).data.data[0].initialInfo?.nationalCardFront).toBe(
          'n.jpg',
        ),
    ],
    ['an empty list', { data: [] }, (s) => expect(s).toEqual(new DriverStatusCompleted({ data: [], message: null }))],
    [
      'no flags',
      { data: [{ ...record, driverInformationStatus: undefined }] },
      (s) => expect(s).toEqual(new DriverStatusError([processingErrorMessage], { reason: 'bad-data', status: 0 })),
    ],
    [
      'a flag of text',
      { data: [{ ...record, driverInformationStatus: { ...record.driverInformationStatus, vehicle: 'true' } }] },
      (s) => expect(s).toEqual(new DriverStatusError([processingErrorMessage], { reason: 'bad-data', status: 0 })),
    ],
    [
      'extra information without a rate',
      { data: [{ ...record, driverAdditionalInformation: { level: 2 } }] },
      (s) => expect(s).toEqual(new DriverStatusError([processingErrorMessage], { reason: 'bad-data', status: 0 })),
    ],
  ])('driver status answered with %s', async (_name, body, check) => {
    const { api, bloc, seen } = setUp();
    api.reply('checkDriverStatus', { status: 200, data: body });
    await bloc.add(new DriverStatusEvent());
    // The second entry comes from the bloc itself, so this proves only that two states were
    // emitted, loading first. Which outcome it was is left to `check`.
    expect(seen.map((s) => s.driverStatusStatus.constructor)).toEqual([
      DriverStatusLoading,
      bloc.state.driverStatusStatus.constructor,
    ]);
    check(bloc.state.driverStatusStatus);
  });

  it('moves the user edit from loading to completed, then to error on a refusal', async () => {
    const { api, bloc, seen } = setUp();
    api.reply(
      'editUserApi',
      { status: 200, data: { status: true, message: [] } },
      { status: 400, data: { message: ['کد ملی تکراری است'] } },
    );
    const edit = new EditUserEvent(new EditProfileParams(new ProfileParams({ name: 'a' })));
    await bloc.add(edit);
    await bloc.add(edit);
    // The second run starts with a completed value in the slot, so its loading and error states
    // are expected to keep that value. Here the value is null, the same null that
    // `EditUserCompleted` holds.
    expect(seen.map((s) => s.editUserStatus)).toEqual([
      new EditUserLoading(),
      new EditUserCompleted(null),
      keepingData(new EditUserLoading(), null),
      keepingData(new EditUserError(['کد ملی تکراری است'], { reason: 'rejected', status: 400 }), null),
    ]);
  });

  it('runs handlers side by side, each keeping the other slots, and resets one slot', async () => {
    const { api, bloc } = setUp();
    let answerStatus!: (answer: Answer) => void;
    // Holds the status request open so that the document request can start and finish in the
    // meantime.
    api.reply('checkDriverStatus', () => new Promise((resolve) => (answerStatus = resolve)));
    api.reply('initialDriver', { status: 201, data: { data: [{ id: 'doc-9' }] } });
    const status = bloc.add(new DriverStatusEvent());
    await bloc.add(new InitialDriverEvent(new InitialDriverParams()));
    expect(bloc.state.driverStatusStatus).toBeInstanceOf(DriverStatusLoading);
    // The status handler began before the documents were saved. It must build on the current state
    // when it finishes; a copy taken at its start would wipe out the completed document slot.
    answerStatus({ status: 200, data: { data: [] } });
    await status;
    // The scripted answer has no message, which is read as an empty list here, unlike the null of
    // the driver status.
    expect(bloc.state.initialDriverStatus).toEqual(
      new InitialDriverStatusCompleted({ message: [], data: [{ id: 'doc-9' }] }),
    );
    expect(bloc.state.driverStatusStatus).toBeInstanceOf(DriverStatusCompleted);
    // Resetting returns the document slot to its initial status, and the loaded driver status has
    // to survive it.
    await bloc.add(new InitialDriverResetEvent());
    expect(bloc.state.initialDriverStatus).toEqual(new InitialDriverStatusInitial());
    expect(bloc.state.driverStatusStatus).toBeInstanceOf(DriverStatusCompleted);
  });
});
