/** @jest-environment node */
// The web page's early requests must be the very requests the app sends, and the app must take
// each early answer once, in the request's place, never doing worse than asking again.
import appConfig from '../app.config';
import type { EarlyAnswer } from '@/core/config/early_answer_match';
import type { TransportRequest, TransportResponse } from '@/core/config/http_client';

// The app's modules afresh, with the browser's early answers in place of the phone's (which take
// nothing): the test setup has already loaded the HTTP client with the phone's.
jest.resetModules();
// doMock is not hoisted, so it takes effect here: after the registry was reset and before the
// requires below load the HTTP client. Moving a require above it would bring in the phone's early
// answers again.
jest.doMock('../src/core/config/early_answers', () => jest.requireActual('../src/core/config/early_answers.web'));
/**
 * Loaded with require because an import would run ahead of the mock. The typeof import casts keep
 * the types without loading anything.
 */
const { ApiClient } = require('@/core/config/api_client') as typeof import('@/core/config/api_client');
const { AppSettings } = require('@/core/config/app_settings') as typeof import('@/core/config/app_settings');
const { earlyAnswerLifetimeMs } =
  require('@/core/config/early_answer_match') as typeof import('@/core/config/early_answer_match');
const { earlyRequests, serviceHeaders, startupServices } =
  require('@/core/config/early_requests') as typeof import('@/core/config/early_requests');
const { PackageInfoValues, Session } =
  require('@/core/constants/app_values') as typeof import('@/core/constants/app_values');
const { FetchDataParams } =
  require('@/core/params/login_params/fetch_data_params') as typeof import('@/core/params/login_params/fetch_data_params');
const { AuthApiProvider } =
  require('@/feature/feature_login/data/data_source/auth_api_provider') as typeof import('@/feature/feature_login/data/data_source/auth_api_provider');
const { ApiProviderFeatureProfile } =
  require('@/feature/feature_profile/data/data_source/api_provider_feature_profile') as typeof import('@/feature/feature_profile/data/data_source/api_provider_feature_profile');

const packageName = appConfig.android!.package!;
/**
 * Holds what reached the transport. A request answered by the page leaves no entry here, which is
 * how the tests tell the two ways apart.
 */
const sent: TransportRequest[] = [];
/**
 * The body names its source: "net" for the transport, "page" for an early answer.
 */
const served: TransportResponse = {
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: '{"from":"net"}',
};
/**
 * The same global object the app's modules see, typed so that a test can leave answers on it as
 * the page would.
 */
const page = globalThis as { __earlyAnswers?: EarlyAnswer[] };

beforeEach(() => {
  // Emptied in place, because the transport set below pushes into this very array.
  sent.length = 0;
  PackageInfoValues.appPackageName = packageName;
  Session.authToken = 'tok-1';
  ApiClient.init();
  // Installed after init(), on the client that init() leaves in place. It records the request and
  // replies at once, so no network is involved.
  ApiClient.httpClient.defaults.transport = async (request) => {
    sent.push(request);
    return served;
  };
  // Answers a previous test left untaken would otherwise be picked up by the next one.
  delete page.__earlyAnswers;
});

afterAll(() => {
  ApiClient.httpClient.defaults.transport = undefined;
  Session.authToken = '';
  delete page.__earlyAnswers;
});

/** What the page's script would leave for these requests, with its own answers. */
function early(token: string, answers: Record<string, Promise<TransportResponse>>, at = Date.now()): EarlyAnswer[] {
  // An empty token drops the requests marked signedInOnly and leaves out the Authorization header.
  // A path with no answer given resolves with its own path as the body, and all entries share one
  // time, so they have the same age.
  return earlyRequests(packageName)
    .filter((r) => token || !r.signedInOnly)
    .map((r) => ({
      method: r.method,
      url: `${AppSettings.baseUrl}${r.path}`,
      headers: { ...serviceHeaders, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: r.body,
      at,
      answer: answers[r.path] ?? Promise.resolve({ status: 200, headers: {}, body: r.path }),
    }));
}

/**
 * The service list comes from the module that also plans the page's requests, so both sides start
 * from the same list.
 */
const startup = () =>
  new AuthApiProvider(ApiClient.httpClient).splashFetchDataApi(new FetchDataParams(startupServices));
const driverStatus = () => new ApiProviderFeatureProfile(ApiClient.httpClient).checkDriverStatus();

// No early answers are set here, so both requests reach the transport. They are made one after the
// other in the plan's order, because toEqual compares the arrays position by position.
test("the page's requests are the app's own: same method, URL, headers and body", async () => {
  await startup();
  await driverStatus();
  const plan = early('tok-1', {});
  // Just the four listed fields are compared; a plan entry also carries at and answer, which are
  // no part of a request.
  expect(sent.map(({ method, url, headers, body }) => ({ method, url, headers, body }))).toEqual(
    plan.map(({ method, url, headers, body }) => ({ method, url, headers, body })),
  );
});

describe('an early answer', () => {
  test('is taken once, in place of the request; the next identical request goes out', async () => {
    page.__earlyAnswers = early('tok-1', {
      'setup/fetchData': Promise.resolve({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"from":"page"}',
      }),
    });
    // Two checks belong together: the body shows that the page's answer was used, and the empty
    // list shows that no request went out beside it.
    expect((await startup()).data).toEqual({ from: 'page' });
    expect(sent).toHaveLength(0);
    // Taking the answer removed its entry, so the same call now finds none and goes to the
    // transport.
    expect((await startup()).data).toEqual({ from: 'net' });
    expect(sent).toHaveLength(1);
    // The driver status waits in the list for its own request.
    expect(page.__earlyAnswers.map((a) => a.url)).toEqual([`${AppSettings.baseUrl}logistics/driver/driver-status`]);
  });

  // Method, URL and body still match in these cases; the token or the age alone stands in the way.
  // The third entry is one millisecond past the lifetime when made and only grows older, so it is
  // refused whether or not the limit itself counts. The lists are functions so that this time is
  // taken when the test runs.
  test.each([
    ['another token', () => early('tok-2', {})],
    ['no token at the page, one at the request', () => early('', {})],
    ['too old', () => early('tok-1', {}, Date.now() - earlyAnswerLifetimeMs - 1)],
  ])('is not taken when the request differs: %s', async (_, list) => {
    page.__earlyAnswers = list();
    await startup();
    expect(sent).toHaveLength(1);
  });

  test('that found no answer gives way to a request of its own', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // Marked as seen, as the page's script does, until the app takes it.
    failed.catch(() => undefined);
    page.__earlyAnswers = early('tok-1', { 'setup/fetchData': failed });
    // The caller sees the network's answer and nothing of the TypeError, and one request is enough
    // for it.
    expect((await startup()).data).toEqual({ from: 'net' });
    expect(sent).toHaveLength(1);
  });

  test("that does not come within the request's time-out fails as a time-out", async () => {
    // A promise that never settles, so only the request's own time-out can end the wait; 50 ms
    // keeps the test short.
    page.__earlyAnswers = early('tok-1', { 'setup/fetchData': new Promise<never>(() => undefined) });
    ApiClient.httpClient.defaults.timeout = 50;
    await expect(startup()).rejects.toMatchObject({ name: 'HttpError', code: 'ECONNABORTED' });
    // Once the time-out has passed no second request is started, so the caller waits for one
    // time-out and not two.
    expect(sent).toHaveLength(0);
  });
});
