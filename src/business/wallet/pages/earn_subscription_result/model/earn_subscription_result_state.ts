/** Where a subscription order stands; the status text is what analytics report. */
export class EarnSubscriptionResultState {
  static readonly processing = new EarnSubscriptionResultState("processing", "Processing");
  static readonly success = new EarnSubscriptionResultState("success", "Success");
  static readonly failed = new EarnSubscriptionResultState("failed", "Failed");
  /** The last query failed, or gave a status outside 0 to 5. */
  static readonly error = new EarnSubscriptionResultState("error", "Error");

  private constructor(
    readonly name: string,
    readonly statusText: string,
  ) {}

  /** 0 to 3 processing, 4 success, 5 failed; anything else, none included, error. */
  static fromStatusCode(statusCode: number | null): EarnSubscriptionResultState {
    switch (statusCode) {
      case 0:
      case 1:
      case 2:
      case 3:
        return EarnSubscriptionResultState.processing;
      case 4:
        return EarnSubscriptionResultState.success;
      case 5:
        return EarnSubscriptionResultState.failed;
      default:
        return EarnSubscriptionResultState.error;
    }
  }

  toString(): string {
    return `EarnSubscriptionResultState.${this.name}`;
  }
}
