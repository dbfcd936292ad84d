/** @jest-environment node */
import type { Sandbox } from '../../sandbox/src/server';
import { Session } from '@/core/constants/app_values';
import { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import { isSuccess, type DataState } from '@/core/resources/data_state';
import * as exceptionLog from '@/core/network/send_exception';
import { PackageApiProvider } from '@/feature/feature_package/data/data_source/package_api_provider';
import { PackageRepositoryImpl } from '@/feature/feature_package/data/repository/package_repository_impl';
import { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { PackageStateX, UserPackageItemX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { GetPackageUsecase } from '@/feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from '@/feature/feature_package/domain/use_cases/purchase_package_use_case';
import { UserPackageUsecase } from '@/feature/feature_package/domain/use_cases/user_package_usecase';
import { actAs, signedInDriver, startTestSandbox, type SignedInDriver } from '../support/sandbox';

/**
 * This driver starts with a package in use (8 uses left) and finished ones in its archive; the
 * tests read those seeded amounts as they stand.
 */
const demoMobile = '09120000000';
/**
 * This driver starts with no package at all; what it owns later in the run comes from the
 * purchases made below.
 */
const newMobile = '09127770001';

/**
 * Unwraps a successful answer. A failed one throws with the service's messages joined, so the test
 * stops at the request that failed and not at a later read of a missing field.
 */
function data<T>(result: DataState<T>): T {
  if (!isSuccess(result)) throw new Error(`request failed: ${result.error.join(', ')}`);
  return result.data;
}

/**
 * The mirror of data(): an unexpected success throws, and the return type is narrowed to the
 * failed side, so status and error can be read without a cast.
 */
function failure<T>(result: DataState<T>) {
  if (isSuccess(result)) throw new Error('expected a failure');
  return result;
}

/**
 * One sandbox serves the whole file and its rows are not reset between tests, so order matters:
 * the spending test has to see 8 uses before the last test sets that driver's credit to 0.
 */
let sandbox: Sandbox;
let repository: PackageRepositoryImpl;

const drivers = new Map<string, SignedInDriver>();

/** Signs in through the one-time code, as the app does (once per number); later calls switch back. */
async function signIn(mobile: string): Promise<void> {
  const known = drivers.get(mobile);
  if (known) await actAs(known);
  else drivers.set(mobile, await signedInDriver({ mobile }));
}

/** A load of the market and its owner's phone, as the freight list gives them. */
function someLoad(): { id: string; phone: string } {
  return sandbox.db
    .prepare(
      'SELECT l.id AS id, o.phone AS phone FROM loads l JOIN owners o ON o.id = l.owner_id WHERE l.driver_id IS NULL LIMIT 1',
    )
    .get() as { id: string; phone: string };
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The repository is built once and is given no driver. Who is asking is decided by signIn alone,
  // so each test has to call it before its first request.
  repository = new PackageRepositoryImpl(new PackageApiProvider());
});

afterAll(async () => {
  // If the start failed, sandbox is still undefined; the optional call keeps this hook from adding
  // a second error to the real one.
  await sandbox?.close();
});

describe('package requests against the sandbox', () => {
  it('reads the catalogue with its numeric fields as text, in the service order', async () => {
    await signIn(newMobile);
    const catalogue = data(await repository.getPackage());
    expect(catalogue.count).toBe(catalogue.data.length);
    expect(catalogue.data.map((p) => p.id)).toEqual(['PKG-1', 'PKG-2', 'PKG-3', 'PKG-4']);
    // The comparison is strict about types: a numeric 150000 would fail here, which is what pins
    // the fields down as text. Index 1 is PKG-2 by the order checked above.
    expect(catalogue.data[1]).toMatchObject({ price: '150000', usageLimit: '10', durationDays: '30' });
    expect(catalogue.data[0].price).toBe('0');
  });

  it('takes the free package once: the second purchase is refused with the service message', async () => {
    await signIn(newMobile);
    // An empty list first proves that the package found further down comes from the purchase in
    // this test and not from an earlier one.
    expect(data(await repository.userPackage('active')).data).toEqual([]);

    const first = data(await repository.purchasePackage(new PurchasePackageParams('PKG-1')));
    expect(first.status).toBe(true);
    const again = failure(await repository.purchasePackage(new PurchasePackageParams('PKG-1')));
    expect(again.status).toBe(400);
    expect(again.error[0]).toContain('رایگان');

    const owned = data(await repository.userPackage('active'));
    expect(owned.data).toHaveLength(1);
    const current = owned.data[0];
    // Nothing has been spent yet, so 3 of 3 uses remain and the progress below reads 1, a full
    // bar.
    expect(current).toMatchObject({ remainingUsage: 3, totalUsage: 3, isFinished: false });
    expect(current.package?.id).toBe('PKG-1');
    expect(UserPackageItemX.totalUsage(current)).toBe(3);
    // This is read moments after the purchase, so the full 7 days must still show; a result of 6
    // would mean a day was lost in the calculation.
    expect(UserPackageItemX.remainingDays(current)).toBe(7);
    expect(UserPackageItemX.remainingProgress(current)).toBe(1);
  });

  it('refuses a paid package without a payment, and a package that does not exist', async () => {
    await signIn(newMobile);
    // PKG-2 has a price and this driver has paid for nothing, hence 402. The unknown id below
    // gives 404, so the two refusals can be told apart by status alone.
    const unpaid = failure(await repository.purchasePackage(new PurchasePackageParams('PKG-2')));
    expect(unpaid.status).toBe(402);
    expect(unpaid.error[0]).toContain('پرداخت');
    const unknown = failure(await repository.purchasePackage(new PurchasePackageParams('PKG-404')));
    expect(unknown.status).toBe(404);
  });

  it("sends the buyer as the signed-in driver: another driver's id is refused", async () => {
    await signIn(newMobile);
    const own = Session.currentUserId;
    // Only the id kept in the session changes, for example '12' to '1012'; the driver stays signed
    // in as before, so the id sent no longer matches the one signed in.
    Session.currentUserId = String(Number(own) + 1000);
    const forged = failure(await repository.purchasePackage(new PurchasePackageParams('PKG-1')));
    // The real id goes back before the assertion, so a wrong status does not leave the changed id
    // behind for the tests that follow.
    Session.currentUserId = own;
    // This driver already took PKG-1 in an earlier test, which on its own would give 400. Getting
    // 403 shows that the buyer's id is what was refused.
    expect(forged.status).toBe(403);
  });

  it('spends one use of the current package per load, and the same load again costs nothing', async () => {
    await signIn(demoMobile);
    const before = data(await repository.userPackage('active')).data[0];
    expect(before.remainingUsage).toBe(8);
    const load = someLoad();
    const usage = new UsagePackageUseCase(repository);

    expect(data(await usage.call(new UsagePackageParams(load.id, load.phone))).status).toBe(true);
    expect(data(await usage.call(new UsagePackageParams(load.id, load.phone))).status).toBe(true);
    const after = data(await repository.userPackage('active')).data[0];
    // The ids are compared first, so that 8 and 7 are known to be two readings of the same
    // package.
    expect(after.id).toBe(before.id);
    // Two calls for one load cost one use: 8 - 1 = 7. The repeat still answers with success, so a
    // caller may send it again without a charge.
    expect(after.remainingUsage).toBe(7);
    expect(after.usageLogs).toHaveLength(before.usageLogs.length + 1);
    // The newest log stands last, and toEqual allows no further fields beside the three listed.
    expect(after.usageLogs.at(-1)).toEqual({ target: load.phone, quantity: 1, referenceId: load.id });

    const archive = data(await repository.userPackage('archive'));
    expect(archive.data.map((p) => p.package?.id)).toContain('PKG-1');
    // every() is true for an empty list; the check on PKG-1 just above makes sure there is
    // something to test.
    expect(archive.data.every((p) => p.isFinished === true)).toBe(true);
  });

  it('gives PackageBloc and canContactOwner what the service holds', async () => {
    await signIn(demoMobile);
    const bloc = new PackageBloc({
      getPackageUsecase: new GetPackageUsecase(repository),
      userPackageUsecase: new UserPackageUsecase(repository),
      purchasePackageUseCase: new PurchasePackageUseCase(repository),
      usagePackageUseCase: new UsagePackageUseCase(repository),
    });
    // The state is read straight after this await, so the test relies on add() settling only once
    // the event has been handled.
    await bloc.add(new UserPackageListEvent('active'));
    expect(PackageStateX.canContactOwner(bloc.state)).toBe(true);

    await signIn(newMobile);
    // The credit is emptied in the database, which avoids spending it load by load. The sign-in
    // has to come first, because the row is found by the id it puts in the session.
    sandbox.db
      .prepare('UPDATE user_packages SET remaining_usage = 0 WHERE user_id = ?')
      .run(Number(Session.currentUserId));
    // A second bloc is used so that the list loaded for the first driver cannot influence the
    // answer for this one.
    const other = new PackageBloc({
      getPackageUsecase: new GetPackageUsecase(repository),
      userPackageUsecase: new UserPackageUsecase(repository),
      purchasePackageUseCase: new PurchasePackageUseCase(repository),
      usagePackageUseCase: new UsagePackageUseCase(repository),
    });
    await other.add(new UserPackageListEvent('active'));
    expect(PackageStateX.canContactOwner(other.state)).toBe(false);
  });

  it("reports the service's own 404 message when no credit is left", async () => {
    await signIn(demoMobile);
    // Every package of this driver loses its credit, so a test that needs the demo driver's uses
    // has to run before this one.
    sandbox.db
      .prepare('UPDATE user_packages SET remaining_usage = 0 WHERE user_id = ?')
      .run(Number(Session.currentUserId));
    // The offset skips the first rows, among them the load that someLoad() gave to the spending
    // test. That load was already charged to this driver, and asking for it again costs nothing,
    // so it could not bring out the refusal.
    const load = sandbox.db
      .prepare(
        'SELECT l.id AS id, o.phone AS phone FROM loads l JOIN owners o ON o.id = l.owner_id WHERE l.driver_id IS NULL LIMIT 1 OFFSET 5',
      )
      .get() as { id: string; phone: string };
    // The spy has no replacement body, so the real report still runs; it only counts calls. It has
    // to be in place before the request.
    const reports = jest.spyOn(exceptionLog, 'sendException');
    const refused = failure(await repository.usagePackage(new UsagePackageParams(load.id, load.phone)));
    expect(refused.status).toBe(404);
    expect(refused.error[0]).toContain('بسته فعالی');
    // One refused request leads to one report, not one for each layer the failure passes through.
    expect(reports).toHaveBeenCalledTimes(1);
    reports.mockRestore();
  });
});
