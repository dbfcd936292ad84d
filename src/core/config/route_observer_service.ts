import type { NavigationState } from '@react-navigation/native';
import { Observable } from '@/core/bloc/observable';

/** The hook through which route changes can be observed; it adds no behaviour of its own. */
export class RouteObserverService extends Observable<[routeName: string | undefined]> {
  onStateChange = (state: NavigationState | undefined): void => {
    this.notify(state?.routes[state.index]?.name);
  };
}
