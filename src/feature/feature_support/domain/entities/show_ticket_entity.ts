/** One message of a ticket's conversation. */
export interface ShowTicketPost {
  readonly id: string;
  readonly createdDate: string;
  readonly createdId: string;
  readonly publisherUser: string;
  readonly remove: number;
  readonly status: boolean;
  readonly title: string | null;
  readonly answer: string;
  readonly fileUrl: string[];
  /** The author's id: the signed-in driver's for their own messages. */
  readonly answeredId: string;
  readonly answerTo: string;
  readonly answeredName: string;
  readonly answeredPic: string;
  readonly projectId: string;
  readonly ticketId: string;
}

/** A conversation, in the service's order. */
export interface ShowTicketEntity {
  readonly chat: ShowTicketPost[];
}
