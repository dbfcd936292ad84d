import { CoreTexts } from '@/core/texts';

/** The fixed description of a package payment. */
export const packagePaymentDescription = CoreTexts.payment.packageDescription;

/** A payment registered with the service before the driver goes to the gateway page. */
export class SetPaymentParams {
  constructor(
    readonly price: number,
    readonly gateWay: number,
    /** The signed-in driver's wallet; null when the start-up data carried none. */
    readonly walletId: string | null,
    readonly description: string = packagePaymentDescription,
  ) {}

  toJson(): { price: number; gateWay: number; description: string; walletId: string | null } {
    return { price: this.price, gateWay: this.gateWay, description: this.description, walletId: this.walletId };
  }
}
