/**
 * Counts wrong one-time codes per key (a mobile number, a client address) in a sliding window
 * and locks the key for a while once too many pile up. Kept in memory: a restart forgets it.
 */
export interface ThrottleRule {
  /** wrong codes within `windowMs` that lock the key */
  max: number;
  windowMs: number;
  lockMs: number;
}

export const NUMBER_RULE: ThrottleRule = { max: 10, windowMs: 3_600_000, lockMs: 15 * 60_000 };
export const ADDRESS_RULE: ThrottleRule = { max: 30, windowMs: 3_600_000, lockMs: 15 * 60_000 };

export class Throttle {
  private readonly failures = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(private readonly rule: ThrottleRule) {}

  /** Milliseconds left of the key's lock; 0 when it is free. */
  lockLeft(key: string, now: number): number {
    const until = this.lockedUntil.get(key) ?? 0;
    if (until <= now) {
      this.lockedUntil.delete(key);
      return 0;
    }
    return until - now;
  }

  /** Records one wrong code; true when this one locked the key. */
  fail(key: string, now: number): boolean {
    if (this.failures.size > 10_000) this.prune(now);
    const recent = (this.failures.get(key) ?? []).filter((t) => now - t < this.rule.windowMs);
    recent.push(now);
    if (recent.length >= this.rule.max) {
      this.failures.delete(key);
      this.lockedUntil.set(key, now + this.rule.lockMs);
      return true;
    }
    this.failures.set(key, recent);
    return false;
  }

  /** Forgets the key's wrong codes (a right code for the number); a running lock stays. */
  forget(key: string): void {
    this.failures.delete(key);
  }

  /** Drops keys whose wrong codes are all older than the window, so the map cannot grow unbounded. */
  private prune(now: number): void {
    for (const [key, times] of this.failures)
      if (times.every((t) => now - t >= this.rule.windowMs)) this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
    this.lockedUntil.clear();
  }
}
