/*
 * Turns the about service's JSON into the entities and back. The schemas nest: an array of pages,
 * each with its array of items, and `satisfies` makes the compiler compare them with the entity
 * types.
 */
import { J } from '@/core/utils/json_reader';
import { r, type Schema } from '@/core/utils/reader';
import type {
  AboutData,
  AboutItems,
  AboutModelEntity,
} from '@/feature/feature_about/domain/entities/about_model_entity';

const item = r.object({ field: r.string(), title: r.string(), context: J.text() }) satisfies Schema<AboutItems>;
const page = r.object({ items: r.array(item), service: r.string() }) satisfies Schema<AboutData>;
const schema = r.array(page);

export const AboutModel = {
  /** The answer is a JSON list at the top level, not an object. */
  fromJson(json: unknown): AboutModelEntity {
    // Uses the module's schema and not `this`, so the repository can pass fromJson as a bare
    // function.
    return schema.parse(json);
  },

  itemToJson(value: AboutItems): Record<string, unknown> {
    return { field: value.field, title: value.title, context: value.context };
  },

  dataToJson(value: AboutData): Record<string, unknown> {
    return { items: value.items.map(AboutModel.itemToJson), service: value.service };
  },
};
