/** One announcement of the marketplace; `context` is an HTML fragment. */
export interface NotificationData {
  readonly id: string;
  readonly status: boolean;
  readonly createdId: string;
  readonly publisherUser: string;
  readonly title: string;
  /**
   * False when the answer leaves it out.
   */
  readonly read: boolean;
  readonly context: string;
  readonly pic: string;
  /**
   * Empty when the answer leaves it out.
   */
  readonly link: string;
  readonly notificationType: string;
  readonly type: string;
  readonly createDate: string;
}

export interface NotificationEntity {
  readonly message: unknown[];
  /**
   * Taken from the answer, 0 when missing; not computed from `data`.
   */
  readonly count: number;
  readonly data: NotificationData[];
}
