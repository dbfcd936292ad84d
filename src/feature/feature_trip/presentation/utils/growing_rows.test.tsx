import { act, render, waitFor } from '@testing-library/react-native';
import { RowFeeder, useGrowingRows, type GrowthPlan } from './growing_rows';

const plan: GrowthPlan = { first: 4, step: 10 };
const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** Yields that resolve only when the test lets them. */
function heldYields() {
  const waiting: (() => void)[] = [];
  return {
    yieldTask: () => new Promise<void>((resolve) => waiting.push(resolve)),
    /** Lets the oldest waiting yield go, and the feed run up to its next one. */
    async release() {
      waiting.shift()?.();
      await act(async () => {});
    },
    get waiting() {
      return waiting.length;
    },
  };
}

describe('RowFeeder', () => {
  it('shows growing prefixes in order, one per yield, ending with the list itself', async () => {
    const rows = numbers(25);
    const shown: (readonly number[])[] = [];
    const held = heldYields();
    const done = new RowFeeder<number>((r) => shown.push(r), plan, held.yieldTask).feed(rows);
    expect(shown).toEqual([numbers(4)]);
    while (held.waiting) await held.release();
    await done;
    expect(shown.map((r) => r.length)).toEqual([4, 14, 24, 25]);
    shown.forEach((r) => expect(r).toEqual(rows.slice(0, r.length)));
    expect(shown.at(-1)).toBe(rows);
  });

  it('a newer list or a stop drops what is left of the older one', async () => {
    const shown: (readonly number[])[] = [];
    const held = heldYields();
    const feeder = new RowFeeder<number>((r) => shown.push(r), plan, held.yieldTask);
    const older = numbers(30);
    const newer = numbers(12, 100);
    void feeder.feed(older);
    await held.release();
    void feeder.feed(newer);
    while (held.waiting) await held.release();
    // After the newer list's first rows, nothing of the older list.
    const from = shown.findIndex((r) => r[0] === 100);
    expect(shown.slice(from).every((r) => r.every((n) => n >= 100))).toBe(true);
    expect(shown.at(-1)).toBe(newer);

    shown.length = 0;
    void feeder.feed(older);
    feeder.stop();
    while (held.waiting) await held.release();
    expect(shown).toEqual([numbers(4)]);
  });

  it('a yield that fails draws the rest at once; a short list is shown whole at once', async () => {
    const rows = numbers(40);
    const shown: (readonly number[])[] = [];
    await new RowFeeder<number>(
      (r) => shown.push(r),
      plan,
      () => Promise.reject(new Error('no')),
    ).feed(rows);
    expect(shown.map((r) => r.length)).toEqual([4, 14, 24, 34, 40]);

    const short = numbers(3);
    const seen: (readonly number[])[] = [];
    await new RowFeeder<number>(
      (r) => seen.push(r),
      plan,
      () => Promise.resolve(),
    ).feed(short);
    expect(seen).toEqual([short]);
    expect(seen[0]).toBe(short);
  });
});

describe('useGrowingRows', () => {
  function Probe({ rows, seen }: { rows: readonly number[] | undefined; seen: (readonly number[] | undefined)[] }) {
    seen.push(useGrowingRows(rows, plan));
    return null;
  }

  it('draws the first rows at once and the whole list over the next tasks; a new list starts from its own first rows', async () => {
    const seen: (readonly number[] | undefined)[] = [];
    const older = numbers(300);
    const view = render(<Probe rows={older} seen={seen} />);
    expect(seen[0]).toEqual(numbers(4));
    await waitFor(() => expect(seen.at(-1)).toBe(older));

    // A new answer (or filter, or sort) while the older one is still growing.
    const again = numbers(300, 1000);
    const newer = numbers(50, 5000);
    view.rerender(<Probe rows={again} seen={seen} />);
    const switched = seen.length;
    view.rerender(<Probe rows={newer} seen={seen} />);
    await waitFor(() => expect(seen.at(-1)).toBe(newer));
    const after = seen.slice(switched).filter((r) => r?.[0] !== 1000);
    expect(after[0]).toEqual(numbers(4, 5000));
    expect(after.every((r) => r?.every((n) => n >= 5000))).toBe(true);
    // Every drawing is a prefix of its list, in its order.
    for (const r of seen)
      expect([older, again, newer].some((list) => r && list.slice(0, r.length).join() === r.join())).toBe(true);
  });

  it('no list yet, or a short one, is passed through as it is', () => {
    const seen: (readonly number[] | undefined)[] = [];
    const short = numbers(2);
    const view = render(<Probe rows={undefined} seen={seen} />);
    view.rerender(<Probe rows={short} seen={seen} />);
    expect(seen).toEqual([undefined, short]);
    expect(seen[1]).toBe(short);
  });
});
