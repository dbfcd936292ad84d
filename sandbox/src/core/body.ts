/*
 * Reads typed fields out of an untyped request body. A handler passes the raw value through asBody
 * once, then picks fields with the other readers, which throw a 400 ApiError on a wrong type.
 * queryString is the exception: it works on the query and answers undefined instead of throwing.
 */
import { badRequest } from './errors';
import { isBlank } from './text';

// Small readers of request bodies: each refuses a wrong JSON type with a Persian message.

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  // A missing body counts as empty, so a required field still fails with its own message.
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest('بدنه درخواست باید یک شیء JSON باشد');
  return value as Body;
}

export function reqString(b: Body, key: string, message: string): string {
  const v = b[key];
  // isBlank also refuses text made only of zero-width characters; accepted text is returned
  // untrimmed.
  if (typeof v !== 'string' || isBlank(v)) throw badRequest(message);
  return v;
}

export function optString(b: Body, key: string, label = key): string | undefined {
  const v = b[key];
  // An explicit null counts as absent, so callers cannot tell the two apart.
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`مقدار «${label}» باید متن باشد`);
  return v;
}

export function optBool(b: Body, key: string, label = key): boolean | undefined {
  const v = b[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`مقدار «${label}» باید درست یا نادرست باشد`);
  return v;
}

export function optInt(b: Body, key: string, label = key): number | undefined {
  const v = b[key];
  if (v === undefined || v === null) return undefined;
  // Refuses 1.5 and "5" but lets negatives through; ranges are the caller's concern.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw badRequest(`مقدار «${label}» باید عدد صحیح باشد`);
  return v;
}

export function optStringList(b: Body, key: string, label = key): string[] | undefined {
  const v = b[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string'))
    throw badRequest(`مقدار «${label}» باید فهرستی از متن\u200cها باشد`);
  return v as string[];
}

export function queryString(q: unknown, key: string): string | undefined {
  if (!q || typeof q !== 'object') return undefined;
  const v = (q as Record<string, unknown>)[key];
  // A repeated key arrives as an array; the first value wins.
  if (Array.isArray(v)) return typeof v[0] === 'string' ? v[0] : undefined;
  return typeof v === 'string' ? v : undefined;
}
