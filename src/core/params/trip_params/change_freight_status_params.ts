/** Moves a load one step forward; the service decides the next status. */
export class ChangeFreightStatusParams {
  constructor(
    readonly tripId: string,
    readonly cancel = false,
  ) {}

  // A driver never cancels from the app: the body says so whatever the record holds.
  toJson(): { tripId: string; action: 'NEXT'; cancel: false } {
    return { tripId: this.tripId, action: 'NEXT', cancel: false };
  }
}
