/*
 * Reads the decoded answer to a payment request into its entity.
 */
import { J } from '@/core/utils/json_reader';
import { r, type Schema } from '@/core/utils/reader';
import type { SetPaymentEntity } from '@/feature/feature_home/domain/entities/set_payment_entity';

/**
 * Missing members become [] or '', but a present member of the wrong type is refused.
 */
const schema = r.object({
  message: J.list(r.string()),
  urlPay: J.text(),
  transactionId: J.text(),
}) satisfies Schema<SetPaymentEntity>;

export const SetPaymentModel = {
  fromJson(json: unknown): SetPaymentEntity {
    return schema.parse(json);
  },
};
