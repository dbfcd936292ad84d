/** @jest-environment node */
/**
 * A vehicle form's flow with the real ProfileBloc against the sandbox: names found for ids
 * refilled without them, ids the service no longer lists, the loader list asked for the chosen
 * type only, and sheets that settle after the form has gone.
 */
import { ApiClient } from '@/core/config/api_client';
import { AppSettings } from '@/core/config/app_settings';
import { Session, userType } from '@/core/constants/app_values';
import type { VehicleTypeItem } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { VehicleEvent, VehicleTypeEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { VehicleCompleted } from '@/feature/feature_profile/presentation/bloc/status/vehicle_status';
import { VehicleTypeCompleted } from '@/feature/feature_profile/presentation/bloc/status/vehicle_type_status';
import { VehicleFormFlow } from '@/feature/feature_profile/presentation/flows/vehicle_form_flow';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { recordPaths, until } from '../support/flows';
import { profileBlocOn } from '../support/profile_chain';
import { startTestSandbox } from '../support/sandbox';

/**
 * Drives VehicleFormFlow with a real profile bloc whose requests go to a sandbox, while the test
 * decides what the two sheets answer and collects the toasts. The setup signs a driver in with a
 * one-time code and loads the type list and the loaders of the first type, which serve as known
 * ids. Each test builds its own form with form(), fills it or makes choices, and reads the names,
 * refusal() and values(). The sandbox, the token and the two lists are shared; the bloc and the
 * flow are new for each form.
 */
type Sandbox = { url: string; apiUrl: string; close(): Promise<void> };
let sandbox: Sandbox;
/**
 * Looks the client up at each call instead of holding one taken before the setup ran.
 */
const http = () => ApiClient.httpClient;
const V = ProfileTexts.vehicleForm;
let types: VehicleTypeItem[];
let loaders: VehicleTypeItem[];

beforeAll(async () => {
  sandbox = await startTestSandbox();
  const mobile = '09127000001';
  await http().post('otp/sendAuthOtp', { mobile, projectId: AppSettings.projectId });
  // The sandbox hands out the code it issued for this number, which fixes the order: request a
  // code, read it, log in with it.
  const { code } = (await http().get(`__dev/otp/${mobile}`)).data as { code: string };
  Session.authToken = ((await http().post('auth/login', { mobile, code, userType })).data as { token: string }).token;
  // The token is stored before init(), so the client is set up for a signed-in session when the
  // bloc sends its first request.
  ApiClient.init();
  const bloc = profileBlocOn(new ProfileRepositoryImpl(new ApiProviderFeatureProfile()));
  await bloc.add(new VehicleTypeEvent());
  types = (bloc.state.vehicleTypeStatus as VehicleTypeCompleted).data.data;
  // These loaders belong to types[0]. The tests pair loaders[0] with that type, and another
  // pairing would not be a valid form.
  await bloc.add(new VehicleEvent(types[0].id));
  loaders = (bloc.state.vehicleStatus as VehicleCompleted).data.data;
  // A second type is needed for the test that changes the type, and one loader for the tests that
  // fill or choose it. Checking here fails with a clear cause instead of an index error later.
  expect(types.length).toBeGreaterThan(1);
  expect(loaders.length).toBeGreaterThan(0);
});

afterAll(async () => {
  // The sandbox is undefined when its start failed; the optional call keeps the clean-up from
  // adding a second error to that one.
  await sandbox?.close();
});

/** A form on a fresh holder; the sheets answer with what the test hands them. */
function form() {
  const profileBloc = profileBlocOn(new ProfileRepositoryImpl(new ApiProviderFeatureProfile()));
  // Until a test sets type or loader, the sheets answer undefined. loaderAskedFor records the type
  // id given at each opening of the loader sheet, so a test can tell whether it opened and for
  // which type.
  const sheets: { type?: VehicleTypeItem; loader?: VehicleTypeItem; loaderAskedFor: string[] } = { loaderAskedFor: [] };
  const toasts: string[] = [];
  const flow = new VehicleFormFlow({
    profileBloc,
    // The answer is read when the sheet opens, so a test can change it between two taps.
    openTypeSheet: async () => sheets.type,
    openLoaderSheet: async (typeId) => {
      sheets.loaderAskedFor.push(typeId);
      return sheets.loader;
    },
    toast: (message) => toasts.push(message),
  });
  // start() returns the function that ends the flow. Tests call it when they finish, and the last
  // one calls it early to act out a form that has gone.
  const stop = flow.start();
  return { flow, profileBloc, sheets, toasts, stop };
}

const plate = { plaqueTwo: '12', plaqueChar: 'ج', plaqueThree: '345', plaqueCity: '67' };

describe('the vehicle form flow', () => {
  it('finds the names of ids refilled without them once the lists arrive', async () => {
    const run = form();
    run.flow.fill({ vehicleTypeId: types[0].id, vehicleId: loaders[0].id, ...plate });
    expect(run.flow.typeName.text).toBe('');
    // Not awaited, since until() watches for the outcome. The test asks for the types alone; the
    // loader's name can appear only if its list is requested as a consequence.
    void run.profileBloc.add(new VehicleTypeEvent());
    await until('both names', () => run.flow.typeName.text !== '' && run.flow.loaderName.text !== '');

    expect([run.flow.typeName.text, run.flow.loaderName.text]).toEqual([types[0].title, loaders[0].title]);
    expect(run.flow.refusal()).toBeNull();
    expect(run.flow.values()).toEqual({ vehicleTypeId: types[0].id, vehicleId: loaders[0].id, ...plate });
    run.stop();
  });

  it.each([
    ['a type the service no longer lists', 'gone-type', () => loaders[0].id, V.chooseType],
    ['a loader the service no longer lists', () => types[0].id, 'gone-loader', V.chooseLoader],
  ])('forgets %s instead of holding an id it cannot show', async (_case, typeId, loaderId, refusal) => {
    const run = form();
    // Ids taken from the loaded lists come as functions, because the table is built before
    // beforeAll has filled types and loaders.
    const type = typeof typeId === 'function' ? typeId() : typeId;
    const loader = typeof loaderId === 'function' ? loaderId() : loaderId;
    run.flow.fill({ vehicleTypeId: type, vehicleId: loader, ...plate });
    await run.profileBloc.add(new VehicleTypeEvent());
    // The awaited event covers the type list, but an unlisted loader shows up only against the
    // loader list, so the refusal is polled for.
    await until('the refusal', () => run.flow.refusal() === refusal);
    expect(run.flow.loaderName.text).toBe('');
    run.stop();
  });

  it('asks for a type first, then for the loaders of the type chosen, and clears the loader on a new type', async () => {
    const run = form();
    // Recording starts before the first tap so that the count at the end covers the whole test.
    const sent = recordPaths();
    // With no type chosen the loader sheet must stay shut: the tap gives a toast, and
    // loaderAskedFor remains empty.
    expect(await run.flow.chooseLoader()).toBe('typeFirst');
    expect(run.toasts).toEqual([V.typeFirst]);
    expect(run.sheets.loaderAskedFor).toEqual([]);

    run.sheets.type = types[0];
    run.sheets.loader = loaders[0];
    expect(await run.flow.chooseType()).toBe('chosen');
    await until('the loader list', () => run.profileBloc.state.vehicleStatus instanceof VehicleCompleted);
    expect(await run.flow.chooseLoader()).toBe('chosen');
    // Type and loader are now accepted, so the refusal moves on to the plate, which this test
    // leaves empty.
    expect(run.flow.refusal()).toBe('لطفا پلاک را به طور کامل وارد کنید');

    run.sheets.type = types[1];
    expect(await run.flow.chooseType()).toBe('chosen');
    // Both type choices fall inside the recording, so the two loader requests counted below are
    // one for types[0] and one for types[1].
    sent.stop();
    expect([run.flow.typeName.text, run.flow.loaderName.text]).toEqual([types[1].title, '']);
    // The plate is still empty too, yet the loader is named: refusal() reports a lacking loader
    // ahead of a lacking plate.
    expect(run.flow.refusal()).toBe(V.chooseLoader);
    expect(run.sheets.loaderAskedFor).toEqual([types[0].id]);
    // The second loader tap found the first type's list already there.
    expect(sent.paths.filter((p) => p.endsWith('logistics/vehicle'))).toHaveLength(2);
    run.stop();
  });

  it('takes nothing from a sheet that settles after the form has gone', async () => {
    const run = form();
    run.sheets.type = types[0];
    // Ending the flow before the tap means the sheet still answers with types[0], but that answer
    // must be dropped: the result is 'left' and the form stays without a type.
    run.stop();
    expect(await run.flow.chooseType()).toBe('left');
    expect(run.flow.typeName.text).toBe('');
    expect(run.flow.refusal()).toBe(V.chooseType);
  });
});
