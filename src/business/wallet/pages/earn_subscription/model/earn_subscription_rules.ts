import { tr } from "@/l10n/translation_store";
import { NumberUtil } from "@/utils/number_util";
import { doubleToShortestText, parseDecimalText } from "@/utils/safe_convert";
import type { EarnProductResModel } from "@/business/wallet/pages/earn_home/model/earn_product_res_model";
import { AprRateInfo, type EarnSubscriptionUIModel } from "./earn_subscription_ui_model";

// The derivations of the subscription form from one product; each depends on its inputs only.

/** A text read as a double the lenient way; one that does not parse gives `fallback`. */
export function readDouble(text: string | null | undefined, fallback = 0): number {
  if (text === null || text === undefined) return fallback;
  const value = parseDecimalText(text);
  return value === undefined || Number.isNaN(value) ? fallback : value;
}

/** Cuts a double through its shortest text, so the digits cut are the ones the double prints. */
function cutDouble(value: number, precision: number, removeTrailingZeros = false): string {
  return NumberUtil.truncateToFixed(doubleToShortestText(value), { precision, removeTrailingZeros });
}

/** "0" (nothing to show at this precision) is shown as "0.00". */
function shownAmount(text: string | null, precision: number): string {
  const shown = NumberUtil.formatWithPrecision(text, precision);
  return shown === "0" ? "0.00" : shown;
}

function rateText(serverText: string | null, ratio: number): string {
  // The server's text wins when present, even when empty.
  return serverText !== null ? serverText : NumberUtil.toPercentageString(ratio);
}

/** The two tiers of a product with the platform bonus. */
export function _buildAprRates(product: EarnProductResModel, precision: number): AprRateInfo[] {
  const cap = cutDouble(product.platformBonusCap, precision, true);
  const currency = product.currency ?? "";
  return [
    new AprRateInfo(
      `<= ${cap} ${currency}`,
      `${currency} ${cap} <=`,
      rateText(product.bonusAnnualRateStr, product.bonusAnnualRate),
      tr("labelPlatformRewards"),
      false,
      cap,
    ),
    new AprRateInfo(
      `> ${cap} ${currency}`,
      `${currency} ${cap} >`,
      rateText(product.baseAnnualRateStr, product.baseAnnualRate),
      null,
      false,
      cap,
    ),
  ];
}

/**
 * More decimals than any coin has. Amounts are padded with zeros to the precision, so a server precision
 * of a billion would build texts of a billion characters (the page hung, then threw a RangeError).
 */
export const earnMaxPrecision = 18;

/** The product's fields on the model, the actual maximum and the sold-out flag last. */
export function _applyProductDataToUiModel(
  model: EarnSubscriptionUIModel,
  product: EarnProductResModel,
): EarnSubscriptionUIModel {
  const precision = Math.min(product.minPrecision ?? 0, earnMaxPrecision);
  const hasPlatformBonus = product.hasPlatformBonus === 1;
  const isPoolUnlimited = product.poolSize < 0;
  const applied = model.withFields({
    currency: product.currency ?? "",
    minAmount: cutDouble(product.purchaseMinAmount, precision),
    availableBalance: shownAmount(doubleToShortestText(product.originAvailableBalance), precision),
    minPrecision: precision,
    hasPlatformBonus,
    baseAprRate: rateText(product.baseAnnualRateStr, product.baseAnnualRate),
    aprRates: hasPlatformBonus ? _buildAprRates(product, precision) : [],
    currentHoldingAmount: shownAmount(product.holdAmount ?? "0", precision),
    remainingPoolSize: isPoolUnlimited ? null : cutDouble(product.poolSize, precision),
    isPoolUnlimited,
    forbidBuy: product.purchaseStatus === 0,
  });
  return _calculateActualMaxAmount(applied, product);
}

/** The largest amount allowed: the product's maximum, capped by a remaining pool above 0. */
export function _calculateActualMaxAmount(
  model: EarnSubscriptionUIModel,
  product: EarnProductResModel,
): EarnSubscriptionUIModel {
  let max = readDouble(cutDouble(product.purchaseMaxAmount, model.minPrecision));
  const min = readDouble(model.minAmount);
  const pool = model.remainingPoolSize;
  if (pool !== null && pool !== "") {
    const poolValue = parseDecimalText(pool);
    if (poolValue !== undefined && poolValue > 0) max = Math.min(max, poolValue);
  }
  return model.withFields({ actualMaxAmount: doubleToShortestText(max), isSoldOut: min > max });
}

/** New tier copies: the first alone while amount and holding stay within the cap, all above it. */
export function _updateAprRatesHighlight(
  tiers: readonly AprRateInfo[],
  amount: number,
  holding: number,
): AprRateInfo[] {
  if (tiers.length === 0) return [];
  const total = amount + holding;
  if (total <= 0) return tiers.map((tier) => tier.copyWith({ isHighlighted: false }));
  const cap = readDouble(tiers[0]?.amountLimit);
  if (total <= cap) return tiers.map((tier, index) => tier.copyWith({ isHighlighted: index === 0 }));
  return tiers.map((tier) => tier.copyWith({ isHighlighted: true }));
}

function rateOf(text: string): number {
  return readDouble(text.replaceAll("%", ""));
}

/** The daily yield of amount plus holding, in doubles in the order written, cut to `precision`. */
export function _calculateDailyYield(
  tiers: readonly AprRateInfo[],
  baseAprRate: string | null,
  precision: number,
  amount: number,
  holding: number,
): string {
  if (amount <= 0 && holding <= 0) return "0.00";
  const total = amount + holding;
  let dailyYield: number;
  const [first, second] = tiers;
  if (first === undefined || second === undefined) {
    const rate = tiers.find((tier) => tier.isHighlighted)?.rate ?? baseAprRate;
    if (rate === null || rate === undefined) return "0.00";
    dailyYield = (total * rateOf(rate)) / 100 / 365;
  } else {
    const cap = readDouble(first.amountLimit);
    const r1 = rateOf(first.rate);
    const r2 = rateOf(second.rate);
    dailyYield =
      total <= cap ? (total * r1) / 100 / 365 : (cap * r1) / 100 / 365 + ((total - cap) * r2) / 100 / 365;
  }
  return cutDouble(dailyYield, precision);
}

/**
 * The currency proposed for conversion: of the other products with a currency, the one with the largest
 * available balance (the earlier one on a tie); none when there is no other.
 */
export function _findMaxAvailableBalanceCurrency(
  products: readonly EarnProductResModel[],
  currency: string,
): string | null {
  let best: EarnProductResModel | null = null;
  for (const product of products) {
    const code = product.currency ?? "";
    if (code === "" || code === currency) continue;
    if (best === null || product.originAvailableBalance > best.originAvailableBalance) best = product;
  }
  return best?.currency ?? null;
}

/** Reverses the three words of "<= 1000 USDT"; any other word count stays as it is. */
export function _arabicAmount(amountRange: string): string {
  const words = amountRange.split(" ");
  return words.length === 3 ? words.reverse().join(" ") : amountRange;
}

/** One line per tier for the APR sheet; lines blank after trimming are left out. */
export function tierDescriptions(tiers: readonly AprRateInfo[], isArabic: boolean): string[] {
  return tiers
    .map((tier) =>
      isArabic ? `${tier.rate} : ${_arabicAmount(tier.amountRange)}` : `${tier.amountRange}: ${tier.rate}`,
    )
    .filter((line) => line.trim() !== "");
}

/**
 * What MAX fills in: the smaller of the actual maximum and the available balance, cut to the product's
 * precision; none when sold out or either is not a number above 0.
 */
export function maxAmountText(model: EarnSubscriptionUIModel): string | null {
  if (model.isSoldOut) return null;
  const max = model.actualMaxAmount === "" ? undefined : parseDecimalText(model.actualMaxAmount);
  const balance = model.availableBalance === "" ? undefined : parseDecimalText(model.availableBalance);
  if (max === undefined || balance === undefined || !(max > 0) || !(balance > 0)) return null;
  return cutDouble(Math.min(max, balance), model.minPrecision, true);
}
