/**
 * Every run's start (and sign-out's return): check the connection, restore the stored token,
 * fetch the start-up data, configure the app from it, enforce the minimum version and, through
 * the driver status, open the one screen that replaces the splash. Every failure stops the
 * pass with a reason the strip shows; a retry runs the pass again from the connection check.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useBlocListeners, useScreenFocused, type ListenerOptions } from '@/core/bloc/hooks';
import { ValueHolder } from '@/core/bloc/observable';
import { splashShownForMs } from '@/core/config/entry_url';
import { PackageInfoValues, Session } from '@/core/constants/app_values';
import { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import { startupServices } from '@/core/config/early_requests';
import { ChangeThemeCubit } from '@/core/theme/change_theme_cubit';
import { CheckInternet } from '@/core/network/check_internet';
import { InfoVersion } from '@/core/device/info_version';
import { Logger } from '@/core/utils/logger';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { SetDefaultConstants } from '@/core/config/set_default_constants';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { FetchDataEvent, FetchDataInitialEvent } from '@/feature/feature_login/presentation/bloc/auth_event';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { FetchDataCompleted, FetchDataError } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import { DriverStatusWait, type StatusOutcome } from '@/feature/feature_login/presentation/flows/driver_status_wait';
import {
  decideAfterDriverStatus,
  decideAfterFetch,
  type AfterStatusScreen,
} from '@/feature/feature_login/presentation/utils/startup_decision';

export const splashDelayMs = 1000;

/** Where a pass ends: the screen that replaces the splash. */
export type StartupRoute =
  { screen: 'UpdateScreen'; linkUrl: string } | { screen: 'IntroductionScreen' } | { screen: AfterStatusScreen };

/** Why a pass stopped: the device is offline, or the service did not answer as it should. */
export type StartupFailure = 'offline' | 'connection';

export interface StartupFlowDeps {
  authBloc: AuthBloc;
  profileBloc: ProfileBloc;
  accountInfoCubit: AccountInfoCubit;
  changeThemeCubit: ChangeThemeCubit;
  open: (route: StartupRoute) => void;
}

export class StartupFlow {
  /** The reason of the failed pass while the strip shows; null while a pass runs. */
  readonly failure = new ValueHolder<StartupFailure | null>(null);
  /** False once the splash is left or hidden: a pass then goes no further. */
  private active = true;
  private readonly status: DriverStatusWait;
  readonly authReactions: readonly Required<ListenerOptions<AuthState>>[];
  readonly profileReactions: readonly Required<ListenerOptions<ProfileState>>[];

  constructor(private readonly deps: StartupFlowDeps) {
    this.status = new DriverStatusWait(deps.profileBloc, (outcome) => this.onStatus(outcome));
    this.authReactions = [
      { listenWhen: changed<AuthState>('fetchDataStatus'), listener: (state) => this.onFetch(state) },
    ];
    this.profileReactions = [this.status.reaction];
  }

  /** One pass: connection, stored token, start-up request. */
  readonly connectAndFetch = async (): Promise<void> => {
    const online = await CheckInternet.checkInternet();
    if (!this.active) return;
    if (!online) {
      this.failure.value = 'offline';
      return;
    }
    let token = '';
    try {
      token = await SharedPreferencesClass.getShared();
    } catch (error) {
      // An unreadable store counts as nobody signed in; the driver can sign in again.
      Logger.log('stored token not read', String(error));
    }
    Session.authToken = token;
    if (this.active) void this.deps.authBloc.add(new FetchDataEvent(new FetchDataParams(startupServices)));
  };

  /** The strip: a tap while no strip shows (a second tap) starts nothing. */
  retry(): void {
    if (this.failure.value === null) return;
    this.failure.value = null;
    void this.connectAndFetch();
  }

  private onFetch(state: AuthState): void {
    const fetched = state.fetchDataStatus;
    if (fetched instanceof FetchDataError) this.failure.value = 'connection';
    else if (fetched instanceof FetchDataCompleted) this.onFetched(fetched.data);
  }

  private onFetched(entity: SplashFetchDataModelEntity): void {
    try {
      SetDefaultConstants.set(entity);
    } catch (error) {
      // A colour or switch the app cannot read must not hold up the start: defaults stay.
      Logger.log('configuration not applied', String(error));
    }
    this.deps.changeThemeCubit.lightTheme();

    const decision = decideAfterFetch(PackageInfoValues.appVersion, entity);
    if (decision.next === 'UpdateScreen') {
      this.deps.open({ screen: 'UpdateScreen', linkUrl: decision.linkUrl });
      return;
    }
    if (decision.next === 'IntroductionScreen') {
      this.deps.open({ screen: 'IntroductionScreen' });
      return;
    }
    // The profile is handed over whether or not the answer has a wallet: the forms and the
    // home screen read it. (The wallet amount has no holder in this build yet.)
    this.deps.accountInfoCubit.takeStartupProfile(entity.profile, { mobile: entity.user });
    this.status.ask();
  }

  private onStatus(outcome: StatusOutcome): void {
    if (outcome.failed) {
      this.failure.value = 'connection';
      return;
    }
    const { recordCount, statusType } = outcome;
    const { nameAndFamilyKnown } = this.deps.accountInfoCubit;
    this.deps.open({ screen: decideAfterDriverStatus({ recordCount, statusType, nameAndFamilyKnown }) });
    if (outcome.recordCount > 0) void this.deps.authBloc.add(new FetchDataInitialEvent());
  }

  /** The splash is shown (focused) or not. */
  setShown(shown: boolean): void {
    this.active = shown;
  }

  dispose(): void {
    this.active = false;
    this.failure.dispose();
  }
}

/**
 * The splash's flow: the first pass a second after the splash is first shown (the device values are
 * collected once), its reactions on while the splash is focused.
 */
export function useStartupFlow(): StartupFlow {
  const authBloc = useBloc(AuthBloc);
  const profileBloc = useBloc(ProfileBloc);
  const accountInfoCubit = useBloc(AccountInfoCubit);
  const changeThemeCubit = useBloc(ChangeThemeCubit);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [flow] = useState(
    () =>
      new StartupFlow({
        authBloc,
        profileBloc,
        accountInfoCubit,
        changeThemeCubit,
        open: (route) => {
          if (route.screen === 'UpdateScreen') {
            PageRouteFunction.pushAndRemoveUntil(navigation, 'UpdateScreen', { linkUrl: route.linkUrl });
          } else {
            PageRouteFunction.pushAndRemoveUntil(navigation, route.screen);
          }
        },
      }),
  );
  useBlocListeners(authBloc, flow.authReactions);
  useBlocListeners(profileBloc, flow.profileReactions);
  const focused = useScreenFocused();
  useEffect(() => {
    flow.setShown(focused);
  }, [flow, focused]);
  useEffect(() => {
    // On the web the page has shown the splash since its first paint: the second counts from there.
    const wait = Math.max(0, splashDelayMs - splashShownForMs());
    const timer = setTimeout(() => void InfoVersion.info().then(flow.connectAndFetch), wait);
    return () => {
      clearTimeout(timer);
      flow.dispose();
    };
  }, [flow]);
  return flow;
}
