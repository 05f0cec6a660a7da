/*
 * Turns the subscription model into the texts and flags that the parts of the form show. Each
 * builder reads only the model it is given, plus the language flag for the APR section, and
 * returns a new object. Amounts arrive already cut to the product's precision, so the work left
 * here is joining them with the currency, dropping zeros and choosing what to show.
 */
import { tr } from "@/l10n/translation_store";
import { NumberUtil } from "@/utils/number_util";
import { tierDescriptions } from "./earn_subscription_rules";
import type { AprRateInfo, EarnSubscriptionUIModel } from "./earn_subscription_ui_model";

export interface AmountInputViewData {
  readonly isSoldOut: boolean;
  /** "Sold Out", or the minimum and the maximum: "10-10000000". */
  readonly hintText: string;
  readonly currency: string;
  readonly precision: number;
  /**
   * Passed on unstripped, for example "5000.0", unlike the maximum inside the hint.
   */
  readonly actualMaxAmount: string;
}

export interface HoldingInfoViewData {
  readonly holdingAmountText: string;
  readonly showRemainingPoolSize: boolean;
  readonly remainingPoolSizeText: string;
  readonly estimatedDailyYieldText: string;
}

export interface AprSectionViewData {
  readonly hasPlatformBonus: boolean;
  readonly baseAprRate: string;
  readonly aprRates: readonly AprRateInfo[];
  /** The APR sheet's lines, one per tier. */
  readonly tierDescriptions: readonly string[];
}

export interface FundingAccountViewData {
  readonly currency: string;
  readonly availableBalance: string;
  readonly maxAvailableBalanceCurrency: string | null;
}

/**
 * The zeros are stripped for the hint only: "10.00000000" and "5000.0" give "10-5000". A sold-out
 * product shows no range, as its minimum is above its maximum.
 */
export function buildAmountInputViewData(model: EarnSubscriptionUIModel): AmountInputViewData {
  return {
    isSoldOut: model.isSoldOut,
    hintText: model.isSoldOut
      ? tr("soldOut")
      : `${NumberUtil.removeTrailingZeros(model.minAmount)}-${NumberUtil.removeTrailingZeros(model.actualMaxAmount)}`,
    currency: model.currency,
    precision: model.minPrecision,
    actualMaxAmount: model.actualMaxAmount,
  };
}

/**
 * Before a product is applied the pool is null without being unlimited, so both conditions are
 * needed to hide the row. The pool text is then empty rather than "null" plus a currency.
 */
export function buildHoldingInfoViewData(model: EarnSubscriptionUIModel): HoldingInfoViewData {
  return {
    holdingAmountText: `${model.currentHoldingAmount} ${model.currency}`,
    showRemainingPoolSize: !model.isPoolUnlimited && model.remainingPoolSize !== null,
    remainingPoolSizeText:
      model.remainingPoolSize === null ? "" : `${model.remainingPoolSize} ${model.currency}`,
    estimatedDailyYieldText: `${model.estimatedDailyYield} ${model.currency}`,
  };
}

export function buildAprSectionViewData(
  model: EarnSubscriptionUIModel,
  isArabic: boolean,
): AprSectionViewData {
  // The lines are worked out anew on each call, so a change of language needs a new build; without
  // tiers the list is empty.
  return {
    hasPlatformBonus: model.hasPlatformBonus,
    baseAprRate: model.baseAprRate,
    aprRates: model.aprRates,
    tierDescriptions: tierDescriptions(model.aprRates, isArabic),
  };
}

export function buildFundingAccountViewData(model: EarnSubscriptionUIModel): FundingAccountViewData {
  return {
    currency: model.currency,
    availableBalance: model.availableBalance,
    maxAvailableBalanceCurrency: model.maxAvailableBalanceCurrency,
  };
}
