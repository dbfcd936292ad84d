/** @jest-environment node */
import * as fc from 'fast-check';
import { ApiClient, type ApiResponse } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { MessageSuccessModel } from '@/core/model/message_success_model';
import { reasonOfStatus } from '@/core/resources/data_state';
import { ApiResponseHandler, type HandleOptions } from '@/core/network/api_response_handler';
import { closedPort, reportsArrived, startLocalServer, type LocalServer, type Reply } from '@test/support/local_server';

/**
 * Expected whenever the request throws or its answer cannot be read; those cases also expect error
 * number 0.
 */
const processing = 'خطا در پردازش اطلاعات';
/**
 * Expected for statuses without a text of their own, such as 399 and 504, and for a 409 whose body
 * holds no message.
 */
const generic = 'خطایی رخ داده است، لطفاً مجدداً تلاش کنید';
/**
 * The order counts: the keys of a received report are compared with this list as arrays, so a
 * moved field fails as much as a missing one.
 */
const reportKeys = [
  'pageName',
  'apiName',
  'applicationName',
  'osApiLevel',
  'deviceName',
  'versionName',
  'serviceName',
  'errorDescription',
  'response',
  'stackTrace',
  'errorNumber',
];

let server: LocalServer;
/**
 * The server's handler reads this variable at each request, so a test sets it before it posts, and
 * the tests must run one after another.
 */
let reply: Reply = {};

beforeAll(async () => {
  // One path answers with what it received, which lets a test see the address and headers as sent;
  // other paths give the current reply.
  server = await startLocalServer((request) =>
    request.url === '/api/echo' ? { json: { url: request.url, headers: request.headers } } : reply,
  );
  process.env.EXPO_PUBLIC_API_BASE_URL = server.apiUrl;
  Session.authToken = '';
  ApiClient.init();
});

afterAll(() => server.close());

/**
 * The presence of data tells the two shapes apart. viaCatch marks a failure that ends in the catch
 * path, with status 0 in the result and a stack trace in the report. description is given only
 * where the reported text differs from the one shown.
 */
type Expected = { data: unknown } | { message: string; errorNumber: string; description?: string; viaCatch?: boolean };

/**
 * Without request the case posts to the local server; without reply the previous case's reply
 * stays set, which only suits a request that never reaches that server.
 */
interface Case {
  name: string;
  reply?: Reply;
  request?: () => Promise<ApiResponse>;
  options?: HandleOptions;
  expected: Expected;
}

const serverSays = { message: 'پیام سرور' };
const fixed: Array<[number, string]> = [
  [401, 'احراز هویت انجام نشده است'],
  [403, 'شما دسترسی به این بخش را ندارید'],
  [404, 'آیتم مورد نظر یافت نشد'],
  [408, 'زمان درخواست به پایان رسیده است'],
  [429, 'تعداد درخواست‌ها بیش از حد مجاز است'],
  [500, 'خطای داخلی سرور'],
  [502, 'درگاه نامعتبر'],
  [503, 'سرویس در دسترس نیست'],
];

/**
 * In a success the parsed statusCode comes from the body, not from HTTP: a 200 carrying 201 gives
 * 201, and a 201 with an empty object gives the default 200. Where a status may show the server's
 * text, blank and null entries are passed over, so a 409 with message [null] and an errors entry
 * shows that entry, and a 400 with nothing usable shows its fixed text.
 */
const cases: Case[] = [
  {
    name: '200 is read by the parser',
    reply: { status: 200, json: { status: true, message: ['ok'], statusCode: 201 } },
    expected: { data: { status: true, message: ['ok'], statusCode: 201 } },
  },
  {
    name: '201 is a success',
    reply: { status: 201, json: {} },
    expected: { data: { status: false, message: [], statusCode: 200 } },
  },
  {
    name: 'an allowed 404 is read as a success',
    reply: { status: 404, json: { statusCode: 404 } },
    options: { allowedStatusCodes: [404] },
    expected: { data: { status: false, message: [], statusCode: 404 } },
  },
  {
    name: 'an allowed 401 is read as a success',
    reply: { status: 401, json: { status: true } },
    options: { allowedStatusCodes: [400, 401, 403] },
    expected: { data: { status: true, message: [], statusCode: 200 } },
  },
  {
    name: '204 without a body cannot be read',
    reply: { status: 204 },
    expected: { message: processing, errorNumber: '0', viaCatch: true },
  },
  {
    name: '200 with a wrongly typed field cannot be read',
    reply: { status: 200, json: { status: 'yes' } },
    expected: { message: processing, errorNumber: '0', viaCatch: true },
  },
  {
    name: '400 shows the server message',
    reply: { status: 400, json: serverSays },
    expected: { message: 'پیام سرور', errorNumber: '400' },
  },
  {
    name: '400 shows the first of a message list',
    reply: { status: 400, json: { message: ['اول', 'دوم'] } },
    expected: { message: 'اول', errorNumber: '400' },
  },
  {
    name: '400 falls back to the first errors entry',
    reply: { status: 400, json: { errors: [{ message: 'خطای فیلد' }] } },
    expected: { message: 'خطای فیلد', errorNumber: '400' },
  },
  {
    name: '400 reads an errors object',
    reply: { status: 400, json: { errors: { message: 'خطای شیء' } } },
    expected: { message: 'خطای شیء', errorNumber: '400' },
  },
  {
    name: '400 with an empty errors list gives the fixed text',
    reply: { status: 400, json: { errors: [] } },
    expected: { message: 'درخواست نامعتبر است', errorNumber: '400' },
  },
  {
    name: '400 with an empty message list gives the fixed text',
    reply: { status: 400, json: { message: [] } },
    expected: { message: 'درخواست نامعتبر است', errorNumber: '400' },
  },
  ...fixed.map(([status, text]): Case => ({
    name: `${status} ignores the server message`,
    reply: { status, json: serverSays },
    expected: { message: text, errorNumber: String(status), description: 'پیام سرور' },
  })),
  {
    name: '404 of a server-message operation shows the first server text',
    reply: { status: 404, json: { message: ['بسته فعالی ندارید', 'دوم'] } },
    options: { serverMessageCodes: [404] },
    expected: { message: 'بسته فعالی ندارید', errorNumber: '404' },
  },
  {
    name: '404 of a server-message operation without a message keeps the fixed text',
    reply: { status: 404, json: {} },
    options: { serverMessageCodes: [404] },
    expected: { message: 'آیتم مورد نظر یافت نشد', errorNumber: '404' },
  },
  {
    name: '422 without a message',
    reply: { status: 422, json: {} },
    expected: { message: 'داده‌های ارسالی نامعتبر است', errorNumber: '422' },
  },
  {
    name: '422 shows the error text',
    reply: { status: 422, json: { error: 'کد ملی' } },
    expected: { message: 'کد ملی', errorNumber: '422' },
  },
  {
    name: '409 shows the error text',
    reply: { status: 409, json: { error: 'تکراری' } },
    expected: { message: 'تکراری', errorNumber: '409' },
  },
  {
    name: '409 with an empty object',
    reply: { status: 409, json: {} },
    expected: { message: generic, errorNumber: '409' },
  },
  {
    name: '399 is an other code',
    reply: { status: 399, json: {} },
    expected: { message: generic, errorNumber: '399' },
  },
  ...(
    [
      [500, { text: 'Internal Server Error' }, 'خطای داخلی سرور'],
      [502, { text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 'درگاه نامعتبر'],
      [503, {}, 'سرویس در دسترس نیست'],
      [504, { json: ['down'] }, generic],
    ] as Array<[number, Reply, string]>
  ).map(([status, body, text]): Case => ({
    name: `${status} whose body is no JSON object shows the status message`,
    reply: { status, ...body },
    expected: { message: text, errorNumber: String(status) },
  })),
  ...(
    [
      [400, { message: [''] }, 'درخواست نامعتبر است', undefined],
      [400, { message: [null] }, 'درخواست نامعتبر است', undefined],
      [422, { message: ['  '], error: '' }, 'داده‌های ارسالی نامعتبر است', undefined],
      [409, { message: [null], errors: [{ message: 'خطای فیلد' }] }, 'خطای فیلد', undefined],
      [404, { message: [''] }, 'آیتم مورد نظر یافت نشد', [404]],
    ] as Array<[number, object, string, number[] | undefined]>
  ).map(([status, json, text, serverMessageCodes]): Case => ({
    name: `${status} with the message ${JSON.stringify(json)} falls back to "${text}"`,
    reply: { status, json },
    options: serverMessageCodes ? { serverMessageCodes } : undefined,
    expected: { message: text, errorNumber: String(status) },
  })),
  {
    name: '400 with an array body goes through the catch path',
    reply: { status: 400, json: [{ message: 'x' }] },
    expected: { message: processing, errorNumber: '0', viaCatch: true },
  },
  {
    name: 'a body not declared as JSON stays text',
    reply: { status: 400, text: '{"message":"x"}', contentType: 'text/plain' },
    expected: { message: processing, errorNumber: '0', viaCatch: true },
  },
  {
    name: 'a refused connection',
    // A full address is needed because the base URL leads to the running server, which must still
    // receive the report of this failure.
    request: async () => ApiClient.httpClient.post(`http://127.0.0.1:${await closedPort()}/api/x`, '{}'),
    expected: { message: processing, errorNumber: '0', viaCatch: true },
  },
];

/**
 * Sends one case through the handler and returns both what the caller gets and what the server was
 * told. It waits for the report a failure owes, so a late one does not spill into the next case's
 * list.
 */
async function run(c: Case) {
  server.reports.length = 0;
  if (c.reply) reply = c.reply;
  const request = c.request ?? (() => ApiClient.httpClient.post('case', JSON.stringify({ a: 1 })));
  const result = await ApiResponseHandler.handleResponse(request, 'caseApi', MessageSuccessModel.fromJson, c.options);
  // The report is sent without holding the caller, so it may arrive after the result.
  return { result, reports: await reportsArrived(server, 'data' in c.expected ? 0 : 1) };
}

/**
 * Compares both sides of a case: the result for the caller and the reports on the server. A
 * success must leave no report, and a failure exactly one.
 */
function check({ result, reports }: Awaited<ReturnType<typeof run>>, c: Case) {
  if ('data' in c.expected) {
    expect(result).toEqual({ kind: 'success', data: c.expected.data });
    expect(reports).toHaveLength(0);
    return;
  }
  const e = c.expected;
  expect(result).toMatchObject({ kind: 'failed', error: [e.message] });
  if (result.kind !== 'failed') return;
  // The reason follows the status, or for a thrown request what went wrong.
  const status = Number(e.errorNumber);
  // On the catch path the result carries 0 even when the server did answer, as for a 204 without a
  // body; otherwise it is the HTTP status.
  expect(result.status).toBe(e.viaCatch ? 0 : status);
  if (!e.viaCatch) expect(result.reason).toBe(reasonOfStatus(status));
  else expect(['bad-data', 'offline', 'timeout']).toContain(result.reason);
  expect(reports).toHaveLength(1);
  const [report] = reports;
  expect(Object.keys(report)).toEqual(reportKeys);
  expect(report).toMatchObject({ pageName: ' ', apiName: 'caseApi', serviceName: '0', errorNumber: e.errorNumber });
  // The two kinds of failure leave different traces: a thrown one reports a stack trace, a status
  // failure reports the body it received.
  if (e.viaCatch) {
    expect(report.response).toBe('');
    expect(report.stackTrace.length).toBeGreaterThan(0);
    expect(report.errorDescription.length).toBeGreaterThan(0);
  } else {
    // The report holds the body as text, so a JSON reply is serialised again for the comparison.
    // The check is for undefined and not for truthiness, so a falsy JSON value would still count
    // as a body.
    const body = c.reply?.json !== undefined ? JSON.stringify(c.reply.json) : (c.reply?.text ?? '');
    expect(report.response).toBe(body);
    expect(report.stackTrace).toBe('');
    // A 401 with a server message shows the fixed text but reports the server's; a case without
    // description expects the same text in both places.
    expect(report.errorDescription).toBe(e.description ?? e.message);
    expect(report.errorDescription.trim()).not.toBe('');
  }
}

describe('ApiResponseHandler.handleResponse', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    check(await run(c), c);
  });

  // This waits in real time, hence the 40 s limit in place of Jest's default of 5 s.
  it('turns a server that never answers into a failure after the 20 s time-out', async () => {
    const c: Case = {
      name: 'hang',
      reply: { hang: true },
      expected: { message: processing, errorNumber: '0', viaCatch: true },
    };
    const started = Date.now();
    const outcome = await run(c);
    const elapsed = Date.now() - started;
    check(outcome, c);
    // Half a second below 20 s allows for timer imprecision; the upper bound leaves about 5 s for
    // the report to arrive, since the measured time includes it.
    expect(elapsed).toBeGreaterThanOrEqual(19_500);
    expect(elapsed).toBeLessThan(25_000);
    expect(outcome.reports[0].errorDescription).toMatch(/timeout/i);
    expect(outcome.result).toMatchObject({ reason: 'timeout' });
  }, 40_000);

  it('hands the failure over without waiting for its report', async () => {
    // This service takes 5 s to take a report in: the screen must not wait for that.
    const slow = await startLocalServer(() => ({ status: 500, json: { message: 'x' } }), { reportDelayMs: 5_000 });
    const defaults = ApiClient.httpClient.defaults;
    defaults.baseURL = slow.apiUrl;
    try {
      const started = Date.now();
      const result = await ApiResponseHandler.handleResponse(
        () => ApiClient.httpClient.post('case', '{}'),
        'slowReportApi',
        MessageSuccessModel.fromJson,
      );
      // This is well under the 5 s the report takes, so a handler that awaited the report would
      // fail here.
      expect(Date.now() - started).toBeLessThan(2_000);
      expect(result).toMatchObject({ kind: 'failed', error: ['خطای داخلی سرور'], status: 500 });
      // ... and the report still goes out.
      expect(await reportsArrived(slow, 1)).toMatchObject([{ apiName: 'slowReportApi', errorNumber: '500' }]);
    } finally {
      // Restored even when an expectation fails, since later tests use the same client.
      defaults.baseURL = server.apiUrl;
      await slow.close();
    }
  });

  // The bodies are any JSON value, null and arrays included, or plain text, with statuses from 200
  // to 599. No particular text is predicted; what must hold is one non-blank message and one
  // report for a failure, and no report for a success.
  it('never throws on any body and status, and reports exactly the failures', async () => {
    const body = fc.oneof(
      fc.jsonValue().map((json): Reply => ({ json })),
      fc.string().map((text): Reply => ({ text })),
    );
    await fc.assert(
      fc.asyncProperty(
        body,
        fc.integer({ min: 200, max: 599 }),
        fc.subarray([400, 401, 403, 404]),
        async (r, status, allowed) => {
          // The property runs many times, and again while fast-check shrinks a failure, so each
          // pass must set up its own list and reply.
          server.reports.length = 0;
          reply = { ...r, status };
          const result = await ApiResponseHandler.handleResponse(
            () => ApiClient.httpClient.post('random', '{}'),
            'randomApi',
            MessageSuccessModel.fromJson,
            { allowedStatusCodes: allowed, serverMessageCodes: allowed },
          );
          // The status alone does not settle the outcome, since a 200 with an unreadable body
          // fails too, so the checks after this follow result.kind.
          expect(['success', 'failed']).toContain(result.kind);
          if (result.kind === 'failed') {
            expect(result.error).toHaveLength(1);
            expect(typeof result.error[0]).toBe('string');
          }
          expect(await reportsArrived(server, result.kind === 'failed' ? 1 : 0)).toHaveLength(
            result.kind === 'failed' ? 1 : 0,
          );
          if (result.kind === 'failed') expect(result.error[0].trim()).not.toBe('');
        },
      ),
      { numRuns: 80 },
    );
  });
});

describe('ApiClient', () => {
  // Returns the request as the server saw it, so the tests below judge what was really sent and
  // not the client's settings.
  const echo = async (path = 'echo') =>
    (await ApiClient.httpClient.post(path, '{}')).data as { url: string; headers: Record<string, string> };

  afterEach(() => {
    Session.authToken = '';
    ApiClient.init();
  });

  it('sends the bearer token only while there is one', async () => {
    Session.authToken = '';
    ApiClient.init();
    const signedOut = (await echo()).headers;
    expect(signedOut).toMatchObject({ 'content-type': 'application/json', 'version-app': '1', 'x-lang': 'fa' });
    expect(signedOut).not.toHaveProperty('authorization');

    Session.authToken = 'tok-123';
    ApiClient.init();
    expect((await echo()).headers.authorization).toBe('Bearer tok-123');

    Session.authToken = '';
    ApiClient.init();
    expect((await echo()).headers).not.toHaveProperty('authorization');
  });

  it('reads the token at each request: signing in and out need no re-initialisation', async () => {
    // There is no init between the changes of token, so a header fixed at initialisation would
    // fail here.
    Session.authToken = 'tok-456';
    expect((await echo()).headers.authorization).toBe('Bearer tok-456');
    Session.authToken = '';
    expect((await echo()).headers).not.toHaveProperty('authorization');
    // A header left in the defaults by hand does not outlive the sign-out either.
    ApiClient.httpClient.defaults.headers.Authorization = 'Bearer stale';
    // The token is still cleared at this point, so the stale default must be taken off as the
    // request goes out.
    expect((await echo()).headers).not.toHaveProperty('authorization');
  });

  it('reaches the same URL with or without a leading "/"', async () => {
    // The base URL already holds the /api part, and a leading slash must not replace it, as it
    // would under ordinary URL resolution.
    expect((await echo('/echo')).url).toBe('/api/echo');
    expect((await echo('echo')).url).toBe('/api/echo');
  });

  it('hands a 500 on as a response', async () => {
    reply = { status: 500, json: { message: 'x' } };
    // The await would throw if the client rejected error statuses; the handler needs the response
    // itself, since its texts depend on the status and body.
    const response = await ApiClient.httpClient.post('case', '{}');
    expect(response.status).toBe(500);
    expect(response.data).toEqual({ message: 'x' });
  });
});
