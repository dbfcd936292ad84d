/**
 * The one way anything here is observed: state holders, value holders, field texts and the
 * route observer all notify through this. A listener added while a notification runs waits for
 * the next one; one removed while it runs is still called this time (the list is copied).
 */
export class Observable<A extends unknown[]> {
  private readonly listeners = new Set<(...args: A) => void>();

  /** Bound, so it can be handed over as it stands (`useSyncExternalStore(holder.subscribe, …)`). */
  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  /** Drops every listener; the holder is no longer shown anywhere. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** One observable value; a value equal by identity to the current one is not published. */
export class ValueHolder<T> extends Observable<[]> {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  readonly getValue = (): T => this.current;
}
