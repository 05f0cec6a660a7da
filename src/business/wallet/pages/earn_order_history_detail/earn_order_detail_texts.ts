/*
 * Turns an order type or a detail record into the translated texts and the tag colour of the order
 * detail card. The order type is read twice, independently: once for the page title and once for
 * the view type, which in turn picks the amount label. The remaining functions work from the
 * record or from raw strings. Nothing is cached here: `tr` and the palette are read inside the
 * calls, not when the module loads.
 */
import { tr } from "@/l10n/translation_store";
import { UIKits } from "@/uikits/brand/ui_kits";
import { NumberUtil } from "@/utils/number_util";
import { orderTimeText, unreadableTimeText } from "../earn_order_history/model/earn_order_row_texts";
import type { EarnOrderHistoryDetailModel } from "./model/earn_order_history_detail_model";

/** The card variant of a record, from its order type; any other type shows as a subscription. */
export class EarnOrderDetailViewType {
  /**
   * One shared instance per variant; `_amountLabel` compares them by identity, which the private
   * constructor keeps valid.
   */
  static readonly subscription = new EarnOrderDetailViewType("subscription");
  static readonly redemption = new EarnOrderDetailViewType("redemption");
  static readonly yieldDistribution = new EarnOrderDetailViewType("yieldDistribution");
  static readonly yieldAccrued = new EarnOrderDetailViewType("yieldAccrued");
  /**
   * Has to stay below the four instances: static fields initialise in order, so higher up it would
   * collect undefined.
   */
  static readonly values: readonly EarnOrderDetailViewType[] = [
    EarnOrderDetailViewType.subscription,
    EarnOrderDetailViewType.redemption,
    EarnOrderDetailViewType.yieldDistribution,
    EarnOrderDetailViewType.yieldAccrued,
  ];

  private constructor(readonly name: string) {}

  /**
   * The match is case-sensitive, so "redemption" gives the subscription variant while
   * `earnOrderDetailTitle` gives "" for it.
   */
  static of(orderType: string): EarnOrderDetailViewType {
    switch (orderType) {
      case "REDEMPTION":
        return EarnOrderDetailViewType.redemption;
      case "YIELD_DISTRIBUTION":
        return EarnOrderDetailViewType.yieldDistribution;
      case "YIELD_ACTIVITY":
        return EarnOrderDetailViewType.yieldAccrued;
      default:
        return EarnOrderDetailViewType.subscription;
    }
  }

  toString(): string {
    return `EarnOrderDetailViewType.${this.name}`;
  }
}

/** The page title by order type; "" for a type outside the four. */
export function earnOrderDetailTitle(orderType: string): string {
  switch (orderType) {
    case "SUBSCRIPTION":
      return tr("subscriptionDetails");
    case "REDEMPTION":
      return tr("redemptionDetails");
    case "YIELD_DISTRIBUTION":
      return tr("yieldDistributionDetails");
    case "YIELD_ACTIVITY":
      return tr("yieldAccruedDetails");
    default:
      return "";
  }
}

export function _amountLabel(viewType: EarnOrderDetailViewType): string {
  switch (viewType) {
    case EarnOrderDetailViewType.redemption:
      return tr("redemptionAmount");
    case EarnOrderDetailViewType.yieldDistribution:
      return tr("yieldDistributionAmount");
    case EarnOrderDetailViewType.yieldAccrued:
      return tr("yieldAccrualAmount");
    default:
      return tr("subscriptionAmount");
  }
}

/**
 * The code is appended even when the amount formats to nothing: "" with "XYZ" gives " XYZ", with a
 * leading space.
 */
export function _formatAmount(amount: string, currencyCode: string): string {
  return `${NumberUtil.formatEarnAmount(amount, currencyCode)} ${currencyCode}`;
}

export interface DetailStatusTag {
  readonly text: string;
  /** ARGB, the same in light and dark. */
  readonly color: number;
}

/** Only the exact "Successful" and "Processing" match; everything else, "" included, is a failure. */
export function _buildStatusTag(statusDesc: string): DetailStatusTag {
  const palette = UIKits.color.primaryColor;
  if (statusDesc === "Successful") return { text: tr("successful"), color: palette.green500 };
  if (statusDesc === "Processing") return { text: tr("processing"), color: palette.brand500 };
  return { text: tr("failed"), color: palette.red500 };
}

/**
 * Status 1 wins over the description: 1 with "Processing" shows the accrued label, 2 with
 * "Processing" shows "Processing" untranslated.
 */
export function _yieldTypeText(record: EarnOrderHistoryDetailModel): string {
  return record.purchaseStatus === 1 ? tr("labelYieldAccrued") : record.statusDesc;
}

/**
 * A missing mode or a lower-case "auto" counts as manual.
 */
export function distributionModeText(record: EarnOrderHistoryDetailModel): string {
  return record.distributionMode === "Auto" ? tr("auto") : tr("manual");
}

/**
 * `??` skips null and undefined but keeps "", so an empty target account does not fall back to the
 * source account.
 */
export function toAccountText(record: EarnOrderHistoryDetailModel): string {
  return record.toAccountType ?? record.fromAccountType ?? "";
}

/** The subscription, redemption and distribution time: "--" when none was sent (never 01/01/1970). */
export function orderDetailTimeText(record: EarnOrderHistoryDetailModel): string {
  return orderTimeText(record.createTimeMillis);
}

/** An accrual's time, as its tab wrote it; "--" when the tab had none to pass. */
export function accrualDetailTimeText(record: EarnOrderHistoryDetailModel): string {
  // Trimming serves the blank test alone; a time with text in it is returned with its spaces
  // intact.
  return record.createTime.trim() === "" ? unreadableTimeText : record.createTime;
}
