/** The ticket-list request: the driver's own tickets. */
export class GetTicketParams {
  toJson(): { project_id: string; type: string } {
    return { project_id: '', type: 'user' };
  }
}
