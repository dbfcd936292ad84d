/*
 * Exercises the package bloc with the real use cases over a repository whose promises stay pending
 * until a test releases them. An event goes through the bloc and its use case to the held
 * repository, and the test then chooses which request is answered, when, and with what. That makes
 * overlapping, late and failed answers repeatable without timers. The checks compare the status
 * slots of the resulting state.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import { lastKnownStore } from '@/core/bloc/last_known_store';
import { keepingData, lastData } from '@/core/bloc/status';
import { Session } from '@/core/constants/app_values';
import { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import type { PackageEntity } from '@/feature/feature_package/domain/entities/package_entity';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageRepository } from '@/feature/feature_package/domain/repository/package_repository';
import { GetPackageUsecase } from '@/feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from '@/feature/feature_package/domain/use_cases/purchase_package_use_case';
import { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import { UserPackageUsecase } from '@/feature/feature_package/domain/use_cases/user_package_usecase';
import { ownedPackage } from '@test/support/packages';
import { PackageBloc } from './package_bloc';
import { PackageStateX } from './package_extensions';
import { PackageListEvent, PurchasePackageEvent, UsagePackageEvent, UserPackageListEvent } from './package_event';
import { PackageState } from './package_state';
import { ArchiveUserPackageStatusCompleted } from './status/archive_user_package_status';
import { PackageStatusCompleted, PackageStatusError } from './status/package_status';
import { PurchasePackageStatusError, PurchasePackageStatusLoading } from './status/purchase_package_status';
import { UsagePackageStatusCompleted } from './status/usage_package_status';
import {
  UserPackageStatusCompleted,
  UserPackageStatusError,
  UserPackageStatusInitial,
  UserPackageStatusLoading,
} from './status/user_package_status';

/** A repository whose answers the test releases one by one. */
class HeldRepository extends PackageRepository {
  /**
   * Kept in the order of the calls and not removed once answered, so `held[2]` stays the third
   * request of that repository.
   */
  readonly held: Array<{ op: string; arg: unknown; release: (r: DataState<unknown>) => void }> = [];

  /**
   * A promise runs its executor at once, so the entry is in `held` as soon as the method is
   * called. The cast lets requests with different result types share one array.
   */
  private hold<T>(op: string, arg?: unknown): Promise<DataState<T>> {
    return new Promise((resolve) => this.held.push({ op, arg, release: resolve as (r: DataState<unknown>) => void }));
  }

  getPackage = () => this.hold<PackageEntity>('getPackage');
  userPackage = (type: string) => this.hold<UserPackageEntity>('userPackage', type);
  purchasePackage = (p: PurchasePackageParams) => this.hold<MessageSuccessEntity>('purchase', p);
  usagePackage = (p: UsagePackageParams) => this.hold<MessageSuccessEntity>('usage', p);
}

/**
 * The id carries the count, so `list(3)` has the id 'UP-3' and two lists with different counts
 * cannot be taken for each other.
 */
const list = (remaining: number): UserPackageEntity => ownedPackage(remaining, `UP-${remaining}`);

const ok: MessageSuccessEntity = { status: true, message: ['بسته با موفقیت فعال شد'], statusCode: 200 };

/**
 * Each call gives a fresh bloc and repository, so the indexes into `held` start at 0 again. What
 * was remembered on the device is not part of this and outlives the pair.
 */
function setUp() {
  const repository = new HeldRepository();
  const bloc = new PackageBloc({
    getPackageUsecase: new GetPackageUsecase(repository),
    userPackageUsecase: new UserPackageUsecase(repository),
    purchasePackageUseCase: new PurchasePackageUseCase(repository),
    usagePackageUseCase: new UsagePackageUseCase(repository),
  });
  return { repository, bloc };
}

describe('PackageBloc', () => {
  it('fills the active slot only for exactly "active"; every other type goes to the archive slot', async () => {
    const { repository, bloc } = setUp();
    // `add` reaches the repository before it returns, so all three requests are held by the next
    // line, without an await.
    const done = Promise.all(['active', 'Active', 'archive'].map((t) => bloc.add(new UserPackageListEvent(t))));
    expect(repository.held.map((h) => h.arg)).toEqual(['active', 'Active', 'archive']);
    expect(bloc.state.userPackageStatus).toBeInstanceOf(UserPackageStatusLoading);
    // The counts differ so that the slots show which answer they took: 3 in the active slot, 5 in
    // the archive slot, and 4 in neither.
    repository.held[0].release(DataSuccess(list(3)));
    repository.held[1].release(DataSuccess(list(4)));
    repository.held[2].release(DataSuccess(list(5)));
    await done;
    expect(bloc.state.userPackageStatus).toEqual(new UserPackageStatusCompleted(list(3)));
    // "Active" was superseded by "archive" in the archive slot
    expect(bloc.state.archiveUserPackageStatus).toEqual(new ArchiveUserPackageStatusCompleted(list(5)));
  });

  it('shows the newest request of a kind, whatever order the answers arrive in', async () => {
    const { repository, bloc } = setUp();
    const first = bloc.add(new UserPackageListEvent('active'));
    const second = bloc.add(new UserPackageListEvent('active'));
    // The newer request is answered first, with 7. The older answer of 8 arrives afterwards and
    // must not replace it.
    repository.held[1].release(DataSuccess(list(7)));
    await second;
    repository.held[0].release(DataSuccess(list(8)));
    await first;
    expect(bloc.state.userPackageStatus).toEqual(new UserPackageStatusCompleted(list(7)));
  });

  it('keeps each slot to its own handler when requests overlap, and fails into the slot', async () => {
    const { repository, bloc } = setUp();
    const catalogue = bloc.add(new PackageListEvent());
    const purchase = bloc.add(new PurchasePackageEvent(new PurchasePackageParams('PKG-1')));
    expect(bloc.state.purchasePackageStatus).toBeInstanceOf(PurchasePackageStatusLoading);
    // Answered in reverse: index 1 is the purchase and index 0 the catalogue, so an answer written
    // to the wrong slot would show.
    repository.held[1].release(DataFailed(['بسته رایگان فقط یک بار برای هر راننده فعال می‌شود']));
    repository.held[0].release(DataSuccess({ data: [], message: [], count: 0 }));
    await Promise.all([catalogue, purchase]);
    expect(bloc.state.packageStatus).toEqual(new PackageStatusCompleted({ data: [], message: [], count: 0 }));
    expect(bloc.state.purchasePackageStatus).toEqual(
      new PurchasePackageStatusError(['بسته رایگان فقط یک بار برای هر راننده فعال می‌شود']),
    );
    // a failed purchase leaves the owned packages untouched
    expect(bloc.state.userPackageStatus).toBeInstanceOf(UserPackageStatusInitial);

    // The third request of this repository, after the catalogue and the purchase, hence `held[2]`.
    // The slot already holds the empty catalogue loaded above.
    const again = bloc.add(new PackageListEvent());
    repository.held[2].release(DataFailed(['خطای داخلی سرور'], 'server', 500));
    await again;
    // the failure keeps its reason and status, and the list the slot held before
    expect(bloc.state.packageStatus).toEqual(
      keepingData(new PackageStatusError(['خطای داخلی سرور'], { reason: 'server', status: 500 }), {
        data: [],
        message: [],
        count: 0,
      }),
    );
  });

  it('spends one use through the usage event', async () => {
    const { repository, bloc } = setUp();
    const params = new UsagePackageParams('LD-1', '09121112222');
    const usage = bloc.add(new UsagePackageEvent(params));
    // Checked before the release: the very parameters of the event must have reached the
    // repository, under the operation 'usage' and not 'purchase'.
    expect(repository.held[0]).toMatchObject({ op: 'usage', arg: params });
    repository.held[0].release(DataSuccess(ok));
    await usage;
    expect(bloc.state.usagePackageStatus).toEqual(new UsagePackageStatusCompleted(ok));
  });

  it('keeps the active packages through a refresh, and shows the last ones kept on the device when one fails', async () => {
    Session.currentUserId = 'driver-7';
    const { repository, bloc } = setUp();
    const first = bloc.add(new UserPackageListEvent('active'));
    repository.held[0].release(DataSuccess(list(3)));
    await first;
    // Left unanswered until the next check is done, so the slot is seen in the middle of a
    // refresh, still with the 3 uses of the first answer.
    const refresh = bloc.add(new UserPackageListEvent('active'));
    // while it runs the list is still there: a contact is not refused for want of it
    expect(lastData(bloc.state.userPackageStatus)).toEqual(list(3));
    repository.held[1].release(DataSuccess(list(2)));
    await refresh;

    // the next start, without a network
    const restarted = setUp();
    // The new bloc shares no state with the first, so the list can reach it only through what was
    // remembered on the device.
    const offline = restarted.bloc.add(new UserPackageListEvent('active'));
    restarted.repository.held[0].release(DataFailed(['اتصال اینترنت برقرار نیست'], 'offline', 0));
    await offline;
    const shown = restarted.bloc.state.userPackageStatus;
    expect(shown).toBeInstanceOf(UserPackageStatusError);
    // 2 and not 3: the second answer had replaced the first one in what was kept.
    expect(lastData(shown)).toEqual(list(2));
    // The kept list comes with the time it was stored; only its type is checked, since the value
    // depends on the clock.
    expect(PackageStateX.activeShownSince(restarted.bloc.state)?.at).toEqual(expect.any(Number));
    // The store is shared by the blocs of this module, so it is cleared here to keep the list out
    // of the next test.
    lastKnownStore.resetForSignOut();
  });

  it('drops an answer that arrives after sign-out, so the next driver never sees it', async () => {
    const { repository, bloc } = setUp();
    const pending = bloc.add(new UserPackageListEvent('active'));
    // The reset comes while the request is still pending. The state is initial again at once, and
    // the answer of 8 released afterwards must change nothing.
    bloc.resetForSignOut();
    expect(bloc.state).toEqual(new PackageState());
    repository.held[0].release(DataSuccess(list(8)));
    await pending;
    expect(bloc.state).toEqual(new PackageState());

    // The same bloc stays usable after the reset: a request made from now on fills the slot as
    // usual.
    const next = bloc.add(new UserPackageListEvent('active'));
    repository.held[1].release(DataSuccess(list(2)));
    await next;
    expect(bloc.state.userPackageStatus).toEqual(new UserPackageStatusCompleted(list(2)));
  });
});
