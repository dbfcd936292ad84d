/** One ticket in the driver's list. */
export interface TicketListData {
  readonly createdDate: string;
  readonly title: string;
  readonly description: string;
  readonly read: boolean;
  /** 1 closed, 2 waiting for support, 3 answered; see `ticketStatusOf`. */
  readonly statusAnswer: number;
  /**
   * Required whole number; a ticket without it makes the list fail to read.
   */
  readonly priority: number;
  readonly userType: string;
  readonly lastAnswered: string;
  readonly projectId: string;
  readonly departmentTitle: string;
  readonly projectOwnerId: string;
  readonly departmentId: string;
  readonly userId: string;
  /**
   * A number, unlike the other ids here, and 0 when the answer leaves it out.
   */
  readonly lastAnsweredId: number;
  readonly createdId: string;
  readonly publisherUser: string;
  readonly id: string;
  readonly projectName: string;
  readonly remove: number;
  readonly status: boolean;
  /**
   * May be empty; an entry that is not a string refuses the whole list.
   */
  readonly fileUrl: string[];
}

/** The ticket-list answer. */
export interface TicketListModelEntity {
  readonly data: TicketListData[];
}
