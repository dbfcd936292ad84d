import { Session } from '@/core/constants/app_values';

/** Records a contact with a load's owner; the driver is the signed-in user at sending time. */
export class ContactFreightParams {
  constructor(readonly tripId: string) {}

  toJson(): { tripId: string; driverId: string } {
    return { tripId: this.tripId, driverId: Session.currentUserId };
  }
}
