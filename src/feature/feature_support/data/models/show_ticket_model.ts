/*
 * Reads a ticket's conversation from JSON and writes single messages back to it. Reading goes from
 * the outer schema to one `post` per entry of `chat`.
 */
import { J } from '@/core/utils/json_reader';
import { r, type Schema } from '@/core/utils/reader';
import type { ShowTicketEntity, ShowTicketPost } from '@/feature/feature_support/domain/entities/show_ticket_entity';

/**
 * `answerTo` and `answeredPic` become '' when absent, and `title` may be null; a null `answer` is
 * refused.
 */
const post = r.object({
  id: r.string(),
  createdDate: r.string(),
  createdId: r.string(),
  publisherUser: r.string(),
  remove: r.number().int(),
  status: r.boolean(),
  title: J.optText(),
  answer: r.string(),
  fileUrl: r.array(r.string()),
  answeredId: r.string(),
  answerTo: J.text(''),
  answeredName: r.string(),
  answeredPic: J.text(''),
  projectId: r.string(),
  ticketId: r.string(),
}) satisfies Schema<ShowTicketPost>;

/**
 * An answer without `chat` gives an empty conversation, not an error.
 */
const schema = r.object({ chat: J.list(post) }) satisfies Schema<ShowTicketEntity>;

export const ShowTicketModel = {
  fromJson(json: unknown): ShowTicketEntity {
    return schema.parse(json);
  },

  /** All 15 members, in the reader's order. */
  postToJson(p: ShowTicketPost): Record<keyof ShowTicketPost, unknown> {
    // The return type is keyed by ShowTicketPost, so a member added there must be added here
    // before this compiles.
    return {
      id: p.id,
      createdDate: p.createdDate,
      createdId: p.createdId,
      publisherUser: p.publisherUser,
      remove: p.remove,
      status: p.status,
      title: p.title,
      answer: p.answer,
      fileUrl: p.fileUrl,
      answeredId: p.answeredId,
      answerTo: p.answerTo,
      answeredName: p.answeredName,
      answeredPic: p.answeredPic,
      projectId: p.projectId,
      ticketId: p.ticketId,
    };
  },
};
