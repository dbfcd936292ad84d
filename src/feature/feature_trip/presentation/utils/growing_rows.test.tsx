/*
 * Checks how `useGrowingRows` hands out a list as growing prefixes. `Probe` calls the hook and
 * records what every render got in `seen`, while `heldYields` keeps the hook's yields pending so
 * that a test can let them go one by one. The last test leaves the yield to the hook's default.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useGrowingRows, type GrowthPlan } from './growing_rows';

/**
 * A prefix doubles but gains at most 10 rows: 4, 8, 16, then 26, 36 and on, cut at the list's
 * length.
 */
const plan: GrowthPlan = { first: 4, step: 10 };
const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
type Seen = (readonly number[] | undefined)[];

/** Yields that go only when the test lets them; `fail` makes them fail instead. */
function heldYields() {
  const waiting: { resolve: () => void; reject: (e: Error) => void }[] = [];
  return {
    yieldTask: () => new Promise<void>((resolve, reject) => waiting.push({ resolve, reject })),
    // Settles the oldest pending yield inside `act`, so the redraw it causes is finished before
    // the test goes on. With nothing waiting it does nothing.
    async release(fail = false) {
      const next = waiting.shift();
      await act(async () => (fail ? next?.reject(new Error('no yield')) : next?.resolve()));
    },
    get waiting() {
      return waiting.length;
    },
  };
}

function Probe(props: { rows?: readonly number[]; seen: Seen; yieldTask: () => Promise<void> }) {
  // Pushed during render, so repeated results are recorded too; `lengths` folds neighbours of
  // equal length into one.
  props.seen.push(useGrowingRows(props.rows, plan, props.yieldTask));
  return null;
}

/** The lengths drawn, once each, in order. */
const lengths = (seen: Seen) => seen.map((r) => r?.length).filter((n, i, all) => n !== all[i - 1]);

describe('useGrowingRows', () => {
  it('draws the first rows at once, then a bigger prefix per yield (doubling, then a step at most), ending with the list itself', async () => {
    const held = heldYields();
    const seen: Seen = [];
    const rows = numbers(25);
    render(<Probe rows={rows} seen={seen} yieldTask={held.yieldTask} />);
    expect(seen.at(-1)).toEqual(numbers(4));
    // Nothing more is drawn until the task has passed.
    await act(async () => {});
    expect(seen.at(-1)).toEqual(numbers(4));
    // A release can make the hook ask for another yield, so the loop runs until it stops asking.
    while (held.waiting) await held.release();
    // After 16, doubling would give 32 and the step limits it to 26, but the list ends at 25.
    expect(lengths(seen)).toEqual([4, 8, 16, 25]);
    seen.forEach((r) => expect(r).toEqual(rows.slice(0, r?.length)));
    // `toBe` compares identity: the last result is the caller's own array, not a full-length copy.
    expect(seen.at(-1)).toBe(rows);
  });

  it('a new list while the older one grows starts from its own first rows; nothing of the older one follows', async () => {
    const held = heldYields();
    const seen: Seen = [];
    const older = numbers(300);
    const newer = numbers(30, 1000);
    const view = render(<Probe rows={older} seen={seen} yieldTask={held.yieldTask} />);
    await held.release();
    await held.release();
    // Two releases bring 4 to 16 of 300 rows, so the older list is still growing when the new one
    // arrives.
    expect(seen.at(-1)).toEqual(numbers(16));
    view.rerender(<Probe rows={newer} seen={seen} yieldTask={held.yieldTask} />);
    // Taken after the rerender, so from this index on every recorded row must be 1000 or more,
    // which the older list's rows are not.
    const from = seen.length - 1;
    expect(seen[from]).toEqual(numbers(4, 1000));
    // The older list's yield, let go late, must not draw it again.
    while (held.waiting) await held.release();
    expect(seen.slice(from).every((r) => r?.every((n) => n >= 1000))).toBe(true);
    expect(seen.at(-1)).toBe(newer);
  });

  it('a yield that fails draws the rest at once', async () => {
    const held = heldYields();
    const seen: Seen = [];
    const rows = numbers(40);
    render(<Probe rows={rows} seen={seen} yieldTask={held.yieldTask} />);
    await held.release();
    await held.release(true);
    // The second yield rejects, so the prefix jumps from 8 to all 40 instead of going to 16.
    expect(lengths(seen)).toEqual([4, 8, 40]);
    expect(held.waiting).toBe(0);
  });

  it('no list yet, or one that fits the first rows, is passed through as it is', async () => {
    const seen: Seen = [];
    const short = numbers(3);
    const view = render(<Probe seen={seen} yieldTask={() => Promise.resolve()} />);
    view.rerender(<Probe rows={short} seen={seen} yieldTask={() => Promise.resolve()} />);
    await act(async () => {});
    // The first render has no list; the later ones must return the very same short array.
    expect(seen.every((r, i) => (i === 0 ? r === undefined : r === short))).toBe(true);
  });

  it('grows by itself to the whole list with the platform yield', async () => {
    const seen: Seen = [];
    const rows = numbers(120);
    function Plain() {
      seen.push(useGrowingRows(rows, plan));
      return null;
    }
    render(<Plain />);
    await waitFor(() => expect(seen.at(-1)).toBe(rows));
    // Steps of 10 lead from 16 to 116, and the last one adds just the 4 rows left.
    expect(lengths(seen)).toEqual([4, 8, 16, 26, 36, 46, 56, 66, 76, 86, 96, 106, 116, 120]);
  });
});
