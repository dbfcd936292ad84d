/**
 * Holders of the signed-in driver's data join the session when the locator creates them;
 * sign-out resets every member, so nothing of one driver is left for the next.
 */
export interface UserScoped {
  /** Back to the first state; cancels any wait the holder has pending. */
  resetForSignOut(): void;
}

export class UserSession {
  private readonly members = new Set<UserScoped>();
  /** Brings in members still to come: holders of code fetched when first needed. */
  private readonly later: (() => Promise<unknown>)[] = [];

  join<T extends UserScoped>(member: T): T {
    this.members.add(member);
    return member;
  }

  /**
   * `bringIn` creates members that are not there yet (it fetches and registers their code, once):
   * sign-out runs it first, so that it resets those members too, and whatever they left on the
   * device, although no screen has needed them so far.
   */
  joinLater(bringIn: () => Promise<unknown>): void {
    this.later.push(bringIn);
  }

  /**
   * Resets every member, those still to come brought in first; one failing reset does not keep
   * the others from running. A member whose code could not be fetched in `bringInMs` is not
   * there to reset: created later, it starts empty.
   */
  async signOut(bringInMs = 5_000): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.allSettled(this.later.map((bringIn) => bringIn())),
      new Promise((resolve) => (timer = setTimeout(resolve, bringInMs))),
    ]);
    clearTimeout(timer);
    const failures: unknown[] = [];
    for (const member of this.members) {
      try {
        member.resetForSignOut();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  has(holder: unknown): boolean {
    return this.members.has(holder as UserScoped);
  }

  get size(): number {
    return this.members.size;
  }
}

/** The process's one session. */
export const userSession = new UserSession();
