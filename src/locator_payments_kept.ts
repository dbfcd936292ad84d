/** A phone bundle holds the payment wiring anyway: a signed-in start registers it at once. */
export function paymentsKept(): boolean {
  return true;
}
