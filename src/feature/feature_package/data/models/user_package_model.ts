/*
 * Turns the JSON of the owned-packages answer into domain entities. The schemas nest: the answer
 * holds items, and each item holds its usage logs and an optional catalogue entry read by the
 * package model's schema. The exported models only wrap a schema, while `satisfies` makes the
 * compiler check that the parsed shape still fits the entity interface.
 */
import { J } from '@/core/utils/json_reader';
import { r, type Schema } from '@/core/utils/reader';
import type {
  UserPackageEntity,
  UserPackageItem,
  UserPackageLogItem,
} from '@/feature/feature_package/domain/entities/user_package_entity';
import { packageItemSchema } from './package_model';

const logSchema = r.object({
  target: J.optText(),
  quantity: J.optInt(),
  referenceId: J.optText(),
}) satisfies Schema<UserPackageLogItem>;

const itemSchema = r.object({
  totalUsage: J.optInt(),
  id: J.optText(),
  remainingUsage: J.optInt(),
  startAt: J.optText(),
  expireAt: J.optText(),
  isFinished: J.optBool(),
  package: J.opt(packageItemSchema),
  usageLogs: J.list(logSchema),
}) satisfies Schema<UserPackageItem>;

/**
 * `count` is read from its own field, not derived from the length of `data`.
 */
const userPackageSchema = r.object({
  data: J.list(itemSchema),
  message: J.anyList(),
  count: J.int(0),
}) satisfies Schema<UserPackageEntity>;

export const UserPackageLogItemModel = {
  fromJson(json: unknown): UserPackageLogItem {
    return logSchema.parse(json);
  },
};

export const UserPackageItemModel = {
  fromJson(json: unknown): UserPackageItem {
    return itemSchema.parse(json);
  },
};

export const UserPackageModel = {
  fromJson(json: unknown): UserPackageEntity {
    return userPackageSchema.parse(json);
  },
};
