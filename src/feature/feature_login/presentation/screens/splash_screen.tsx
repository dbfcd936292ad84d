/**
 * The first screen of every run (and the one sign-out returns to). After a second it collects
 * the device values, checks the connection, restores the stored token and fetches the start-up
 * data; the answer configures the app, enforces the minimum version and, through the driver
 * status, picks the one screen that replaces this one. Every failure ends in the retry strip.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { dequal } from 'dequal';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener, useScreenFocused } from '@/core/bloc/hooks';
import { ApiClient } from '@/core/config/api_client';
import { PackageInfoValues, Session } from '@/core/constants/app_values';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import { splashBotGradiantColor, splashTopGradiantColor } from '@/core/theme/app_color';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { ChangeThemeCubit } from '@/core/theme/change_theme_cubit';
import { CheckInternet } from '@/core/utils/check_internet';
import { InfoVersion } from '@/core/utils/info_version';
import { Logger } from '@/core/utils/logger';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { useScale } from '@/core/utils/scale';
import { SetDefaultConstants } from '@/core/utils/set_default_constants';
import { SharedPreferencesClass } from '@/core/utils/shared_preferences_class';
import { RTLText } from '@/core/widgets/rtl_text';
import { getDriverStatusType } from '@/feature/feature_profile/presentation/bloc/driver_status_type';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import {
  DriverStatusCompleted,
  DriverStatusError,
} from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { FetchDataEvent, FetchDataInitialEvent } from '@/feature/feature_login/presentation/bloc/auth_event';
import { AccountInfoCubit } from '@/feature/feature_login/presentation/bloc/cubit/account_info_cubit';
import { FetchDataCompleted, FetchDataError } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import {
  decideAfterDriverStatus,
  decideAfterFetch,
  isFilled,
} from '@/feature/feature_login/presentation/utils/startup_decision';
import { IconNameWidget } from '@/feature/feature_login/presentation/widgets/icon_name_widget';

export const splashDelayMs = 1000;
export const connectionErrorMessage = 'خطا در ارتباط.مجددا تلاش کنید';
export const offlineMessage = 'خطا در اتصال به اینترنت،پس از بررسی اینترنت مجددا تلاش کنید';

export function SplashScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const authBloc = useBloc(AuthBloc);
  const profileBloc = useBloc(ProfileBloc);
  const accountInfoCubit = useBloc(AccountInfoCubit);
  const changeThemeCubit = useBloc(ChangeThemeCubit);
  const colors = useAppColors();
  const { s, sp } = useScale();

  const [showError, setShowError] = useState(false);
  const [isOnline, setIsOnline] = useState(true);
  const focused = useScreenFocused();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const awaitingStatus = useRef(false);
  // A second tap before the strip is gone must not start a second pass.
  const errorShown = useRef(false);
  const failed = useCallback(() => {
    errorShown.current = true;
    setShowError(true);
  }, []);

  /** One attempt: connection, stored token, start-up request (the retry strip runs it again). */
  const connectAndFetch = useCallback(async () => {
    const online = await CheckInternet.checkInternet();
    if (!shown.current) return;
    setIsOnline(online);
    if (!online) {
      failed();
      return;
    }
    let token = '';
    try {
      token = await SharedPreferencesClass.getShared();
    } catch (error) {
      // An unreadable store counts as nobody signed in; the driver can sign in again.
      Logger.log('stored token not read ====>   ', String(error));
    }
    Session.authToken = token;
    ApiClient.init();
    if (shown.current) authBloc.add(new FetchDataEvent(new FetchDataParams(['conditions', 'callUs'])));
  }, [authBloc, failed]);

  useEffect(() => {
    const timer = setTimeout(() => {
      InfoVersion.info().then(connectAndFetch);
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, [connectAndFetch]);

  const retry = () => {
    if (!errorShown.current) return;
    errorShown.current = false;
    setIsOnline(true);
    setShowError(false);
    connectAndFetch();
  };

  const onFetched = (entity: SplashFetchDataModelEntity) => {
    try {
      SetDefaultConstants.set(entity);
    } catch (error) {
      // A colour or switch the app cannot read must not hold up the start: defaults stay.
      Logger.log('configuration not applied ====>   ', String(error));
    }
    changeThemeCubit.lightTheme();

    const decision = decideAfterFetch(PackageInfoValues.appVersion, entity);
    if (decision.next === 'UpdateScreen') {
      PageRouteFunction.pushAndRemoveUntil(navigation, 'UpdateScreen', { linkUrl: decision.linkUrl });
      return;
    }
    if (decision.next === 'IntroductionScreen') {
      PageRouteFunction.pushAndRemoveUntil(navigation, 'IntroductionScreen');
      return;
    }
    // The profile is handed over whether or not the answer has a wallet: the forms and the
    // home screen read it. (The wallet amount has no holder in this build yet.)
    accountInfoCubit.updateParam({
      avatar: entity.profile.avatar,
      family: entity.profile.family,
      name: entity.profile.name,
      nid: entity.profile.nid,
      mobile: entity.user,
    });
    awaitingStatus.current = true;
    profileBloc.add(new DriverStatusEvent());
  };

  useBlocListener(authBloc, {
    listenWhen: (prev, cur) => !dequal(prev.fetchDataStatus, cur.fetchDataStatus),
    listener: (state) => {
      const fetched = state.fetchDataStatus;
      if (fetched instanceof FetchDataError) failed();
      else if (fetched instanceof FetchDataCompleted) onFetched(fetched.data);
    },
  });

  useBlocListener(profileBloc, {
    listenWhen: (prev, cur) => !dequal(prev.driverStatusStatus, cur.driverStatusStatus),
    listener: (state) => {
      if (!awaitingStatus.current) return;
      const status = state.driverStatusStatus;
      if (status instanceof DriverStatusError) {
        awaitingStatus.current = false;
        failed();
        return;
      }
      if (!(status instanceof DriverStatusCompleted)) return;
      awaitingStatus.current = false;
      const fetched = authBloc.state.fetchDataStatus;
      const profile = fetched instanceof FetchDataCompleted ? fetched.data.profile : null;
      const recordCount = status.data.data.length;
      const next = decideAfterDriverStatus({
        recordCount,
        statusType: recordCount > 0 ? getDriverStatusType(state) : 1,
        nameAndFamilyKnown: profile !== null && isFilled(profile.name) && isFilled(profile.family),
      });
      PageRouteFunction.pushAndRemoveUntil(navigation, next);
      if (recordCount > 0) authBloc.add(new FetchDataInitialEvent());
    },
  });

  return (
    <View style={{ flex: 1, backgroundColor: colors.onSurface }}>
      <LinearGradient colors={[splashTopGradiantColor, splashBotGradiantColor]} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom', 'left', 'right']}>
        <IconNameWidget tall />
      </SafeAreaView>
      {showError ? (
        <View
          testID="splash-error"
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.38)', justifyContent: 'flex-end' }]}
        >
          <Pressable
            testID="splash-retry"
            accessibilityRole="button"
            onPress={retry}
            style={{ backgroundColor: '#FFFFFF', width: '100%', paddingVertical: s(16), paddingHorizontal: s(16) }}
          >
            <SafeAreaView edges={['bottom']}>
              <RTLText style={AppTextStyles.bold(colors.error, sp(14))} textAlign="center">
                {isOnline ? connectionErrorMessage : offlineMessage}
              </RTLText>
            </SafeAreaView>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default SplashScreen;
