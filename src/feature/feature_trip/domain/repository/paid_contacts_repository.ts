/**
 * The loads the signed-in driver has already spent a package use on: contacting one again
 * costs nothing. Kept on the device, so a retry after the app restarts does not pay twice.
 */
export abstract class PaidContactsRepository {
  abstract has(tripId: string): Promise<boolean>;
  abstract add(tripId: string): Promise<void>;
}
