import { jsonKind } from "@/channel/manager/json_object";
import { tr } from "@/l10n/translation_store";
import { toDouble, toInt, toIntNull } from "@/utils/safe_convert";
import { jsonRead } from "@/business/wallet/pages/earn_home/model/json_read";
import { earnHoldingAmountText } from "./earn_holding_amount_text";

const exactDecimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A flag or none; any other type fails the answer. */
export function strictBool(map: Record<string, unknown>, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean") throw new TypeError(`"${key}" is ${jsonKind(value)}, not a flag`);
  return value;
}

/** One of the user's holdings, as "holding/query/info" sends it. Rates are the server's texts ("5%"). */
export class EarnHoldingModel {
  constructor(
    readonly userId: number,
    readonly earnAccountNo: string | null,
    readonly holdingNo: string | null,
    readonly holdAmount: string | null,
    readonly dailyYield: number,
    readonly totalYield: number,
    readonly baseAnnualRate: string | null,
    readonly hasPlatformBonus: number,
    readonly platformBonusCap: number,
    readonly currencyCode: string | null,
    readonly productType: number,
    /** 0 none, 1 a partial redemption under way, any other value a full one. */
    readonly redemptionType: number,
    readonly redemptionAmount: number,
    readonly bonusAnnualRate: string | null,
    readonly availableAmount: string | null,
    readonly isShowPurchase: boolean | null,
    readonly purchaseStatus: number | null,
    readonly status: number | null,
  ) {}

  /** A key of another type than its strict text or flag fails the whole answer. */
  static fromJson(data: unknown): EarnHoldingModel {
    const map = jsonRead.map(data, "the holding");
    return new EarnHoldingModel(
      toInt(map.userId),
      jsonRead.text(map, "earnAccountNo"),
      jsonRead.text(map, "holdingNo"),
      jsonRead.text(map, "holdAmount"),
      toDouble(map.dailyYield),
      toDouble(map.totalYield),
      jsonRead.text(map, "baseAnnualRate"),
      toInt(map.hasPlatformBonus),
      toDouble(map.platformBonusCap),
      jsonRead.text(map, "currencyCode"),
      toInt(map.productType),
      toInt(map.redemptionType),
      toDouble(map.redemptionAmount),
      jsonRead.text(map, "bonusAnnualRate"),
      jsonRead.text(map, "availableAmount"),
      strictBool(map, "isShowPurchase"),
      toIntNull(map.purchaseStatus),
      toIntNull(map.status),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      earnAccountNo: this.earnAccountNo,
      holdingNo: this.holdingNo,
      holdAmount: this.holdAmount,
      dailyYield: this.dailyYield,
      totalYield: this.totalYield,
      baseAnnualRate: this.baseAnnualRate,
      hasPlatformBonus: this.hasPlatformBonus,
      platformBonusCap: this.platformBonusCap,
      currencyCode: this.currencyCode,
      productType: this.productType,
      redemptionType: this.redemptionType,
      redemptionAmount: this.redemptionAmount,
      bonusAnnualRate: this.bonusAnnualRate,
      availableAmount: this.availableAmount,
      isShowPurchase: this.isShowPurchase,
      purchaseStatus: this.purchaseStatus,
      status: this.status,
    };
  }

  getTotalYield(): string {
    return earnHoldingAmountText(this.totalYield, this.currencyCode);
  }

  getDailyYield(): string {
    return earnHoldingAmountText(this.dailyYield, this.currencyCode);
  }

  getRedemptionAmount(): string {
    return earnHoldingAmountText(this.redemptionAmount, this.currencyCode);
  }

  getAnnualRate(): string {
    return (this.hasPlatformBonus === 1 ? this.bonusAnnualRate : this.baseAnnualRate) ?? "";
  }

  /** Every holding is a flexible-savings product. */
  getProductName(): string {
    return tr("flexible");
  }

  /**
   * An empty or missing available amount allows redeeming (the back end checks); otherwise only an exact
   * decimal above zero does. Text that is no decimal at all ("abc", "1e3", "100 USDT") refuses it: the
   * form would have nothing it could redeem.
   */
  canRedeem(): boolean {
    const available = this.availableAmount;
    if (available === null || available === "") return true;
    const text = available.trim();
    if (!exactDecimalPattern.test(text)) return false;
    return /[1-9]/.test(text) && !text.startsWith("-");
  }
}
