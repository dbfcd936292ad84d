/** The answer to a login. */
export interface LoginEntity {
  /** The bearer token; "" when the answer carries none. */
  readonly token: string;
  readonly userId: string;
  readonly message: readonly unknown[];
  readonly statusCode: number;
  readonly error: string;
}
