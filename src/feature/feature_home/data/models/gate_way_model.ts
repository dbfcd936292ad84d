/*
 * Reads the decoded gateway answer into entities, with the list schema built on the schema of one
 * gateway.
 */
import { J } from '@/core/utils/json_reader';
import { r, type Schema } from '@/core/utils/reader';
import type { GateWayData, GateWayEntity } from '@/feature/feature_home/domain/entities/gate_way_entity';

/**
 * A missing or null member reads as null, so {} gives five nulls, while a number such as
 * gateWayType 1 is refused.
 */
const gateWaySchema = r.object({
  id: J.optText(),
  title: J.optText(),
  pic: J.optText(),
  bankId: J.optText(),
  gateWayType: J.optText(),
}) satisfies Schema<GateWayData>;

// `data` is required: an answer without the list is unreadable.
const schema = r.object({ data: r.array(gateWaySchema) }) satisfies Schema<GateWayEntity>;

export const GateWayDataModel = {
  fromJson(json: unknown): GateWayData {
    return gateWaySchema.parse(json);
  },
};

export const GateWayModel = {
  fromJson(json: unknown): GateWayEntity {
    return schema.parse(json);
  },
};
