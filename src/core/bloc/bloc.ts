import { Cubit } from './cubit';

type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E> = (event: E) => Promise<void> | void;

/**
 * A holder driven by events. Handlers run concurrently, never queued; each reads
 * `this.state` at the moment it emits, so overlapping handlers never undo each other.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<[EventClass<E>, Handler<E>]> = [];

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T>): void {
    this.handlers.push([type, handler as Handler<E>]);
  }

  /** Dispatches the event; the promise settles when its handler is done (useful in tests). */
  add(event: E): Promise<void> {
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    return Promise.resolve(entry[1](event));
  }
}
