/**
 * A long JSON answer (a thousand loads is over a megabyte) read between yields, so that reading it
 * never holds the screen for one long task: the outer object's members and the items of its big
 * arrays are parsed a batch at a time by the platform's `JSON.parse`, with a yield whenever a
 * slice has run for `budgetMs`. The result is the very value `JSON.parse` gives; a text that
 * does not walk as this expects (or is not JSON) is handed to `JSON.parse` whole, so errors are
 * its own.
 */
import { nextTask } from '@/core/utils/next_task';

export interface SliceOptions {
  /** Texts shorter than this are parsed at once. */
  minLength?: number;
  /** Time of one slice, ms. */
  budgetMs?: number;
  /** Text of the items parsed by one `JSON.parse`. */
  batchLength?: number;
  yieldTask?: () => Promise<void>;
  now?: () => number;
}

const defaults = { minLength: 64 * 1024, budgetMs: 8, batchLength: 16 * 1024 };

class NotAsExpected extends Error {}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** The index just past the string that opens at `at`. */
function stringEnd(text: string, at: number): number {
  let i = at + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) throw new NotAsExpected();
    let slashes = 0;
    for (let j = quote - 1; text.charCodeAt(j) === BACKSLASH; j--) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    i = quote + 1;
  }
}

function skipSpace(text: string, at: number): number {
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  return at;
}

/**
 * From `at` (past an opening bracket or a comma) to the first comma at depth 0 past `minEnd`, or
 * to the bracket that closes the container: `[end, closed]`.
 */
function scanTo(text: string, at: number, minEnd: number): [number, boolean] {
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
      continue;
    }
    if (c === 0x7b || c === 0x5b) depth++;
    else if (c === 0x7d || c === 0x5d) {
      if (depth === 0) return [i, true];
      depth--;
    } else if (c === 0x2c && depth === 0 && i >= minEnd) return [i, false];
    i++;
  }
  throw new NotAsExpected();
}

class SlicedReader {
  private sliceStart: number;

  constructor(
    private readonly text: string,
    private readonly o: Required<SliceOptions>,
  ) {
    this.sliceStart = o.now();
  }

  private async pause(): Promise<void> {
    if (this.o.now() - this.sliceStart < this.o.budgetMs) return;
    await this.o.yieldTask();
    this.sliceStart = this.o.now();
  }

  /** The value at `at` (no space before it), and the index past it. */
  async value(at: number, depth: number): Promise<[unknown, number]> {
    const c = this.text.charCodeAt(at);
    if (depth < 3 && c === 0x7b) return this.object(at, depth);
    if (depth < 3 && c === 0x5b) return this.array(at);
    const [end] = scanTo(this.text, at, at);
    // A member or an item ends before the comma or bracket that follows it.
    return [JSON.parse(this.text.slice(at, end)), end];
  }

  private async object(at: number, depth: number): Promise<[unknown, number]> {
    const text = this.text;
    const result: Record<string, unknown> = {};
    let i = skipSpace(text, at + 1);
    if (text.charCodeAt(i) === 0x7d) return [result, i + 1];
    for (;;) {
      if (text.charCodeAt(i) !== QUOTE) throw new NotAsExpected();
      const keyEnd = stringEnd(text, i);
      const key = JSON.parse(text.slice(i, keyEnd)) as string;
      i = skipSpace(text, keyEnd);
      if (text.charCodeAt(i) !== 0x3a) throw new NotAsExpected();
      i = skipSpace(text, i + 1);
      const [member, end] = await this.value(i, depth + 1);
      // As JSON.parse makes it: an own member even when named "__proto__", the last of a repeated name.
      Object.defineProperty(result, key, { value: member, writable: true, enumerable: true, configurable: true });
      i = skipSpace(text, end);
      const next = text.charCodeAt(i);
      if (next === 0x7d) return [result, i + 1];
      if (next !== 0x2c) throw new NotAsExpected();
      i = skipSpace(text, i + 1);
      await this.pause();
    }
  }

  private async array(at: number): Promise<[unknown, number]> {
    const text = this.text;
    const items: unknown[] = [];
    let from = at + 1;
    for (;;) {
      const [end, closed] = scanTo(text, from, from + this.o.batchLength);
      const batch = JSON.parse(`[${text.slice(from, end)}]`) as unknown[];
      for (const item of batch) items.push(item);
      if (closed) return [items, end + 1];
      from = end + 1;
      await this.pause();
    }
  }
}

/** `JSON.parse(text)`, a slice at a time when the text is long. */
export async function parseJsonInSlices(text: string, options: SliceOptions = {}): Promise<unknown> {
  const o: Required<SliceOptions> = {
    ...defaults,
    yieldTask: nextTask,
    now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
    ...options,
  };
  if (text.length < o.minLength) return JSON.parse(text);
  try {
    // The task that received the answer ends first.
    await o.yieldTask();
    const reader = new SlicedReader(text, o);
    const start = skipSpace(text, 0);
    const [value, end] = await reader.value(start, 0);
    if (skipSpace(text, end) !== text.length) throw new NotAsExpected();
    return value;
  } catch {
    return JSON.parse(text);
  }
}
