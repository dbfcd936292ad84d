/** The route of the app's return link (payment_return_link.ts); on its own so that the start checks it without the link's reader. */
export const paymentReturnPath = 'payment-return';
