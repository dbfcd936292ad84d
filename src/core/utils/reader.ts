/**
 * Strict JSON readers: one small schema per record, checked as it is read.
 *   const schema = r.object({ id: r.string(), count: r.number().int().nullish().transform((v) => v ?? 0) });
 *   schema.parse(json)   // throws ReadError on a missing required key or a value of another JSON type
 * The same shape as the common schema libraries, kept to what our models use: those cost
 * ~90 KB gzipped in the web build's first load, this a few hundred bytes.
 */

export class ReadError extends Error {
  /** The JSON type of the value met; the error keeps no part of the value itself. */
  private readonly gotType: string;

  constructor(
    readonly path: string,
    private readonly expected: string,
    got: unknown,
    gotType = describe(got),
  ) {
    super(`${path || 'body'}: expected ${expected}, got ${gotType}`);
    this.name = 'ReadError';
    this.gotType = gotType;
  }

  /** The same error seen from the record that holds it at `key`. */
  under(key: string | number): ReadError {
    return new ReadError(this.path ? `${key}.${this.path}` : String(key), this.expected, undefined, this.gotType);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

type Check<T> = (input: unknown, path: string) => T;

export class Schema<T> {
  constructor(readonly check: Check<T>) {}

  parse(input: unknown): T {
    return this.check(input, '');
  }

  /** Missing (undefined) and JSON null both pass through. */
  nullish(): Schema<T | null | undefined> {
    return new Schema((input, path) => (input === undefined || input === null ? input : this.check(input, path)));
  }

  transform<U>(map: (value: T) => U): Schema<U> {
    return new Schema((input, path) => map(this.check(input, path)));
  }
}

export class NumberSchema extends Schema<number> {
  /** A whole number; a fraction fails. */
  int(): NumberSchema {
    return new NumberSchema((input, path) => {
      const value = this.check(input, path);
      if (!Number.isInteger(value)) throw new ReadError(path, 'integer', value);
      return value;
    });
  }
}

export class StringSchema extends Schema<string> {
  min(length: number): StringSchema {
    return new StringSchema((input, path) => {
      const value = this.check(input, path);
      if (value.length < length) throw new ReadError(path, `text of at least ${length}`, value);
      return value;
    });
  }
}

export type Output<S> = S extends Schema<infer T> ? T : never;

type Shape = Record<string, Schema<any>>;
type ObjectOutput<S extends Shape> = { [K in keyof S]: Output<S[K]> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const join = (path: string, key: string | number) => (path ? `${path}.${key}` : String(key));

export const r = {
  string: () =>
    new StringSchema((input, path) => {
      if (typeof input !== 'string') throw new ReadError(path, 'text', input);
      return input;
    }),
  number: () =>
    new NumberSchema((input, path) => {
      if (typeof input !== 'number' || !Number.isFinite(input)) throw new ReadError(path, 'number', input);
      return input;
    }),
  boolean: () =>
    new Schema<boolean>((input, path) => {
      if (typeof input !== 'boolean') throw new ReadError(path, 'boolean', input);
      return input;
    }),
  unknown: () => new Schema<unknown>((input) => input),
  array: <T>(item: Schema<T>) =>
    new Schema<T[]>((input, path) => {
      if (!Array.isArray(input)) throw new ReadError(path, 'array', input);
      return input.map((element, i) => item.check(element, join(path, i)));
    }),
  /** Reads the listed keys; other keys of the body are ignored. */
  object: <S extends Shape>(shape: S) =>
    new Schema<ObjectOutput<S>>((input, path) => {
      if (!isRecord(input)) throw new ReadError(path, 'object', input);
      const out: Record<string, unknown> = {};
      for (const key in shape) {
        const value = shape[key].check(input[key], join(path, key));
        if (value !== undefined) out[key] = value;
      }
      return out as ObjectOutput<S>;
    }),
};
