import { ReadError } from './reader';

/**
 * Field readers for records read field by field, for answers long enough that the schema
 * readers' nested closures and per-field paths show (a 1,000-load list is some 130,000 fields):
 *   const readCity = (json: JsonRecord): City => ({ id: optText(json.id, 'id'), count: int(json.count, 'count', 0) });
 *   list(body.data, 'data', readCity)
 * Each takes the value and its key, the key only for the error, and tests for the common case
 * first. The errors, and the defaults for a missing key or JSON null, are those of `J` in
 * json_reader.ts: a nested record or list element adds its key or index in front of the path
 * of an error read below it.
 */

export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function optText(value: unknown, key: string): string | null {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  throw new ReadError(key, 'text', value);
}

export function text(value: unknown, key: string, fallback: string): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return fallback;
  throw new ReadError(key, 'text', value);
}

export function optBool(value: unknown, key: string): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return null;
  throw new ReadError(key, 'boolean', value);
}

export function optReal(value: unknown, key: string): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === undefined || value === null) return null;
  throw new ReadError(key, 'number', value);
}

export function real(value: unknown, key: string, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === undefined || value === null) return fallback;
  throw new ReadError(key, 'number', value);
}

/** Any JSON number, truncated toward zero. */
export function optTruncInt(value: unknown, key: string): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (value === undefined || value === null) return null;
  throw new ReadError(key, 'number', value);
}

export function optInt(value: unknown, key: string): number | null {
  if (Number.isInteger(value)) return value as number;
  if (value === undefined || value === null) return null;
  throw notInt(value, key);
}

export function int(value: unknown, key: string, fallback: number): number {
  if (Number.isInteger(value)) return value as number;
  if (value === undefined || value === null) return fallback;
  throw notInt(value, key);
}

const notInt = (value: unknown, key: string) =>
  new ReadError(key, typeof value === 'number' && Number.isFinite(value) ? 'integer' : 'number', value);

/** A nested record, null when missing. */
export function optRecord<T>(value: unknown, key: string, read: (json: JsonRecord) => T): T | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new ReadError(key, 'object', value);
  try {
    return read(value as JsonRecord);
  } catch (error) {
    throw error instanceof ReadError ? error.under(key) : error;
  }
}

/** A list of records, empty when missing. */
export function list<T>(value: unknown, key: string, read: (json: JsonRecord) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReadError(key, 'array', value);
  // Made at its length: most lists hold one to four records, and growing by push would give
  // each room for sixteen.
  const out = new Array<T>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) {
      const element: unknown = value[i];
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new ReadError('', 'object', element);
      }
      out[i] = read(element as JsonRecord);
    }
  } catch (error) {
    throw error instanceof ReadError ? error.under(i).under(key) : error;
  }
  return out;
}

/** A list of any JSON values, copied; empty when missing. */
export function anyList(value: unknown, key: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReadError(key, 'array', value);
  return value.slice();
}
