/**
 * A long list handed to the screen in growing prefixes, one per task: the rows that fill the
 * screen at once, then more after each yield, so that drawing 1,000 loads never holds the screen
 * in one long task. The list is read, filtered and sorted whole beforehand; only its drawing is
 * sliced, so order and count are those of the whole list from the first slice on.
 */
import { useEffect, useMemo, useState } from 'react';
import { nextTask } from '@/core/utils/next_task';

export interface GrowthPlan {
  /** Rows drawn at once. */
  first: number;
  /** At most this many rows added after each yield; fewer while the list is short, doubling from `first`. */
  step: number;
}

/**
 * One card at once, then doubling (four fill the first screen), then a hundred more per task:
 * each task draws at most a couple of new cards, or lays out another hundred rows unseen.
 */
export const searchRowsPlan: GrowthPlan = { first: 1, step: 100 };

/** How many rows to show after `shown`. */
export function nextCount(shown: number, plan: GrowthPlan): number {
  return shown + Math.min(plan.step, Math.max(shown, 1));
}

/**
 * The prefix of `rows` to draw now: the first rows at once, then a bigger prefix after each drawing
 * has been committed and a task has passed (the next step waits for the screen, not for a timer).
 * A new `rows` (another answer, filter or sort) starts again from its own first rows; an older
 * list's rows never stand in for it.
 */
export function useGrowingRows<T>(
  rows: readonly T[] | undefined,
  plan: GrowthPlan = searchRowsPlan,
  yieldTask: () => Promise<void> = nextTask,
): readonly T[] | undefined {
  const [grown, setGrown] = useState<{ of: readonly T[]; count: number } | null>(null);
  const whole = rows?.length ?? 0;
  const count = grown && grown.of === rows ? grown.count : Math.min(whole, plan.first);
  useEffect(() => {
    if (!rows || count >= rows.length) return;
    let live = true;
    const grow = (to: number) => {
      if (live) setGrown({ of: rows, count: to });
    };
    // A yield that fails (the platform has none) draws the rest at once.
    yieldTask().then(
      () => grow(Math.min(rows.length, nextCount(count, plan))),
      () => grow(rows.length),
    );
    return () => {
      live = false;
    };
  }, [rows, count, plan, yieldTask]);
  return useMemo(() => (!rows || count >= rows.length ? rows : rows.slice(0, count)), [rows, count]);
}
