/** @jest-environment node */
/**
 * The personal tab's flow, driven directly with the real ProfileBloc and AccountInfoCubit over
 * HTTP against the sandbox: what reaches the service for a double tap, what the account holder
 * and the fields hold after an edit, a failed edit or upload, and a view left mid-request.
 */
import { ApiClient } from '@/core/config/api_client';
import { AppSettings } from '@/core/config/app_settings';
import { Session, userType } from '@/core/constants/app_values';
import type { PickImageOutcome } from '@/core/widgets/pick_image';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { ProfileRepositoryImpl } from '@/feature/feature_profile/data/repository/profile_repository_impl';
import { PersonalEditFlow } from '@/feature/feature_profile/presentation/flows/personal_edit_flow';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { recordPaths } from '../support/flows';
import { pngFile } from '../support/png';
import { profileBlocOn } from '../support/profile_chain';
import { startTestSandbox } from '../support/sandbox';

// Under Node the picked picture is a data: URI, as in the browser.
jest.mock('@/feature/feature_profile/data/data_source/upload_form_file', () =>
  jest.requireActual('@/feature/feature_profile/data/data_source/upload_form_file.web'),
);

type Sandbox = { url: string; apiUrl: string; close(): Promise<void> };
let sandbox: Sandbox;
/**
 * The client is looked up at each call, because ApiClient.init() runs again after each sign-in.
 */
const http = () => ApiClient.httpClient;
const T = ProfileTexts.personal;

/**
 * A real picture made in memory, 2 by 2 pixels of a single colour, so the upload needs no file on
 * disk.
 */
const png = pngFile(2, 2, () => [20, 120, 200], 'avatar');
const picked: PickImageOutcome = {
  kind: 'picked',
  image: { uri: `data:image/png;base64,${png.toString('base64')}`, width: 2, height: 2 },
};

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox?.close();
});

// Each test starts signed out and without fault rules. The token goes first, so the call that
// clears the rules is not sent as the driver before.
beforeEach(async () => {
  Session.authToken = '';
  ApiClient.init();
  await http().delete('__test/faults');
});

/**
 * Each run gets a new number, starting with 09126000001, so no test sees a profile saved by
 * another.
 */
let mobiles = 0;
/**
 * The sign-in takes the real route: ask for a code, read it from the sandbox's development path,
 * log in with it. The code can only be read after it was asked for.
 */
async function signedIn(): Promise<string> {
  mobiles += 1;
  const mobile = `0912${String(6000000 + mobiles).padStart(7, '0')}`;
  await http().post('otp/sendAuthOtp', { mobile, projectId: AppSettings.projectId });
  const { code } = (await http().get(`__dev/otp/${mobile}`)).data as { code: string };
  const login = await http().post('auth/login', { mobile, code, userType });
  const { token, userId } = login.data as { token: string; userId: string };
  // The token has to be in the session before the client is set up again, so that the requests
  // that follow are made as this driver.
  Session.authToken = token;
  Session.currentUserId = userId;
  ApiClient.init();
  return mobile;
}

/** The flow over a fresh driver whose account holds the given person. */
async function personal(
  person: { name?: string; family?: string; nid?: string; avatar?: string },
  pick: () => Promise<PickImageOutcome | null> = async () => picked,
) {
  const mobile = await signedIn();
  const repository = new ProfileRepositoryImpl(new ApiProviderFeatureProfile());
  // The spy leaves the upload working and only counts it. It sits on the same repository object
  // that the bloc gets, so it sees the flow's own calls.
  const uploads = jest.spyOn(repository, 'uploadPic');
  const profileBloc = profileBlocOn(repository);
  const accountInfoCubit = new AccountInfoCubit();
  // The person is put into the account holder only and not saved on the service. The flow compares
  // its fields with this holder.
  accountInfoCubit.updateParam({ ...person, mobile });
  const toasts: [string, boolean][] = [];
  const flow = new PersonalEditFlow({
    profileBloc,
    accountInfoCubit,
    isLegal: false,
    pickImage: pick,
    // A toast without the flag is recorded as [message, false], so the tests can tell notices and
    // errors from successes.
    toast: (message, success = false) => toasts.push([message, success]),
  });
  return { flow, accountInfoCubit, toasts, uploads };
}

/**
 * Reads the profile back from the service, which shows what was stored and not what the flow
 * believes it stored.
 */
async function profileOnService(): Promise<{ name: string; family: string; nid: string; avatar: string }> {
  return ((await http().post('setup/fetchData', {})).data as { profile: never }).profile;
}

const person = { name: 'رضا', family: 'کریمی', nid: '0499370899' };

describe('the personal edit flow', () => {
  it('saves once for a double tap, then compares with what it saved', async () => {
    const run = await personal(person);
    expect(await run.flow.save()).toBe('unchanged');

    // The spaces and the Persian digits test the tidying before a save: the name becomes 'حمید',
    // and the id becomes 0499370899, the value it had before.
    run.flow.name.text = '  حمید ';
    run.flow.nid.text = '۰۴۹۹۳۷۰۸۹۹';
    const sent = recordPaths();
    // Both calls start before either has an answer, as with a double tap. The first takes the turn
    // and the second gives up at once with 'busy'.
    const [first, second] = await Promise.all([run.flow.save(), run.flow.save()]);
    sent.stop();

    expect([first, second]).toEqual(['saved', 'busy']);
    expect(sent.paths.filter((p) => p.startsWith('auth/users/edit'))).toHaveLength(1);
    // The family name was not edited, yet the service holds it now: the save sends the whole
    // person and not only the changed fields.
    expect(await profileOnService()).toMatchObject({ name: 'حمید', family: 'کریمی', nid: '0499370899' });
    expect(run.accountInfoCubit.state).toMatchObject({ name: 'حمید', nid: '0499370899', isLegal: false });
    // The fields show what was stored.
    expect([run.flow.name.text, run.flow.nid.text]).toEqual(['حمید', '0499370899']);
    // The account holder took over the saved values, so the same fields no longer count as a
    // change.
    expect(await run.flow.save()).toBe('unchanged');
    // Four calls to save() gave three toasts; the 'busy' one stays silent.
    expect(run.toasts).toEqual([
      [T.noChanges, false],
      [T.edited, true],
      [T.noChanges, false],
    ]);
  });

  it('keeps the fields and the account as they were when the edit fails', async () => {
    const run = await personal(person);
    // Only the first edit fails, so the same flow can save again at the end of the test.
    await http().post('__test/faults', {
      rules: [{ path: 'auth/users/edit*', kind: 'status', status: 503, times: 1 }],
    });
    run.flow.family.text = 'کریمیان';

    expect(await run.flow.save()).toBe('failed');
    expect(run.toasts).toHaveLength(1);
    expect(run.toasts[0][1]).toBe(false);
    expect(run.accountInfoCubit.state.family).toBe('کریمی');
    // What was typed stays in the field while the account keeps the old name. The two still
    // differ, which is why the next save is not 'unchanged'.
    expect(run.flow.family.text).toBe('کریمیان');
    // Typed again, it goes through: nothing was taken for saved.
    expect(await run.flow.save()).toBe('saved');
  });

  it('an edit that lands after the view has gone reaches the account, not the fields', async () => {
    const run = await personal(person);
    // The delay of 200 ms keeps the answer away long enough for leave() to run while the edit is
    // still under way.
    await http().post('__test/faults', {
      rules: [{ path: 'auth/users/edit*', kind: 'latency', ms: 200, times: 1 }],
    });
    run.flow.name.text = ' علی ';
    // The promise is kept and not awaited, so that the view can leave between the request and its
    // answer.
    const saving = run.flow.save();
    run.flow.leave();
    expect(await saving).toBe('saved');
    expect(run.accountInfoCubit.state.name).toBe('علی');
    // The spaces are still there. In a view that stays, the field would show the tidied name, as
    // in the first test; after leave() the flow no longer writes to it.
    expect(run.flow.name.text).toBe(' علی ');
  });

  // Each row gives the picker's answer, the outcome, the number of uploads and the toasts. A
  // cancelled pick is silent, while a refused permission passes on the picker's own message.
  it.each([
    ['a picture', async () => picked, 'uploaded', 1, [[T.uploaded, true]]],
    ['a cancelled pick', async () => null, 'cancelled', 0, []],
    [
      'a camera refused',
      async () => ({ kind: 'denied', message: 'دسترسی داده نشد' }) as const,
      'refused',
      0,
      [['دسترسی داده نشد', false]],
    ],
  ] as const)('avatar from %s', async (_case, pick, outcome, uploadCount, toasts) => {
    const run = await personal(person, pick);
    // The guard covers the picking as well as the upload: the second call is 'busy' even in the
    // rows where nothing is uploaded.
    const [first, second] = await Promise.all([run.flow.pickAvatar(), run.flow.pickAvatar()]);
    expect([first, second]).toEqual([outcome, 'busy']);
    expect(run.uploads).toHaveBeenCalledTimes(uploadCount);
    expect(run.toasts).toEqual(toasts);
    // Without an upload the avatar stays empty and there is nothing to save, so these rows end
    // here.
    if (outcome !== 'uploaded') {
      expect(run.flow.avatar.value).toBe('');
      return;
    }
    // The new picture alone is a change; saved, the service holds it.
    const avatar = run.flow.avatar.value;
    // An empty value is ruled out first, otherwise the comparison with the service could pass with
    // two empty texts.
    expect(avatar).not.toBe('');
    expect(await run.flow.save()).toBe('saved');
    expect((await profileOnService()).avatar).toBe(avatar);
  });

  it('a failed upload says so and keeps the avatar it had', async () => {
    const run = await personal({ ...person, avatar: 'old.jpg' });
    // The rule is limited to POST requests and to one use, so it hits the upload and nothing after
    // it.
    await http().post('__test/faults', {
      rules: [{ path: 'upload*', method: 'POST', kind: 'status', status: 500, times: 1 }],
    });
    expect(await run.flow.pickAvatar()).toBe('failed');
    expect(run.toasts).toEqual([[T.uploadFailed, false]]);
    expect(run.flow.avatar.value).toBe('old.jpg');
    // The failed picture leaves no change behind: the avatar still equals the account's 'old.jpg',
    // so there is nothing to save.
    expect(await run.flow.save()).toBe('unchanged');
  });
});
