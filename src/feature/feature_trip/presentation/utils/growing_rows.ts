/**
 * A long list handed to the screen in growing prefixes, one per task: the rows that fill the
 * screen at once, then more after each yield, so that drawing 1,000 loads never holds the screen
 * in one long task. The list is read, filtered and sorted whole beforehand; only its drawing is
 * sliced, so order and count are those of the whole list from the first slice on.
 */
import { useEffect, useMemo, useState } from 'react';
import { nextTask } from '@/core/utils/next_task';

export interface GrowthPlan {
  /** Rows drawn at once: enough to fill the first screen. */
  first: number;
  /** Rows added after each yield. */
  step: number;
}

/** Four cards fill the first screen; a hundred more per task keep each task short on a slow phone. */
export const searchRowsPlan: GrowthPlan = { first: 4, step: 100 };

/**
 * Shows `rows` through `show` in prefixes of `plan`, yielding with `yieldTask` between them.
 * Feeding a new list (or stopping) drops what is left of the older one.
 */
export class RowFeeder<T> {
  private generation = 0;

  constructor(
    private readonly show: (rows: readonly T[]) => void,
    private readonly plan: GrowthPlan = searchRowsPlan,
    private readonly yieldTask: () => Promise<void> = nextTask,
  ) {}

  /**
   * Resolves once the whole list is shown, or as soon as a newer feed or `stop` took over.
   * `drawn` rows already on screen (the first slice drawn by the caller) are not shown again.
   */
  async feed(rows: readonly T[], drawn = 0): Promise<void> {
    const mine = ++this.generation;
    let shown = Math.min(rows.length, Math.max(drawn, this.plan.first));
    if (drawn === 0 || shown > drawn) this.show(shown === rows.length ? rows : rows.slice(0, shown));
    while (shown < rows.length) {
      try {
        await this.yieldTask();
      } catch {
        // A yield that fails (the platform has none) draws the rest at once.
      }
      if (mine !== this.generation) return;
      shown = Math.min(rows.length, shown + this.plan.step);
      this.show(shown === rows.length ? rows : rows.slice(0, shown));
    }
  }

  stop(): void {
    this.generation++;
  }
}

/**
 * The prefix of `rows` to draw now: the first rows at once, the rest over the next tasks. A new
 * `rows` (another answer, filter or sort) starts again from its first rows.
 */
export function useGrowingRows<T>(
  rows: readonly T[] | undefined,
  plan: GrowthPlan = searchRowsPlan,
): readonly T[] | undefined {
  const first = useMemo(() => (rows && rows.length > plan.first ? rows.slice(0, plan.first) : rows), [rows, plan]);
  const [grown, setGrown] = useState<{ of: readonly T[]; shown: readonly T[] } | null>(null);
  useEffect(() => {
    if (!rows || !first || first.length === rows.length) return;
    const feeder = new RowFeeder<T>((shown) => setGrown({ of: rows, shown }), plan);
    void feeder.feed(rows, first.length);
    return () => feeder.stop();
  }, [rows, first, plan]);
  // An older list's rows never stand in for a new one's.
  return grown && grown.of === rows ? grown.shown : first;
}
