import { dequal } from 'dequal';
import { Observable } from './observable';

/**
 * A holder of one immutable state. `emit` publishes only a state that differs by value
 * from the current one, so listeners never see the same state twice in a row.
 */
export class Cubit<S> extends Observable<[state: S, previous: S]> {
  private current: S;
  private readonly initial: S;
  /** Bumped by every sign-out; work started before it must not publish into the new session. */
  private epoch = 0;

  constructor(initial: S) {
    super();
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
    this.notify(next, previous);
  }
}
