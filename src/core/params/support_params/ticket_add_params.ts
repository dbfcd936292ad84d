/** A new ticket; `departmentId` is null when the department's id is not a whole number. */
export class TicketAddParams {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly fileUrl: string[],
    readonly departmentId: number | null,
  ) {}

  toJson(): { title: string; description: string; fileUrl: string[]; departmentId: number | null } {
    return {
      title: this.title,
      description: this.description,
      fileUrl: this.fileUrl,
      departmentId: this.departmentId,
    };
  }
}
