/** The driver's answer to one ticket. */
export class AnsweredAddParams {
  constructor(
    readonly answer: string,
    readonly ticketId: string,
  ) {}

  toJson(): { answer: string; ticketId: string } {
    return { answer: this.answer, ticketId: this.ticketId };
  }
}
