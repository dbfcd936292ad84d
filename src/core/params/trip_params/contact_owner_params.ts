/** A paid contact: `tripId` is the load's id, `target` the owner's phone number that is dialled. */
export class ContactOwnerParams {
  constructor(
    readonly tripId: string,
    readonly target: string,
  ) {}
}
