import { z } from 'zod';

export interface MessageSuccessEntity {
  readonly status: boolean;
  readonly message: unknown[];
  readonly statusCode: number;
}

const schema = z.object({
  status: z.boolean().nullish().transform((v) => v ?? false),
  message: z.array(z.unknown()).nullish().transform((v) => v ?? []),
  statusCode: z.number().int().nullish().transform((v) => v ?? 200),
});

/** The confirmation body of operations that return no record. */
export const MessageSuccessModel = {
  fromJson(json: unknown): MessageSuccessEntity {
    return schema.parse(json);
  },
};
