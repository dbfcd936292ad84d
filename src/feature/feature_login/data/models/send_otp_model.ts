import { z } from 'zod';
import { J } from '../../../../core/utils/json_reader';
import type { SendOtpEntity } from '../../domain/entities/send_otp_entity';

const schema = z.object({
  status: J.optBool(),
  message: z
    .array(z.unknown())
    .nullish()
    .transform((v) => v ?? null),
});

export const SendOtpModel = {
  fromJson(json: unknown): SendOtpEntity {
    return schema.parse(json);
  },
};
