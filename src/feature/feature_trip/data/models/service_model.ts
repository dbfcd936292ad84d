/*
 * Turns the raw service answer into a ServiceEntity by parsing it with a schema that `satisfies`
 * ties to the entity types at compile time.
 */
import { J } from '@/core/utils/json_reader';
import { r, type Schema } from '@/core/utils/reader';
import type { ServiceEntity, ServiceItem } from '@/feature/feature_trip/domain/entities/service_entity';

const serviceItemSchema = r.object({ id: J.optText(), title: J.optText() }) satisfies Schema<ServiceItem>;

const serviceSchema = r.object({
  data: J.list(serviceItemSchema),
  message: J.anyList(),
  count: J.int(0),
}) satisfies Schema<ServiceEntity>;

export const ServiceModel = {
  fromJson(json: unknown): ServiceEntity {
    return serviceSchema.parse(json);
  },
};
