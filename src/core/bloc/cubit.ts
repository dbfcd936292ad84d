import { dequal } from 'dequal';

type Listener<S> = (state: S, previous: S) => void;

/**
 * A holder of one immutable state. `emit` publishes only a state that differs by value
 * from the current one, so listeners never see the same state twice in a row.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly initial: S;
  /** Bumped by every sign-out; work started before it must not publish into the new session. */
  private epoch = 0;

  constructor(initial: S) {
    this.current = initial;
    this.initial = initial;
  }

  /**
   * Back to the state the holder was created with (sign-out). Holders that keep more than
   * their state (counters, timers) override this and call it.
   */
  resetForSignOut(): void {
    this.epoch += 1;
    this.emit(this.initial);
  }

  /** True until the next sign-out; asked by work that finishes later (an answer on its way). */
  protected sameSession(): () => boolean {
    const started = this.epoch;
    return () => this.epoch === started;
  }

  get state(): S {
    return this.current;
  }

  protected emit(next: S): void {
    if (dequal(next, this.current)) return;
    this.publish(next);
  }

  /** Publishes without the equality check; for holders whose first publication must go out. */
  protected publish(next: S): void {
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
