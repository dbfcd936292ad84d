import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RootStackParamList, ScreenName } from '@/core/config/routes';

type Nav = NavigationProp<ParamListBase>;
type Args<S extends ScreenName> = RootStackParamList[S] extends undefined ? [] : [RootStackParamList[S]];

/** The one way screens move: push with the 100 ms slide, replace everything, or pop. */
export const PageRouteFunction = {
  transitionMs: 100,

  push<S extends ScreenName>(navigation: Nav, screen: S, ...params: Args<S>): void {
    navigation.dispatch(StackActions.push(screen, params[0]));
  },

  /** `screen` becomes the only route: the back action leaves the app. */
  pushAndRemoveUntil<S extends ScreenName>(navigation: Nav, screen: S, ...params: Args<S>): void {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params: params[0] }] }));
  },

  pop(navigation: Nav): void {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
  },
};
