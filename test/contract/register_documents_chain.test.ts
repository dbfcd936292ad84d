/** @jest-environment node */
/**
 * The document screen's submission chain, driven through its controller with the real
 * ProfileBloc over real HTTP against the sandbox. Picked pictures are injected (the picker is
 * the platform's); everything from the upload on is the app's own code.
 */
import type { Sandbox } from '../../sandbox/src/server';
import { ApiClient } from '@/core/config/api_client';
import { AppSettings } from '@/core/config/app_settings';
import { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import type { PickedImage } from '@/core/utils/picked_image';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import {
  DriverStatusEvent,
  DriverVehicleEvent,
  EditDriverVehicleEvent,
  EditInitialDriverEvent,
  EditUserEvent,
  ImageUploadEvent,
  InitialDriverEvent,
  type ProfileEvent,
} from '@/feature/feature_profile/presentation/bloc/profile_event';
import { DriverStatusCompleted } from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import { ImageUploadCompleted } from '@/feature/feature_profile/presentation/bloc/status/image_upload_status';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import { documentKeys, type DocumentKey } from '@/feature/feature_login/presentation/utils/document_kinds';
import {
  RegisterDocumentsController,
  slotReactions,
} from '@/feature/feature_login/presentation/flows/register_documents_controller';
import { profileBlocOn } from '../support/profile_chain';
import { pngFile } from '../support/png';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';
import { signedInDriver, startTestSandbox } from '../support/sandbox';

// Under Node the picked picture is a data: URI, as in the browser: build the file part the
// browser's way (the phone's { uri, name, type } part exists only in React Native).
jest.mock('@/feature/feature_profile/data/data_source/upload_form_file', () =>
  jest.requireActual('@/feature/feature_profile/data/data_source/upload_form_file.web'),
);

let sandbox: Sandbox;
const http = () => ApiClient.httpClient;

// ---- pictures: one distinct real PNG per kind, so a stored file value can be traced back ----

/** A 1 × 1 PNG whose pixel and text chunk name the kind. */
const pngOf = (label: string, shade: number) => pngFile(1, 1, () => [shade, 255 - shade, 60], label);

const pictures = new Map<DocumentKey, { image: PickedImage; bytes: Buffer }>(
  documentKeys.map((key, i) => {
    const bytes = pngOf(key, i * 30);
    return [key, { image: { uri: `data:image/png;base64,${bytes.toString('base64')}`, width: 1, height: 1 }, bytes }];
  }),
);
const keyOfUri = (uri: string) => [...pictures].find(([, p]) => p.image.uri === uri)?.[0] ?? '?';

// ---- the service side: sign-in, catalogue, faults ----

/** A valid national number built from nine digits. */
function nationalId(nine: string): string {
  const sum = [...nine].reduce((acc, d, i) => acc + Number(d) * (10 - i), 0);
  const r = sum % 11;
  return nine + String(r < 2 ? r : 11 - r);
}

/** A new number signed in by its code: a user who has not registered yet. */
async function signInNewDriver(): Promise<string> {
  const driver = await signedInDriver();
  expect(driver.token).not.toBe('');
  return driver.mobile;
}

/** The JSON bodies the app sends to paths ending in `path`, as they leave the client. */
function sentBodies(path: string): { bodies: Record<string, unknown>[]; stop(): void } {
  const bodies: Record<string, unknown>[] = [];
  const id = http().interceptors.request.use((config) => {
    if (config.url?.endsWith(path) && config.data)
      bodies.push(JSON.parse(String(config.data)) as Record<string, unknown>);
    return config;
  });
  return { bodies, stop: () => http().interceptors.request.eject(id) };
}

async function setFaults(rules: object[]): Promise<void> {
  expect((await http().post('__test/faults', { rules })).status).toBe(200);
}

/** The bytes the service serves for a stored file value. */
async function downloaded(value: string): Promise<Buffer> {
  const answer = await http().get(`upload/${value}`, { responseType: 'arraybuffer' });
  expect(answer.status).toBe(200);
  return Buffer.from(answer.data as ArrayBuffer);
}

let vehicle: { vehicleTypeId: string; vehicleId: string };

async function profileOnService(): Promise<{ name: string; family: string; nid: string; avatar: string }> {
  const answer = (await http().post('setup/fetchData', {})).data as {
    profile: { name: string; family: string; nid: string; avatar: string };
  };
  return answer.profile;
}

// ---- one run of the app: its holders, the screen's controller and what it did ----

interface Run {
  bloc: ProfileBloc;
  accountInfo: AccountInfoCubit;
  register: RegisterCubit;
  controller: RegisterDocumentsController;
  /** Every event the chain sent, as "upload:<key>", "profile", "record:create", … */
  sent: string[];
  toasts: string[];
  homes: number;
  /** Waits until every request started so far, and those it led to, have answered. */
  settle(): Promise<void>;
  /** Opens the document screen anew (same holders): a fresh controller. */
  reopen(): void;
}

function describeEvent(event: ProfileEvent): string {
  if (event instanceof ImageUploadEvent) return `upload:${keyOfUri(event.params.file.uri)}`;
  if (event instanceof EditUserEvent) return 'profile';
  if (event instanceof InitialDriverEvent) return 'record:create';
  if (event instanceof EditInitialDriverEvent) return 'record:edit';
  if (event instanceof DriverVehicleEvent) return 'vehicle:create';
  if (event instanceof EditDriverVehicleEvent) return 'vehicle:edit';
  if (event instanceof DriverStatusEvent) return 'status';
  return event.constructor.name;
}

/** A new start of the app: fresh holders, the driver status loaded as the splash flow does. */
async function startRun(): Promise<Run> {
  const repository = new ProfileRepositoryImpl(new ApiProviderFeatureProfile());
  const bloc = profileBlocOn(repository);
  await bloc.add(new DriverStatusEvent());
  expect(bloc.state.driverStatusStatus).toBeInstanceOf(DriverStatusCompleted);

  const pending: Promise<void>[] = [];
  const run = {
    bloc,
    accountInfo: new AccountInfoCubit(),
    register: new RegisterCubit(),
    sent: [],
    toasts: [],
    homes: 0,
  } as unknown as Run;
  const add = bloc.add.bind(bloc);
  bloc.add = (event: ProfileEvent) => {
    run.sent.push(describeEvent(event));
    const done = add(event);
    pending.push(done);
    return done;
  };
  run.settle = async () => {
    let seen = -1;
    while (seen !== pending.length) {
      seen = pending.length;
      await Promise.all(pending);
    }
  };
  let detach = () => {};
  run.reopen = () => {
    detach();
    run.controller = new RegisterDocumentsController({
      profileBloc: bloc,
      accountInfoCubit: run.accountInfo,
      registerCubit: run.register,
      toast: (message) => run.toasts.push(message),
      goHome: () => (run.homes += 1),
    });
    const reactions = slotReactions(run.controller);
    detach = bloc.subscribe((state, previous) => {
      for (const reaction of reactions) if (reaction.listenWhen(previous, state)) reaction.listener(state, previous);
    });
  };
  run.reopen();
  return run;
}

/** What the identity and vehicle forms leave in RegisterCubit. */
function fillForms(run: Run, plate = { plaqueTwo: '12', plaqueChar: 'ب', plaqueThree: '345', plaqueCity: '67' }) {
  run.register.updateParams({ name: 'علی', family: 'رضایی', nid: nationalId('001234567'), ...vehicle, ...plate });
}

function pickAll(run: Run, keys: readonly DocumentKey[] = documentKeys) {
  for (const key of keys) run.controller.pick(key, pictures.get(key)!.image);
}

async function confirmAndSettle(run: Run): Promise<string[]> {
  const before = run.sent.length;
  run.controller.confirm();
  await run.settle();
  return run.sent.slice(before);
}

const uploadsOf = (keys: readonly DocumentKey[]) => keys.map((key) => `upload:${key}`);
const createChain = ['profile', 'record:create', 'vehicle:create', 'status'];
const editChain = ['profile', 'record:edit', 'vehicle:edit', 'status'];

/** A driver who went through the whole registration once; the app is then started anew. */
async function registeredDriver(): Promise<Run> {
  await signInNewDriver();
  const first = await startRun();
  fillForms(first);
  pickAll(first);
  expect(await confirmAndSettle(first)).toEqual([...uploadsOf(documentKeys), ...createChain]);
  const next = await startRun();
  // The splash flow fills the account information from the start-up profile.
  const profile = await profileOnService();
  next.accountInfo.updateParam({
    name: profile.name,
    family: profile.family,
    nid: profile.nid,
    avatar: profile.avatar,
  });
  next.reopen();
  return next;
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
  expect(AppSettings.baseUrl).toBe(sandbox.apiUrl);

  await signInNewDriver();
  const types = (await http().get('logistics/vehicleType', { params: { serviceType: 'larkspur' } })).data as {
    data: { id: string }[];
  };
  const vehicleTypeId = types.data[0].id;
  const loaders = (await http().get('logistics/vehicle', { params: { serviceType: 'larkspur', vehicleTypeId } }))
    .data as { data: { id: string }[] };
  vehicle = { vehicleTypeId, vehicleId: loaders.data[0].id };
});

afterEach(async () => {
  await http().delete('__test/faults');
});

afterAll(async () => {
  await sandbox?.close();
});

describe('the document submission chain', () => {
  it.each([['smart_card' as DocumentKey], ['national_front' as DocumentKey], ['profile_pic' as DocumentKey]])(
    'with %s missing it asks for every document and sends nothing',
    async (missing) => {
      await signInNewDriver();
      const run = await startRun();
      fillForms(run);
      pickAll(
        run,
        documentKeys.filter((key) => key !== missing),
      );
      expect(await confirmAndSettle(run)).toEqual([]);
      expect(run.toasts).toEqual([LoginTexts.documents.missing]);
      expect(run.controller.busy.value).toBe(false);
    },
  );

  it('uploads all eight in key order, then profile, document record, vehicle, status and home', async () => {
    await signInNewDriver();
    const run = await startRun();
    fillForms(run);
    pickAll(run);
    const sent = sentBodies('logistics/driver/initial-driver');

    run.controller.confirm();
    expect(run.controller.busy.value).toBe(true);
    // A second tap while busy sends nothing more.
    run.controller.confirm();
    await run.settle();

    expect(run.sent).toEqual([...uploadsOf(documentKeys), ...createChain]);
    expect(run.toasts).toEqual([]);
    expect(run.homes).toBe(1);
    expect(run.controller.busy.value).toBe(false);

    // Each stored value is the upload of that kind's own picture.
    const stored = run.controller.stored.value;
    for (const key of documentKeys) {
      expect(run.controller.picked[key].value).toBeUndefined();
      expect((await downloaded(stored[key])).equals(pictures.get(key)!.bytes)).toBe(true);
    }
    // The reloaded status holds the record the chain created, the profile the avatar.
    const status = run.bloc.state.driverStatusStatus as DriverStatusCompleted;
    const record = status.data.data[0];
    expect(record.initialInfo).toMatchObject({
      nationalCardFront: stored.national_front,
      nationalCardBack: stored.national_back,
      driverLicenseFront: stored.license_front,
      driverLicenseBack: stored.license_back,
      vehicleCardFront: stored.car_front,
      vehicleCardBack: stored.car_back,
      insurancePic: stored.smart_card,
    });
    expect(record.driverVehicle).toMatchObject({ ...vehicle, plaque: '12/ب/345/67' });
    // The record names the person just submitted, not the empty start-up values of a new driver.
    sent.stop();
    expect(sent.bodies).toEqual([
      expect.objectContaining({ name: 'علی', family: 'رضایی', profilePic: stored.profile_pic }),
    ]);
    expect(await profileOnService()).toMatchObject({ name: 'علی', family: 'رضایی', avatar: stored.profile_pic });
    expect(run.accountInfo.state).toMatchObject({
      name: 'علی',
      family: 'رضایی',
      avatar: stored.profile_pic,
      isLegal: false,
    });
  });

  it('after the third upload fails, the next confirm uploads only the rest and the chain resumes', async () => {
    await signInNewDriver();
    const run = await startRun();
    fillForms(run);
    pickAll(run);
    await setFaults([{ path: 'upload*', method: 'POST', kind: 'status', status: 500, times: 1, after: 2 }]);

    expect(await confirmAndSettle(run)).toEqual(uploadsOf(documentKeys.slice(0, 3)));
    expect(run.toasts).toEqual([LoginTexts.documents.uploadFailed]);
    expect(run.controller.busy.value).toBe(false);
    // The first two now show their stored pictures; the third keeps its picked file.
    const { national_front, national_back, license_front } = run.controller.stored.value;
    expect([national_front, national_back].every((v) => v !== '')).toBe(true);
    expect(run.controller.picked.national_front.value).toBeUndefined();
    expect(license_front).toBe('');
    expect(run.controller.picked.license_front.value).toBeDefined();

    expect(await confirmAndSettle(run)).toEqual([...uploadsOf(documentKeys.slice(2)), ...createChain]);
    expect(run.homes).toBe(1);
    expect(run.controller.stored.value.national_front).toBe(national_front);
  });

  it("shows each picture's share while it uploads; a failed one alone offers a retry that goes on from it", async () => {
    await signInNewDriver();
    const run = await startRun();
    fillForms(run);
    pickAll(run);
    const shares = new Map<DocumentKey, Array<number | null>>(documentKeys.map((key) => [key, []]));
    for (const key of documentKeys) {
      const holder = run.controller.uploading[key];
      holder.subscribe(() => shares.get(key)!.push(holder.value));
    }
    await setFaults([{ path: 'upload*', method: 'POST', kind: 'status', status: 500, times: 1, after: 2 }]);

    await confirmAndSettle(run);
    // The two sent went from 0 to the whole picture and then made way for the stored picture.
    for (const key of documentKeys.slice(0, 2)) {
      const seen = shares.get(key)!;
      expect([seen[0], seen.at(-2), seen.at(-1)]).toEqual([0, 100, null]);
    }
    expect(shares.get('license_front')![0]).toBe(0);
    expect(documentKeys.map((key) => run.controller.uploading[key].value)).toEqual(documentKeys.map(() => null));
    expect(run.controller.failedUpload.value).toBe('license_front');
    // Every other document is kept: two on the service, the rest still picked.
    expect(documentKeys.filter((key) => run.controller.isSupplied(key))).toEqual(documentKeys);

    run.controller.retryUpload();
    expect(run.controller.failedUpload.value).toBeNull();
    await run.settle();
    expect(run.homes).toBe(1);
    expect(documentKeys.every((key) => run.controller.stored.value[key] !== '')).toBe(true);
  });

  it.each([
    [
      'the vehicle step',
      { path: 'logistics/driver/driverVehicle', method: 'POST' },
      LoginTexts.documents.vehicleFailed,
      ['vehicle:create', 'status'],
    ],
    [
      'the document record',
      { path: 'logistics/driver/initial-driver', method: 'POST' },
      LoginTexts.documents.initialFailed,
      ['record:create', 'vehicle:create', 'status'],
    ],
  ])(
    'a failure of %s stops the chain; the next confirm, with no new files, resumes there',
    async (_step, where, message, resumed) => {
      await signInNewDriver();
      const run = await startRun();
      fillForms(run);
      pickAll(run);
      await setFaults([{ ...where, kind: 'status', status: 500, times: 1 }]);

      const first = await confirmAndSettle(run);
      expect(first.slice(0, 8)).toEqual(uploadsOf(documentKeys));
      expect(run.toasts).toEqual([message]);
      expect(run.homes).toBe(0);
      expect(run.controller.busy.value).toBe(false);

      expect(await confirmAndSettle(run)).toEqual(resumed);
      expect(run.homes).toBe(1);
    },
  );

  it('a screen opened anew after a failed upload holds only what the service has: earlier uploads must be supplied again', async () => {
    await signInNewDriver();
    const run = await startRun();
    fillForms(run);
    pickAll(run);
    await setFaults([{ path: 'upload*', method: 'POST', kind: 'status', status: 500, times: 1, after: 2 }]);
    await confirmAndSettle(run);

    run.reopen();
    expect(documentKeys.every((key) => !run.controller.isSupplied(key))).toBe(true);
    run.controller.confirm();
    expect(run.toasts.at(-1)).toBe(LoginTexts.documents.missing);
  });

  it.each([
    [
      'after the identity and vehicle forms',
      (run: Run) => fillForms(run, { plaqueTwo: '98', plaqueChar: 'ج', plaqueThree: '765', plaqueCity: '43' }),
      { name: 'علی', plaque: '98/ج/765/43' },
    ],
    // From the profile's documents field: the forms were not filled in this run, so the name
    // and the registered vehicle must stay as the service holds them.
    ['from the profile, without the forms', () => {}, { name: 'علی', plaque: '12/ب/345/67' }],
  ])(
    'a returning driver (%s) edits the existing records instead of creating new ones',
    async (_how, prepare, expected) => {
      const run = await registeredDriver();
      prepare(run);
      // All seven documents and the avatar come from the service: nothing to upload.
      expect(documentKeys.every((key) => run.controller.isSupplied(key))).toBe(true);

      expect(await confirmAndSettle(run)).toEqual(editChain);
      expect(run.toasts).toEqual([]);
      expect(run.homes).toBe(1);
      const record = (run.bloc.state.driverStatusStatus as DriverStatusCompleted).data.data[0];
      expect(record.driverVehicle?.plaque).toBe(expected.plaque);
      expect((await profileOnService()).name).toBe(expected.name);
    },
  );

  it('deleting a stored picture makes it missing; a new pick of it is the only upload', async () => {
    const run = await registeredDriver();
    const before = run.controller.stored.value.license_back;
    run.controller.remove('license_back');
    expect(run.controller.isSupplied('license_back')).toBe(false);
    expect(await confirmAndSettle(run)).toEqual([]);
    expect(run.toasts).toEqual([LoginTexts.documents.missing]);

    run.controller.pick('license_back', pictures.get('license_back')!.image);
    expect(await confirmAndSettle(run)).toEqual(['upload:license_back', ...editChain]);
    const record = (run.bloc.state.driverStatusStatus as DriverStatusCompleted).data.data[0];
    expect(record.initialInfo?.driverLicenseBack).toBe(run.controller.stored.value.license_back);
    expect(record.initialInfo?.driverLicenseBack).not.toBe(before);
  });

  it("another screen's upload (tag profile_edit) does not move this screen's sequence", async () => {
    await signInNewDriver();
    const run = await startRun();
    fillForms(run);
    pickAll(run);
    // Hold the chain's uploads so that another screen's upload completes in the middle.
    await setFaults([{ path: 'upload*', method: 'POST', kind: 'latency', ms: 300, times: 1 }]);
    run.controller.confirm();
    await run.bloc.add(
      new ImageUploadEvent(new FileUploadParams(pictures.get('profile_pic')!.image, 'profile'), 'profile_edit'),
    );
    await run.settle();
    expect(run.bloc.state.imageUploadStatus).toBeInstanceOf(ImageUploadCompleted);
    expect(run.sent.filter((e) => e.startsWith('upload:'))).toHaveLength(9);
    expect(run.sent.slice(-4)).toEqual(createChain);
    // Every kind holds the upload of its own picture, none the avatar screen's.
    const stored = run.controller.stored.value;
    for (const key of documentKeys) {
      expect((await downloaded(stored[key])).equals(pictures.get(key)!.bytes)).toBe(true);
    }
  });
});
