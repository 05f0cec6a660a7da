/*
 * Turns the server's redemption facts into fixed types, and back into a plain map.
 */
import { isJsonObject } from "@/channel/manager/json_object";
import { safe2String, toInt } from "@/utils/safe_convert";

/** The holding's redemption facts ("inputPageInfo"); every key is read tolerantly. */
export class EarnRedemptionInputPageInfoModel {
  constructor(
    readonly availableAmount: string,
    readonly claimableYield: string,
    /** Decimals an amount may have. */
    readonly minPrecision: number,
    readonly redeemMinAmount: string,
  ) {}

  static fromJson(data: unknown): EarnRedemptionInputPageInfoModel {
    // Data that is no map becomes an empty one, so its keys take the same path through the
    // converters as missing keys and nothing is thrown here.
    const map: Record<string, unknown> = isJsonObject(data) ? data : {};
    return new EarnRedemptionInputPageInfoModel(
      safe2String(map.availableAmount),
      safe2String(map.claimableYield),
      toInt(map.minPrecision),
      safe2String(map.redeemMinAmount),
    );
  }

  /**
   * Writes the converted values, not the raw ones, so a precision that arrived as text leaves as a
   * number.
   */
  toJson(): Record<string, unknown> {
    return {
      availableAmount: this.availableAmount,
      claimableYield: this.claimableYield,
      minPrecision: this.minPrecision,
      redeemMinAmount: this.redeemMinAmount,
    };
  }
}
