/**
 * Escape is the back button of the web's keyboard. Sheets and dialogs open one over another, and
 * only the top one closes: the last one that asked for the key gets it, the others wait until it
 * lets go. One listener on the page, because the web modal listens only once it counts itself
 * the top modal, after its slide-in has ended, and a key pressed before then was lost.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

type Handler = (event: { preventDefault(): void }) => void;

/** The handlers in the order they asked; the last is the top one. */
export class EscapeStack {
  private readonly handlers: Handler[] = [];

  /** Puts `handler` on top; the function returned takes it off wherever it is. */
  push(handler: Handler): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** Hands the key to the top handler; false when nobody holds it. */
  press(event: { preventDefault(): void }): boolean {
    const top = this.handlers[this.handlers.length - 1];
    if (!top) return false;
    top(event);
    return true;
  }

  get size(): number {
    return this.handlers.length;
  }
}

const stack = new EscapeStack();
let listening = false;

function listen(): void {
  if (listening || Platform.OS !== 'web' || typeof window === 'undefined') return;
  listening = true;
  // The key's release, caught before anything else on the page sees it: the web modal closes
  // itself on the release too, and must not close a second sheet with the same key.
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || !stack.press(event)) return;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}

/** While `active`, Escape calls `onEscape` when this is the top sheet or dialog (web only). */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web') return;
    listen();
    return stack.push(() => latest.current());
  }, [active]);
}
