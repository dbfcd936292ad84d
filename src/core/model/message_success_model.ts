/*
 * Reads a confirmation body into a value with no gaps: a null or missing status becomes false,
 * message an empty list and statusCode 200. An empty object therefore gives false, [] and 200.
 */
import { r } from '@/core/utils/reader';

export interface MessageSuccessEntity {
  readonly status: boolean;
  readonly message: unknown[];
  readonly statusCode: number;
}

const schema = r.object({
  status: r
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
  message: r
    .array(r.unknown())
    .nullish()
    .transform((v) => v ?? []),
  statusCode: r
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? 200),
});

/** The confirmation body of operations that return no record. */
export const MessageSuccessModel = {
  fromJson(json: unknown): MessageSuccessEntity {
    return schema.parse(json);
  },
};
