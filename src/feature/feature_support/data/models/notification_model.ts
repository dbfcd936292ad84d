/*
 * Reads the body of a notification answer into a NotificationEntity, filling in the few members
 * that may be missing.
 */
import { J } from '@/core/utils/json_reader';
import { r, type Schema } from '@/core/utils/reader';
import type {
  NotificationData,
  NotificationEntity,
} from '@/feature/feature_support/domain/entities/notification_entity';

/**
 * Only `read` and `link` may be absent, giving false and ''. An announcement without `pic`, for
 * one, makes the whole answer fail.
 */
const announcement = r.object({
  id: r.string(),
  status: r.boolean(),
  createdId: r.string(),
  publisherUser: r.string(),
  title: r.string(),
  read: J.bool(false),
  context: r.string(),
  pic: r.string(),
  link: J.text(''),
  notificationType: r.string(),
  type: r.string(),
  createDate: r.string(),
}) satisfies Schema<NotificationData>;

const schema = r.object({
  message: J.anyList(),
  count: J.int(0),
  data: J.list(announcement),
}) satisfies Schema<NotificationEntity>;

export const NotificationModel = {
  fromJson(json: unknown): NotificationEntity {
    return schema.parse(json);
  },
};
