/** @jest-environment node */
/**
 * The about answers as the sandbox gives them, read by the app's own repository; and random
 * bodies into the reader, which either reads a body the way the rules say or refuses it.
 */
import * as fc from 'fast-check';
import type { Sandbox } from '../../sandbox/src/server';
import { ApiClient } from '@/core/config/api_client';
import { isSuccess } from '@/core/resources/data_state';
import { processingErrorMessage } from '@/core/network/api_response_handler';
import * as exceptionLog from '@/core/network/send_exception';
import { ApiProviderFeatureAbout } from '@/feature/feature_about/data/data_source/api_provider_feature_about';
import { AboutModel } from '@/feature/feature_about/data/models/about_model';
import { AboutRepositoryImpl } from '@/feature/feature_about/data/repository/about_repository_impl';
import { aboutText } from '@/feature/feature_about/presentation/widgets/about_page_view';
import { startTestSandbox } from '../support/sandbox';

let sandbox: Sandbox;
let repository: AboutRepositoryImpl;

/**
 * Needs the sandbox running, so it is called from inside the tests, after `beforeAll`.
 */
const setFaults = (rules: object[]) => ApiClient.httpClient.post('__test/faults', { rules });

beforeAll(async () => {
  sandbox = await startTestSandbox();
  repository = new AboutRepositoryImpl(new ApiProviderFeatureAbout());
});

afterEach(async () => {
  // Runs after tests that set no rules too, so a faulty answer set for one case cannot reach the
  // next.
  await ApiClient.httpClient.delete('__test/faults');
});

afterAll(async () => {
  // If the start-up itself failed, `sandbox` is still undefined; the `?.` keeps a second error
  // from being added to the first.
  await sandbox?.close();
});

describe('about answers from the sandbox', () => {
  it.each([
    ['getAboutUsList', 'aboutUs'],
    ['getAboutDeveloperList', 'aboutDeveloper'],
  ] as const)('%s reads one page with its body, web, mail and phone entries', async (operation, field) => {
    const result = await repository[operation]();
    // Puts the repository's own messages in the test failure, and narrows `result` so that `data`
    // can be read below.
    if (!isSuccess(result)) throw new Error(result.error.join(', '));
    expect(result.data).toHaveLength(1);
    expect(result.data[0].service).toBe(field);
    expect(aboutText(result.data, field)).toMatch(/<p>/);
    for (const kind of ['web', 'mail', 'mobile']) expect(aboutText(result.data, kind)).not.toBe('');
    // What the reader keeps is what it would write back.
    const raw = (await ApiClient.httpClient.get(`constants/service/${field}`)).data as unknown[];
    // Compared with the body as received, so a key the reader dropped, renamed or changed would
    // show up here.
    expect(result.data.map(AboutModel.dataToJson)).toEqual(raw);
  });

  it.each([
    ['an empty list', 200, [], 'empty'],
    ['an item without a title', 200, [{ service: 's', items: [{ field: 'web', context: 'x' }] }], 'failed'],
    ['an object instead of a list', 200, { items: [] }, 'failed'],
    ['a server error', 500, { message: ['خطا'] }, 'failed'],
  ])('%s', async (_case, status, body, outcome) => {
    // The spy has to be in place before the repository call, or the report would go uncounted.
    const reports = jest.spyOn(exceptionLog, 'sendException');
    await setFaults([{ path: 'constants/service/aboutUs', kind: 'json', status, body }]);
    const result = await repository.getAboutUsList();
    if (outcome === 'empty') {
      // An empty list is a valid answer: success with no pages, not an error.
      expect(result).toMatchObject({ kind: 'success', data: [] });
    } else {
      expect(isSuccess(result)).toBe(false);
      // A body that arrives with status 200 but cannot be read must give the processing message
      // and be reported under the operation's name. For the 500, only the failure itself is
      // checked.
      if (status === 200) {
        // The `!isSuccess` guard is there for the types; on a success the expression would be
        // `false` and the comparison would fail.
        expect(!isSuccess(result) && result.error).toEqual([processingErrorMessage]);
        expect(reports).toHaveBeenCalledWith(expect.objectContaining({ apiName: 'getAboutUsList' }));
      }
    }
    reports.mockRestore();
  });
});

describe('AboutModel.fromJson on random bodies', () => {
  // `context` may be missing altogether or present as undefined, while `field` and `title` are
  // always strings, possibly empty.
  const item = fc.record(
    { field: fc.string(), title: fc.string(), context: fc.option(fc.string(), { nil: undefined }) },
    { requiredKeys: ['field', 'title'] },
  );
  const page = fc.record({ items: fc.array(item, { maxLength: 5 }), service: fc.string() });

  it('reads every well-formed answer, an absent context as ""', () => {
    fc.assert(
      fc.property(fc.array(page, { maxLength: 3 }), (answer) => {
        const read = AboutModel.fromJson(answer);
        // Written back, an item such as `{ field: 'a', title: 'b' }` must come out as `{ field:
        // 'a', title: 'b', context: '' }`; items and pages keep their order.
        expect(read.map(AboutModel.dataToJson)).toEqual(
          answer.map((p) => ({
            items: p.items.map((i) => ({ field: i.field, title: i.title, context: i.context ?? '' })),
            service: p.service,
          })),
        );
      }),
    );
  });

  it('refuses, never half-reads, any other JSON value', () => {
    // Most random values are not lists of pages, but some pass, such as `[]`, so the property
    // accepts either outcome and checks what was read.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        let read: unknown;
        try {
          read = AboutModel.fromJson(json);
        } catch {
          // A throw counts as a refusal, and returning here lets this run of the property pass.
          return;
        }
        // Whatever passes is a list of pages whose items carry text fields.
        expect(Array.isArray(read)).toBe(true);
        for (const p of read as Array<{ items: Array<Record<string, unknown>>; service: unknown }>) {
          expect(typeof p.service).toBe('string');
          for (const i of p.items) {
            // `context` must be a string even when the body had none, since the reader fills in
            // the empty text.
            expect([typeof i.field, typeof i.title, typeof i.context]).toEqual(['string', 'string', 'string']);
          }
        }
      }),
    );
  });
});
