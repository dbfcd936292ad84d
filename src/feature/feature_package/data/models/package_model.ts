/*
 * Reads the package catalogue from JSON into typed entities, throwing when a field has the wrong
 * type. The item schema is exported and also nested in the list schema, so a change to it affects
 * both readers.
 */
import { J } from '@/core/utils/json_reader';
import { r, Schema } from '@/core/utils/reader';
import type { PackageEntity, PackageItem } from '@/feature/feature_package/domain/entities/package_entity';

/** Any JSON value as text as it arrived: 30 → "30", "30" stays, missing or null → "null". */
const textForm = () =>
  new Schema<string>((input) => {
    // Must come first: `JSON.stringify(undefined)` gives undefined, not a string.
    if (input === undefined || input === null) return 'null';
    // Returned before the last line, which would put quotes around it.
    if (typeof input === 'string') return input;
    if (typeof input === 'number' || typeof input === 'boolean') return String(input);
    // Objects and lists land here: [1,2] becomes "[1,2]".
    return JSON.stringify(input);
  });

export const packageItemSchema = r.object({
  id: J.optText(),
  title: J.text(),
  description: J.text(),
  pic: J.text(),
  usageLimit: textForm(),
  durationDays: textForm(),
  price: textForm(),
  discountPercent: textForm(),
  discountAmount: textForm(),
  hasPercent: J.bool(false),
  hasDiscount: J.bool(false),
}) satisfies Schema<PackageItem>;

const packageSchema = r.object({
  data: J.list(packageItemSchema),
  message: J.anyList(),
  count: J.int(0),
}) satisfies Schema<PackageEntity>;

export const PackageItemModel = {
  fromJson(json: unknown): PackageItem {
    return packageItemSchema.parse(json);
  },
};

export const PackageModel = {
  fromJson(json: unknown): PackageEntity {
    return packageSchema.parse(json);
  },
};
