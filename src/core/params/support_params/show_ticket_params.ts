/*
 * Pairs a ticket's id with the project id, which is read from `AppSettings` at each `toJson` call.
 */
import { AppSettings } from '@/core/config/app_settings';

/** One ticket's conversation. */
export class ShowTicketParams {
  constructor(readonly ticketId: string) {}

  toJson(): { ticketId: string; projectId: string } {
    return { ticketId: this.ticketId, projectId: AppSettings.projectId };
  }
}
