/*
 * Holds one product's rates, limits and holding, and derives from them the conditions and texts a
 * product row needs. fromJson fills the fields with two policies: texts and the precision are
 * strict and throw on a wrong type, while the other numbers are converted leniently with a
 * fallback. The getters compute from the current fields on every call and store nothing.
 * EarnHomeModel sorts by getComparisonValue, so a change there also changes the product order.
 */
import { toDouble, toInt } from "@/utils/safe_convert";
import { NumberUtil } from "@/utils/number_util";
import { jsonRead } from "./json_read";

/** One flexible-savings product of the Earn overview, with the user's holding in it. */
export class EarnProductResModel {
  productNo: string | null = null;
  type: string | null = null;
  currency: string | null = null;
  /**
   * A ratio, not a percentage: 0.05 is shown as 5%.
   */
  baseAnnualRate = 0;
  /**
   * Kept as the number received; 1 alone means a bonus, so 2 counts as none.
   */
  hasPlatformBonus = 0;
  platformBonusCap = 0;
  bonusAnnualRate = 0;
  /**
   * Starts at 1 because 0 means delisted.
   */
  purchaseStatus = 1;
  poolSize = 0;
  holdOriginAmount = 0;
  holdAmount: string | null = null;
  holdOriginAmountFiat = 0;
  holdAmountFiat: string | null = null;
  holdingNo: string | null = null;
  availableBalance: string | null = null;
  originAvailableBalance = 0;
  purchaseMinAmount = 0;
  purchaseMaxAmount = 0;
  /**
   * Null when not given, which keeps a missing precision distinct from a precision of 0.
   */
  minPrecision: number | null = null;
  baseAnnualRateStr: string | null = null;
  bonusAnnualRateStr: string | null = null;

  /** Throws a TypeError when a text key or `minPrecision` holds a wrong type. */
  static fromJson(map: Record<string, unknown>): EarnProductResModel {
    const m = new EarnProductResModel();
    m.productNo = jsonRead.text(map, "productNo");
    m.type = jsonRead.text(map, "type");
    m.currency = jsonRead.text(map, "currency");
    m.baseAnnualRate = toDouble(map.baseAnnualRate);
    m.hasPlatformBonus = toInt(map.hasPlatformBonus);
    m.platformBonusCap = toDouble(map.platformBonusCap);
    m.bonusAnnualRate = toDouble(map.bonusAnnualRate);
    // The explicit fallback keeps a product without a status from reading as delisted.
    m.purchaseStatus = toInt(map.purchaseStatus, 1);
    m.poolSize = toDouble(map.poolSize);
    m.holdOriginAmount = toDouble(map.holdOriginAmount);
    m.holdAmount = jsonRead.text(map, "holdAmount");
    m.holdOriginAmountFiat = toDouble(map.holdOriginAmountFiat);
    m.holdAmountFiat = jsonRead.text(map, "holdAmountFiat");
    m.holdingNo = jsonRead.text(map, "holdingNo");
    m.availableBalance = jsonRead.text(map, "availableBalance");
    m.originAvailableBalance = toDouble(map.originAvailableBalance);
    m.purchaseMinAmount = toDouble(map.purchaseMinAmount);
    m.purchaseMaxAmount = toDouble(map.purchaseMaxAmount);
    // Strict, unlike the numbers above: 2.5 or an integer beyond 64 bits throws instead of being
    // converted.
    m.minPrecision = jsonRead.intOrNull(map, "minPrecision");
    m.baseAnnualRateStr = jsonRead.text(map, "baseAnnualRateStr");
    m.bonusAnnualRateStr = jsonRead.text(map, "bonusAnnualRateStr");
    return m;
  }

  /**
   * Uses the same keys as fromJson, so the result can be read back; a new field has to be added in
   * both places.
   */
  toJson(): Record<string, unknown> {
    return {
      productNo: this.productNo,
      type: this.type,
      currency: this.currency,
      baseAnnualRate: this.baseAnnualRate,
      hasPlatformBonus: this.hasPlatformBonus,
      platformBonusCap: this.platformBonusCap,
      bonusAnnualRate: this.bonusAnnualRate,
      purchaseStatus: this.purchaseStatus,
      poolSize: this.poolSize,
      holdOriginAmount: this.holdOriginAmount,
      holdAmount: this.holdAmount,
      holdOriginAmountFiat: this.holdOriginAmountFiat,
      holdAmountFiat: this.holdAmountFiat,
      holdingNo: this.holdingNo,
      availableBalance: this.availableBalance,
      originAvailableBalance: this.originAvailableBalance,
      purchaseMinAmount: this.purchaseMinAmount,
      purchaseMaxAmount: this.purchaseMaxAmount,
      minPrecision: this.minPrecision,
      baseAnnualRateStr: this.baseAnnualRateStr,
      bonusAnnualRateStr: this.bonusAnnualRateStr,
    };
  }

  get hasBonus(): boolean {
    return this.hasPlatformBonus === 1;
  }

  /** A pool of exactly -1 never runs out. */
  get isUnlimited(): boolean {
    return this.poolSize === -1;
  }

  /** A missing pool reads as 0, so such a product is sold out too. */
  get isSoldOut(): boolean {
    // The unlimited test comes first because -1 would otherwise fall below the minimum. The test
    // for 0 matters when the minimum is 0 too, as 0 < 0 is false.
    return !this.isUnlimited && (this.poolSize === 0 || this.poolSize < this.purchaseMinAmount);
  }

  get isDelisted(): boolean {
    return this.purchaseStatus === 0;
  }

  /** Mode 1 (high to low) places a bonus product by its best rate, any other mode by its lowest. */
  getComparisonValue(mode: number): number {
    // Without a bonus the bonus rate is ignored even if one was sent. With rates 0.02 and 0.08, a
    // bonus product counts as 0.08 in mode 1 and as 0.02 otherwise.
    if (!this.hasBonus) return this.baseAnnualRate;
    return mode === 1
      ? Math.max(this.baseAnnualRate, this.bonusAnnualRate)
      : Math.min(this.baseAnnualRate, this.bonusAnnualRate);
  }

  getBaseAnnualRateStr(): string {
    return rateText(this.baseAnnualRateStr, this.baseAnnualRate);
  }

  /**
   * Does not look at hasBonus, so without a server text a product with no bonus rate gets the text
   * for 0.
   */
  getBonusAnnualRateStr(): string {
    return rateText(this.bonusAnnualRateStr, this.bonusAnnualRate);
  }
}

// The server's own text wins when it has one.
function rateText(serverText: string | null, ratio: number): string {
  // Null and empty both fall through to the formatted ratio, so 0.052 gives "5.2%".
  return serverText !== null && serverText !== "" ? serverText : NumberUtil.toPercentageString(ratio);
}
