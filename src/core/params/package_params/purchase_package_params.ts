import { Session } from '@/core/constants/app_values';

/** Body of a package purchase; the buyer is the signed-in driver, read when the body is built. */
export class PurchasePackageParams {
  constructor(readonly packageId: string) {}

  toJson(): { packageId: string; userId: string } {
    return { packageId: this.packageId, userId: Session.currentUserId };
  }
}
