import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator's handle; created on first use and given to the navigation container. */
let key: ReturnType<typeof createNavigationContainerRef<ParamListBase>> | undefined;

export function navigatorKey() {
  key ??= createNavigationContainerRef<ParamListBase>();
  return key;
}
