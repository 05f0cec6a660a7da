/*
 * Turns the redemption order's status answer into a read-only model and back into a plain map.
 * fromJson makes sure of the map first and then reads key by key, so a wrong type throws before a
 * model exists. The status stays raw text here; EarnRedemptionResultState.fromStatus gives it a
 * meaning.
 */
import { jsonRead } from "@/business/wallet/pages/earn_home/model/json_read";

/** The redemption order's status answer: every key text or none; another type fails the whole answer. */
export class EarnRedemptionResultModel {
  /**
   * The parameters all have the same type, so their order must match the call in fromJson; the
   * compiler would not notice two swapped.
   */
  constructor(
    readonly orderNo: string | null,
    readonly amount: string | null,
    readonly currencyCode: string | null,
    readonly status: string | null,
    readonly claimableYield: string | null,
    /** Reported as "error_code". */
    readonly redemptionFailCode: string | null,
    /** The reason the failed page shows. */
    readonly redemptionFailCodeStr: string | null,
  ) {}

  static fromJson(data: unknown): EarnRedemptionResultModel {
    const map = jsonRead.map(data, "the redemption status");
    return new EarnRedemptionResultModel(
      jsonRead.text(map, "orderNo"),
      jsonRead.text(map, "amount"),
      jsonRead.text(map, "currencyCode"),
      jsonRead.text(map, "status"),
      jsonRead.text(map, "claimableYield"),
      jsonRead.text(map, "redemptionFailCode"),
      jsonRead.text(map, "redemptionFailCodeStr"),
    );
  }

  /**
   * Writes the key names fromJson reads and keeps nulls, so the result parses back to an equal
   * model.
   */
  toJson(): Record<string, unknown> {
    return {
      orderNo: this.orderNo,
      amount: this.amount,
      currencyCode: this.currencyCode,
      status: this.status,
      claimableYield: this.claimableYield,
      redemptionFailCode: this.redemptionFailCode,
      redemptionFailCodeStr: this.redemptionFailCodeStr,
    };
  }
}
