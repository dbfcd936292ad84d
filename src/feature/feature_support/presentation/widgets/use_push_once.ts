import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { RootStackParamList, ScreenName } from '@/core/config/routes';
import { PageRouteFunction } from '@/core/config/page_route_function';

type Args<S extends ScreenName> = RootStackParamList[S] extends undefined ? [] : [RootStackParamList[S]];

/**
 * Opens a screen from the focused one only: a second tap while the first push is under way
 * (the screen below is no longer focused) opens nothing more.
 */
export function usePushOnce() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    <S extends ScreenName>(screen: S, ...params: Args<S>) => {
      if (!navigation.isFocused()) return;
      PageRouteFunction.push(navigation, screen, ...params);
    },
    [navigation],
  );
}

/** The home toolbar's bell: opens the messages screen. */
export function useOpenNotificationScreen(): () => void {
  const push = usePushOnce();
  return useCallback(() => push('NotificationScreen'), [push]);
}
