/** @jest-environment node */
import * as fc from 'fast-check';
import { ApiClient } from '@/core/config/api_client';
import { Session } from '@/core/constants/app_values';
import { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import { genericErrorMessage } from '@/core/network/api_response_handler';
import { PackageApiProvider } from '@/feature/feature_package/data/data_source/package_api_provider';
import { PackageRepositoryImpl } from '@/feature/feature_package/data/repository/package_repository_impl';
import { startLocalServer, type LocalServer, type Reply } from '@test/support/local_server';

/**
 * The server's callback reads `reply` at each request, so a test sets the next answer by assigning
 * it before it calls the repository.
 */
let server: LocalServer;
let reply: Reply = { json: {} };
let repository: PackageRepositoryImpl;

// The server starts first because its URL goes into the environment variable; that variable and
// the session are in place before `ApiClient.init()` runs.
beforeAll(async () => {
  server = await startLocalServer(() => reply, { reportDelayMs: 0 });
  process.env.EXPO_PUBLIC_API_BASE_URL = server.apiUrl;
  Session.authToken = 'tok';
  // This id comes back in the purchase body below as `"userId":"42"`; the test itself passes only
  // the package id.
  Session.currentUserId = '42';
  ApiClient.init();
  repository = new PackageRepositoryImpl(new PackageApiProvider());
});

afterAll(() => server.close());

// Emptied in place, because the arrays belong to the server object. Without this, the indexes and
// the report count below would include requests of earlier tests.
beforeEach(() => {
  server.requests.length = 0;
  server.reports.length = 0;
});

describe('PackageRepositoryImpl over HTTP', () => {
  it('sends each operation to its path with its body keys in order', async () => {
    reply = { json: { status: true, message: [], statusCode: 200 } };
    await repository.getPackage();
    await repository.userPackage('archive');
    await repository.purchasePackage(new PurchasePackageParams('PKG-2'));
    await repository.usagePackage(new UsagePackageParams('LD-7', '09121112222'));
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/logistics/package',
      'GET /api/logistics/package/user-package?type=archive',
      'POST /api/logistics/package/purchase',
      'POST /api/logistics/package/usage',
    ]);
    // Compared as raw text, so the order of the keys is part of the check, not only their values.
    expect(server.requests[2].body).toBe('{"packageId":"PKG-2","userId":"42"}');
    expect(server.requests[3].body).toBe('{"target":"09121112222","quantity":1,"referenceId":"LD-7"}');
  });

  it.each([
    ['usage', () => repository.usagePackage(new UsagePackageParams('LD-7', '0912'))],
    ['purchase', () => repository.purchasePackage(new PurchasePackageParams('PKG-2'))],
  ])('takes a 200 whose body says status false as a reported failure (%s)', async (_name, send) => {
    // First a refusal with its own message, then one without any, which must fall back to the
    // generic text. Each is reported once, hence the two reports expected below.
    reply = { json: { status: false, message: ['اعتبار کافی نیست'], statusCode: 200 } };
    expect(await send()).toMatchObject({ kind: 'failed', error: ['اعتبار کافی نیست'] });
    reply = { json: { status: false } };
    expect(await send()).toMatchObject({ kind: 'failed', error: [genericErrorMessage] });
    expect(server.reports).toHaveLength(2);
    // a body that says nothing of its status is not a refusal
    reply = { json: { message: [] } };
    expect(await send()).toMatchObject({ kind: 'success' });
  });

  it('uses the service message for a 404 of the usage only', async () => {
    // The same reply serves both calls. Only `usagePackage` lists 404 in `serverMessageCodes`, so
    // it shows the service's text while the purchase shows a fixed one.
    reply = { status: 404, json: { message: ['بسته فعالی ندارید'] } };
    expect(await repository.usagePackage(new UsagePackageParams('LD-7', '0912'))).toMatchObject({
      error: ['بسته فعالی ندارید'],
      status: 404,
    });
    expect(await repository.purchasePackage(new PurchasePackageParams('PKG-2'))).toMatchObject({
      error: ['آیتم مورد نظر یافت نشد'],
    });
  });

  it('never throws, whatever the body and status', async () => {
    // Three kinds of body: any JSON value, an object whose `data` is a list of random
    // dictionaries, and plain text that need not be JSON.
    const body = fc.oneof(
      fc.jsonValue().map((json): Reply => ({ json })),
      fc.record({ data: fc.array(fc.dictionary(fc.string(), fc.jsonValue())) }).map((json): Reply => ({ json })),
      fc.string().map((text): Reply => ({ text })),
    );
    const operations = [
      () => repository.getPackage(),
      () => repository.userPackage('active'),
      () => repository.purchasePackage(new PurchasePackageParams('PKG-1')),
      () => repository.usagePackage(new UsagePackageParams('LD-1', '0912')),
    ];
    // `fc.nat(3)` gives 0 to 3, the indexes of `operations`; a fifth operation would need a higher
    // limit to be picked.
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 201, 400, 404, 500), fc.nat(3), async (r, status, op) => {
        reply = { ...r, status };
        const result = await operations[op]();
        expect(['success', 'failed']).toContain(result.kind);
        if (result.kind === 'failed') expect(typeof result.error[0]).toBe('string');
      }),
      { numRuns: 120 },
    );
  });
});
