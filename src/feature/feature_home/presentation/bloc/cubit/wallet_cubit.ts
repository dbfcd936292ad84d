import { Cubit } from '@/core/bloc/cubit';
import { Session } from '@/core/constants/app_values';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { FetchDataCompleted } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';

/**
 * The signed-in driver's wallet balance. It follows every start-up answer, after the splash pass
 * and after each sign-in alike, and also keeps the wallet id that payments send, so a payment
 * never carries the wallet of a driver signed in earlier.
 */
export class WalletCubit extends Cubit<number> {
  /** The user whose wallet the values hold; "" for none. */
  private owner = '';

  constructor() {
    super(0);
  }

  /**
   * Takes the wallet from every start-up answer that names a signed-in user, starting with the
   * one already held: the follower may be created after the splash's answer arrived.
   */
  follow(startup: Cubit<AuthState>): void {
    this.take(startup.state.fetchDataStatus);
    startup.subscribe((state, previous) => {
      if (state.fetchDataStatus !== previous.fetchDataStatus) this.take(state.fetchDataStatus);
    });
  }

  private take(status: AuthState['fetchDataStatus']): void {
    if (!(status instanceof FetchDataCompleted)) return;
    const { user, userId, userWallet } = status.data;
    if (user === '') return;
    if (userWallet) {
      this.owner = userId;
      Session.currentWalletId = userWallet.walletId;
      this.emit(userWallet.amount);
    } else if (this.owner !== userId) {
      this.forget();
    }
  }

  /** Publishes the balance of the start-up data. */
  setWallet(amount: number): void {
    this.emit(amount);
  }

  private forget(): void {
    this.owner = '';
    Session.currentWalletId = '';
    this.emit(0);
  }

  override resetForSignOut(): void {
    this.forget();
    super.resetForSignOut();
  }
}
