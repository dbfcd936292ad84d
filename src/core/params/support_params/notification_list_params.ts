/** Which announcements to list; `type` travels in the query, not in a body. */
export class NotificationListParams {
  constructor(readonly type: string) {}
}
