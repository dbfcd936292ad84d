/*
 * Checks a raw city answer and turns it into a `CityEntity`, the list schema reading each row with
 * the item schema.
 */
import { J } from '@/core/utils/json_reader';
import { r, type Schema } from '@/core/utils/reader';
import type { CityEntity, CityItem } from '@/feature/feature_trip/domain/entities/city_entity';

/**
 * Coordinates stay text: a missing one becomes '0.0', a number is refused.
 */
const cityItemSchema = r.object({
  id: J.text(),
  title: J.text(),
  parentTitle: J.text(),
  centerLat: J.text('0.0'),
  centerLng: J.text('0.0'),
}) satisfies Schema<CityItem>;

const citySchema = r.object({
  message: J.anyList(),
  count: J.int(0),
  data: J.list(cityItemSchema),
}) satisfies Schema<CityEntity>;

export const CityModel = {
  fromJson(json: unknown): CityEntity {
    return citySchema.parse(json);
  },
};
