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

  join<T extends UserScoped>(member: T): T {
    this.members.add(member);
    return member;
  }

  /** Resets every member; one failing reset does not keep the others from running. */
  signOut(): void {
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
