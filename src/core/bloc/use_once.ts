import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `action` at most once at a time: taps while it runs are ignored, so a double tap on a
 * button that sends a request sends it once.
 */
export function useOnce<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown) {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
