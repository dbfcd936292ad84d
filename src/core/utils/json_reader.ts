import { r, type Schema } from './reader';

/**
 * Field readers shared by every model. A missing key and JSON null are alike: the field takes
 * its default, or is absent for optional ones. A value of another JSON type fails the reading.
 */
export const J = {
  text: (fallback = '') =>
    r
      .string()
      .nullish()
      .transform((v) => v ?? fallback),
  optText: () =>
    r
      .string()
      .nullish()
      .transform((v) => v ?? null),
  int: (fallback = 0) =>
    r
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? fallback),
  optInt: () =>
    r
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? null),
  /** Any JSON number, truncated toward zero. */
  truncInt: () =>
    r
      .number()
      .nullish()
      .transform((v) => (v === null || v === undefined ? null : Math.trunc(v))),
  real: (fallback = 0) =>
    r
      .number()
      .nullish()
      .transform((v) => v ?? fallback),
  optReal: () =>
    r
      .number()
      .nullish()
      .transform((v) => v ?? null),
  bool: (fallback = false) =>
    r
      .boolean()
      .nullish()
      .transform((v) => v ?? fallback),
  optBool: () =>
    r
      .boolean()
      .nullish()
      .transform((v) => v ?? null),
  list: <T>(item: Schema<T>) =>
    r
      .array(item)
      .nullish()
      .transform((v) => v ?? []),
  anyList: () =>
    r
      .array(r.unknown())
      .nullish()
      .transform((v) => v ?? []),
  /** A nested record: null when missing. */
  opt: <T>(record: Schema<T>) => record.nullish().transform((v) => v ?? null),
  /** Required fields: missing or null fails. */
  reqText: () => r.string(),
  reqInt: () => r.number().int(),
};
