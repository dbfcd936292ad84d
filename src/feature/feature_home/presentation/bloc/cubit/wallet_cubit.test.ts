import { Cubit } from '@/core/bloc/cubit';
import { Session } from '@/core/constants/app_values';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';
import { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import {
  FetchDataCompleted,
  FetchDataLoading,
} from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import { WalletCubit } from './wallet_cubit';

class Startup extends Cubit<AuthState> {
  /**
   * Plays one start-up pass: loading, then completed with the given user and wallet. WalletCubit
   * reacts only to the completed status.
   */
  answer(user: string, userId: string, wallet: { amount: number; walletId: string } | null) {
    this.emit(this.state.copyWith({ newFetchDataStatus: new FetchDataLoading() }));
    // Only the members the cubit reads, plus the wallet's other amounts, are filled in, hence the
    // cast. A null wallet stays null through the &&.
    const data = {
      user,
      userId,
      userWallet: wallet && { ...wallet, blocked: 0, available: wallet.amount },
    } as unknown as SplashFetchDataModelEntity;
    this.emit(this.state.copyWith({ newFetchDataStatus: new FetchDataCompleted(data) }));
  }
}

describe('WalletCubit', () => {
  beforeEach(() => {
    // Session is shared by all cases, so an id left by one would show up in the next.
    Session.currentWalletId = '';
  });

  it('takes the wallet of every start-up answer for a signed-in driver, never an earlier driver’s', () => {
    const startup = new Startup(AuthState.initial());
    const wallet = new WalletCubit();
    wallet.follow(startup);

    startup.answer('', '', { amount: 5, walletId: 'W-0' });
    // The empty user makes the cubit drop the answer, although it carries a wallet of 5.
    expect([wallet.state, Session.currentWalletId]).toEqual([0, '']);

    startup.answer('09120000001', '7', { amount: 25000, walletId: 'W-7' });
    expect([wallet.state, Session.currentWalletId]).toEqual([25000, 'W-7']);

    // the same driver's answer without a wallet keeps the one known
    startup.answer('09120000001', '7', null);
    expect([wallet.state, Session.currentWalletId]).toEqual([25000, 'W-7']);

    // another driver signed in after a login, whose answer has no wallet
    startup.answer('09120000002', '8', null);
    // The owner is still '7' and the answer names '8', so the old 25000 and 'W-7' are cleared and
    // not kept.
    expect([wallet.state, Session.currentWalletId]).toEqual([0, '']);

    startup.answer('09120000002', '8', { amount: 1000, walletId: 'W-8' });
    wallet.resetForSignOut();
    expect([wallet.state, Session.currentWalletId]).toEqual([0, '']);
  });

  it('takes the wallet of an answer that arrived before it started following', () => {
    const startup = new Startup(AuthState.initial());
    // Sent before follow, so no subscription sees it; the cubit has to read it from the state it
    // is given.
    startup.answer('09120000001', '7', { amount: 25000, walletId: 'W-7' });
    const wallet = new WalletCubit();
    wallet.follow(startup);
    expect([wallet.state, Session.currentWalletId]).toEqual([25000, 'W-7']);

    // and keeps following the answers after it
    startup.answer('09120000002', '8', { amount: 1000, walletId: 'W-8' });
    expect([wallet.state, Session.currentWalletId]).toEqual([1000, 'W-8']);
  });

  it('takes nothing from a start-up state that holds no signed-in answer', () => {
    const signedOut = new Startup(AuthState.initial());
    signedOut.answer('', '', { amount: 5, walletId: 'W-0' });
    const wallet = new WalletCubit();
    wallet.follow(signedOut);
    // This one never answered, so its status is not a completed one at all.
    wallet.follow(new Startup(AuthState.initial()));
    expect([wallet.state, Session.currentWalletId]).toEqual([0, '']);
  });
});
