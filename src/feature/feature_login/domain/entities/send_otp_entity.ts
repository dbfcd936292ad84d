/** The answer to a code request; both fields may be absent (null). */
export interface SendOtpEntity {
  readonly status: boolean | null;
  readonly message: readonly unknown[] | null;
}
