import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * False on a part's first render in the browser, true once the frame with the rest of the screen
 * has been painted: a screen's secondary part comes a frame after its main content, which then
 * shows sooner on a slow phone (the browser draws a screen opened by the navigator in one task).
 * Phones draw everything at once.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (shown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame's paint; the timer's task comes after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown]);
  return shown;
}
