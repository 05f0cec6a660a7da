import { tr } from "@/l10n/translation_store";
import { NumberUtil } from "@/utils/number_util";
import type { EarnRedemptionInputPageInfoModel } from "./earn_redemption_input_page_info_model";
import { earnMaxPrecision } from "@/business/wallet/pages/earn_subscription/model/earn_subscription_rules";

/** "0" becomes "0.00"; any other yield stays as trailing-zero removal left it. */
export function _formatYieldAccrued(claimableYield: string): string {
  const text = NumberUtil.removeTrailingZeros(claimableYield);
  return text === "0" ? "0.00" : text;
}

/** The redemption form's model: the facts as they arrived, and the typed amount with its button state. */
export class EarnRedemptionUIModel {
  constructor(
    readonly holdingNo: string,
    readonly amount: string,
    readonly currency: string,
    readonly minAmount: string,
    /** Not shown. */
    readonly maxAmount: string,
    readonly availableForRedemption: string,
    readonly redeemTo: string,
    readonly yieldAccrued: string,
    readonly estRedemptionTime: string,
    readonly minPrecision: number,
    readonly isButtonDisabled: boolean,
  ) {}

  /** Built once when the facts arrive; the two texts are translated at that moment. */
  static fromPageInfo(
    holdingNo: string,
    currency: string,
    info: EarnRedemptionInputPageInfoModel,
  ): EarnRedemptionUIModel {
    const available = NumberUtil.removeTrailingZeros(info.availableAmount);
    return new EarnRedemptionUIModel(
      holdingNo,
      "",
      currency,
      NumberUtil.removeTrailingZeros(info.redeemMinAmount),
      available,
      available,
      tr("labelFundingAccount"),
      _formatYieldAccrued(info.claimableYield),
      tr("immediate"),
      // As on the subscription form: a server precision of a billion would build texts that long.
      Math.min(info.minPrecision, earnMaxPrecision),
      true,
    );
  }

  copyWith(change: { amount?: string; isButtonDisabled?: boolean }): EarnRedemptionUIModel {
    return new EarnRedemptionUIModel(
      this.holdingNo,
      change.amount ?? this.amount,
      this.currency,
      this.minAmount,
      this.maxAmount,
      this.availableForRedemption,
      this.redeemTo,
      this.yieldAccrued,
      this.estRedemptionTime,
      this.minPrecision,
      change.isButtonDisabled ?? this.isButtonDisabled,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      holdingNo: this.holdingNo,
      amount: this.amount,
      currency: this.currency,
      minAmount: this.minAmount,
      maxAmount: this.maxAmount,
      availableForRedemption: this.availableForRedemption,
      redeemTo: this.redeemTo,
      yieldAccrued: this.yieldAccrued,
      estRedemptionTime: this.estRedemptionTime,
      minPrecision: this.minPrecision,
      isButtonDisabled: this.isButtonDisabled,
    };
  }
}
