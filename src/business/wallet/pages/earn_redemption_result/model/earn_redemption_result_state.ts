/** Where a redemption order stands; the status text is what analytics report. */
export class EarnRedemptionResultState {
  static readonly processing = new EarnRedemptionResultState("processing", "Processing");
  static readonly success = new EarnRedemptionResultState("success", "Success");
  static readonly failed = new EarnRedemptionResultState("failed", "Failed");
  /** The last query failed, or gave a status outside "0" to "5". */
  static readonly error = new EarnRedemptionResultState("error", "Error");

  private constructor(
    readonly name: string,
    readonly statusText: string,
  ) {}

  /** "0" to "3" processing, "4" success, "5" failed; any other text, none included, error. */
  static fromStatus(status: string | null): EarnRedemptionResultState {
    switch (status) {
      case "0":
      case "1":
      case "2":
      case "3":
        return EarnRedemptionResultState.processing;
      case "4":
        return EarnRedemptionResultState.success;
      case "5":
        return EarnRedemptionResultState.failed;
      default:
        return EarnRedemptionResultState.error;
    }
  }

  toString(): string {
    return `EarnRedemptionResultState.${this.name}`;
  }
}
