import NetInfo from '@react-native-community/netinfo';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useScreenFocused } from './hooks';

/**
 * Runs `refresh` when the device gets its network back after having none: at once while the
 * screen is focused, or when it is focused again if the network came back while it was hidden.
 * The first report of the network state only sets where it starts.
 */
export function useRefreshWhenOnline(refresh: () => unknown): void {
  const focused = useScreenFocused();
  const latest = useRef(refresh);
  const focusedNow = useRef(focused);
  const wasOffline = useRef<boolean | null>(null);
  const missed = useRef(false);
  useLayoutEffect(() => {
    latest.current = refresh;
    focusedNow.current = focused;
  });

  useEffect(() => {
    if (focused && missed.current) {
      missed.current = false;
      latest.current();
    }
  }, [focused]);

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const offline = state.isConnected === false;
        const back = wasOffline.current === true && !offline;
        wasOffline.current = offline;
        if (!back) return;
        if (focusedNow.current) latest.current();
        else missed.current = true;
      }),
    [],
  );
}
