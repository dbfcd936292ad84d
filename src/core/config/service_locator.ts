type Key<T> = abstract new (...args: any[]) => T;

/** Singletons registered under a type; each is built once, eagerly, in registration order. */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, unknown>();

  registerSingleton<T>(type: Key<T>, instance: T): void {
    if (this.entries.has(type)) throw new Error(`${type.name} is already registered`);
    this.entries.set(type, instance);
  }

  get<T>(type: Key<T>): T {
    if (!this.entries.has(type)) throw new Error(`${type.name} is not registered`);
    return this.entries.get(type) as T;
  }

  /** Every registered object, in registration order. */
  get instances(): unknown[] {
    return [...this.entries.values()];
  }

  /** Registration order, for checks of the composition root. */
  get registeredTypes(): string[] {
    return [...this.entries.keys()].map((type) => type.name);
  }
}
