/** Body of spending one use of the current package on one owner contact. */
export class UsagePackageParams {
  constructor(
    readonly referenceId: string,
    readonly target: string,
  ) {}

  toJson(): { target: string; quantity: 1; referenceId: string } {
    return { target: this.target, quantity: 1, referenceId: this.referenceId };
  }
}
