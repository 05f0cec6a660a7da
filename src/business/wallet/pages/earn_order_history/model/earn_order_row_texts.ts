import { UIKits } from "@/uikits/brand/ui_kits";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { NumberUtil } from "@/utils/number_util";
import type { EarnOrderHistoryItemModel } from "./earn_order_history_model";
import type { EarnYieldCalculateListElement } from "./earn_yield_calculate_model";

/**
 * What a time that cannot be shown shows instead: one not sent (missing, or 0, which a missing field reads
 * as), one that is no millisecond count, one beyond a date's range.
 */
export const unreadableTimeText = "--";

/** The amount with its coin: the display text when the server gives one, truncated per coin. */
export function orderAmountText(
  item: Pick<EarnOrderHistoryItemModel, "amount" | "amountStr" | "currencyCode">,
) {
  const amount = item.amountStr === "" ? item.amount : item.amountStr;
  return `${NumberUtil.formatEarnAmount(amount, item.currencyCode)} ${item.currencyCode}`;
}

export function accrualAmountText(record: Pick<EarnYieldCalculateListElement, "amount" | "coin">): string {
  return `${NumberUtil.formatEarnAmount(record.amount, record.coin)} ${record.coin}`;
}

/** "dd/MM/yyyy HH:mm:ss" in local time; "--" below 1 (no time was sent) and for a value the formatter refuses. */
export function orderTimeText(timestampMs: unknown): string {
  try {
    const ms = AppDate.parseTimestampMs(timestampMs);
    return ms < 1 ? unreadableTimeText : AppDate.formatTimestampMs(ms, AppDatePattern.dmySlashHms);
  } catch {
    return unreadableTimeText;
  }
}

/** The order types whose rows show no status label. */
const yieldOrderTypes: ReadonlySet<string> = new Set(["YIELD_DISTRIBUTION", "YIELD_ACTIVITY"]);

export function showsOrderStatus(orderType: string): boolean {
  return !yieldOrderTypes.has(orderType);
}

export interface OrderStatusLabel {
  readonly key: "successful" | "failed" | "processing";
  /** ARGB; the same in light and dark. */
  readonly color: number;
}

/** 4 succeeded, 5 failed, anything else is still being processed. */
export function orderStatusLabel(status: number): OrderStatusLabel {
  const palette = UIKits.color.primaryColor;
  if (status === 4) return { key: "successful", color: palette.green500 };
  if (status === 5) return { key: "failed", color: palette.red500 };
  return { key: "processing", color: palette.brand500 };
}
