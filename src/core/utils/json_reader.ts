import { z } from 'zod';

/**
 * Field readers shared by every model. A missing key and JSON null are alike: the field takes
 * its default, or is absent for optional ones. A value of another JSON type fails the reading.
 */
export const J = {
  text: (fallback = '') => z.string().nullish().transform((v) => v ?? fallback),
  optText: () => z.string().nullish().transform((v) => v ?? null),
  int: (fallback = 0) => z.number().int().nullish().transform((v) => v ?? fallback),
  optInt: () => z.number().int().nullish().transform((v) => v ?? null),
  /** Any JSON number, truncated toward zero. */
  truncInt: () => z.number().nullish().transform((v) => (v === null || v === undefined ? null : Math.trunc(v))),
  real: (fallback = 0) => z.number().nullish().transform((v) => v ?? fallback),
  optReal: () => z.number().nullish().transform((v) => v ?? null),
  bool: (fallback = false) => z.boolean().nullish().transform((v) => v ?? fallback),
  optBool: () => z.boolean().nullish().transform((v) => v ?? null),
  list: <T extends z.ZodType>(item: T) => z.array(item).nullish().transform((v) => v ?? []),
  anyList: () => z.array(z.unknown()).nullish().transform((v) => v ?? []),
  /** A nested record: null when missing. */
  opt: <T extends z.ZodType>(record: T) => record.nullish().transform((v) => v ?? null),
  /** Required fields: missing or null fails. */
  reqText: () => z.string(),
  reqInt: () => z.number().int(),
};

/** Reads `json` with `schema`, throwing a readable error when it does not fit. */
export function readJson<T extends z.ZodType>(schema: T, json: unknown): z.output<T> {
  return schema.parse(json);
}
