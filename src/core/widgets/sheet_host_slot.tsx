/**
 * Where the root draws the bottom sheets. Their code (bottom_sheet_item.tsx) is not needed
 * before a screen that opens a sheet: it hands its host here when it is first evaluated, and the
 * root draws it from then on. A sheet asked for before the host has mounted waits for it.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

let host: (() => ReactNode) | null = null;
let slots = 0;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => host;

/** `drawHost` draws the sheets' host; the first one given is kept. */
export function provideSheetHost(drawHost: () => ReactNode): void {
  if (host) return;
  host = drawHost;
  for (const listener of [...listeners]) listener();
}

/** A root slot is on screen: the host is drawn there once it is provided. */
export const sheetSlotMounted = (): boolean => slots > 0;

export function SheetHostSlot() {
  const drawHost = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    slots += 1;
    return () => {
      slots -= 1;
    };
  }, []);
  return drawHost ? drawHost() : null;
}
