/*
 * Reads the ticket-list answer from JSON and writes single tickets back to it. The outer schema
 * applies `ticket` to each entry of `data`, and one entry that does not fit refuses the whole
 * list.
 */
import { J } from '@/core/utils/json_reader';
import { r, type Schema } from '@/core/utils/reader';
import type {
  TicketListData,
  TicketListModelEntity,
} from '@/feature/feature_support/domain/entities/ticket_list_entity';

/**
 * `lastAnsweredId` alone has a default, 0 when absent; a ticket without `priority` is refused. Nor
 * is text turned into a number: a `statusAnswer` of '2' fails where 2 passes.
 */
const ticket = r.object({
  createdDate: r.string(),
  title: r.string(),
  description: r.string(),
  read: r.boolean(),
  statusAnswer: r.number().int(),
  priority: r.number().int(),
  userType: r.string(),
  lastAnswered: r.string(),
  projectId: r.string(),
  departmentTitle: r.string(),
  projectOwnerId: r.string(),
  departmentId: r.string(),
  userId: r.string(),
  lastAnsweredId: J.int(0),
  createdId: r.string(),
  publisherUser: r.string(),
  id: r.string(),
  projectName: r.string(),
  remove: r.number().int(),
  status: r.boolean(),
  fileUrl: r.array(r.string()),
}) satisfies Schema<TicketListData>;

/**
 * A body of {} reads as an empty list.
 */
const schema = r.object({ data: J.list(ticket) }) satisfies Schema<TicketListModelEntity>;

export const TicketListModel = {
  fromJson(json: unknown): TicketListModelEntity {
    return schema.parse(json);
  },

  /** All 21 members, in the reader's order. */
  ticketToJson(t: TicketListData): Record<keyof TicketListData, unknown> {
    // Keep this in step with the reader: the support model tests compare the key order with their
    // fixture.
    return {
      createdDate: t.createdDate,
      title: t.title,
      description: t.description,
      read: t.read,
      statusAnswer: t.statusAnswer,
      priority: t.priority,
      userType: t.userType,
      lastAnswered: t.lastAnswered,
      projectId: t.projectId,
      departmentTitle: t.departmentTitle,
      projectOwnerId: t.projectOwnerId,
      departmentId: t.departmentId,
      userId: t.userId,
      lastAnsweredId: t.lastAnsweredId,
      createdId: t.createdId,
      publisherUser: t.publisherUser,
      id: t.id,
      projectName: t.projectName,
      remove: t.remove,
      status: t.status,
      fileUrl: t.fileUrl,
    };
  },
};
