import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { dequal } from 'dequal';
import type { Cubit } from './cubit';

/** Re-renders only when the selected part of the holder's state changes by value. */
export function useBlocSelector<S, T>(bloc: Cubit<S>, select: (state: S) => T): T {
  const cache = useRef<{ value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const next = select(bloc.state);
    if (cache.current && dequal(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  }, [bloc, select]);
  return useSyncExternalStore(
    useCallback((onChange) => bloc.subscribe(onChange), [bloc]),
    getSnapshot,
    getSnapshot,
  );
}

/** True while the screen that renders this is the focused one; true outside a navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, read, read);
}

export interface ListenerOptions<S> {
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S, previous: S) => void;
}

/** A `listenWhen` that lets through the changes of one slot (compared by value). */
export const changed =
  <S>(slot: keyof S) =>
  (previous: S, current: S): boolean =>
    !dequal(previous[slot], current[slot]);

/**
 * Calls each reaction once per published change it wants (its `listenWhen`), in the order
 * given, only while the screen is focused; changes published while it is hidden are not
 * replayed. The reactions are read at each change, so they may be written inline.
 */
export function useBlocListeners<S>(bloc: Cubit<S>, reactions: readonly ListenerOptions<S>[]): void {
  const focused = useScreenFocused();
  const latest = useRef(reactions);
  useLayoutEffect(() => {
    latest.current = reactions;
  });
  useEffect(() => {
    if (!focused) return;
    return bloc.subscribe((state, previous) => {
      for (const { listenWhen, listener } of latest.current) {
        if (!listenWhen || listenWhen(previous, state)) listener(state, previous);
      }
    });
  }, [bloc, focused]);
}

/** One reaction: `useBlocListeners` with a single entry. */
export function useBlocListener<S>(bloc: Cubit<S>, options: ListenerOptions<S>): void {
  useBlocListeners(bloc, [options]);
}
