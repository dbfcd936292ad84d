/** The service's answer to a payment request; the app relies on `transactionId` alone. */
export interface SetPaymentEntity {
  readonly message: string[];
  readonly urlPay: string;
  readonly transactionId: string;
}
