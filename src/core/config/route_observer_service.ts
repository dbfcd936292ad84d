import type { NavigationState } from '@react-navigation/native';

type RouteListener = (routeName: string | undefined) => void;

/** The hook through which route changes can be observed; it adds no behaviour of its own. */
export class RouteObserverService {
  private readonly listeners = new Set<RouteListener>();

  onStateChange = (state: NavigationState | undefined): void => {
    const name = state?.routes[state.index]?.name;
    for (const listener of this.listeners) listener(name);
  };

  subscribe(listener: RouteListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
