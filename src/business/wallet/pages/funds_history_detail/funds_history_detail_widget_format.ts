import { tr } from "@/l10n/translation_store";
import { parseIsoDateTimeMs } from "@/utils/iso_date_time";
import { NumberUtil } from "@/utils/number_util";
import {
  walletDetailMissingText,
  walletInstantText,
  walletTimeText,
} from "@/business/wallet/util/wallet_format";
import type { FundsHistoryDetailModel } from "./model/funds_history_detail_model";

const earnTradeTypes: readonly number[] = [40, 41, 42];

/** A time no date can hold shows "--" instead of throwing out of the page. */
function timeText(ms: number): string {
  return walletTimeText(ms, walletDetailMissingText);
}

/** A server text that holds a "." is a translation key; any other text is shown as it is. */
function keyOrText(value: string | null): string {
  const trimmed = (value ?? "").trim();
  if (trimmed === "") return "--";
  return trimmed.includes(".") ? tr(trimmed) : trimmed;
}

/** The texts of the funds-history detail card, from the record or from texts. */
export class FundsHistoryDetailWidgetFormat {
  static formatNote(record: FundsHistoryDetailModel): string {
    return keyOrText(record.note);
  }

  static formatStatusDesc(record: FundsHistoryDetailModel): string {
    return keyOrText(record.statusDesc);
  }

  static yieldDescText(record: FundsHistoryDetailModel): string {
    return keyOrText(record.yieldDesc);
  }

  /** "Funding Account (USDT)" with both; the name untranslated alone; "--" without a name. */
  static webFlowAccountDisplay(name: string | null, currency: string): string {
    const account = (name ?? "").trim();
    const code = currency.trim();
    if (account !== "" && code !== "") return `${tr(account)} (${code})`;
    return account !== "" ? account : "--";
  }

  static withdrawFromDisplay(record: FundsHistoryDetailModel): string {
    return FundsHistoryDetailWidgetFormat.webFlowAccountDisplay(record.fromAccountName, record.fromCurrency);
  }

  static depositToDisplay(record: FundsHistoryDetailModel): string {
    return FundsHistoryDetailWidgetFormat.webFlowAccountDisplay(record.toAccountName, record.toCurrency);
  }

  /** Earn creation time, then the flow's timestamp, then its date text read as ISO, then that text. */
  static tradeDate(record: FundsHistoryDetailModel): string {
    if (earnTradeTypes.includes(record.tradeType) && (record.createTimeMillis ?? 0) > 0) {
      return timeText(record.createTimeMillis ?? 0);
    }
    if (record.tradeTimestamp >= 1) return timeText(record.tradeTimestamp);
    const parsed = parseIsoDateTimeMs(record.tradeDate);
    if (parsed !== null) return walletInstantText(parsed, walletDetailMissingText);
    return record.tradeDate === "" ? "--" : record.tradeDate;
  }

  static formatEarnTime(record: FundsHistoryDetailModel): string {
    if (record.createTimeMillis !== null && record.createTimeMillis >= 1)
      return timeText(record.createTimeMillis);
    return FundsHistoryDetailWidgetFormat.tradeDate(record);
  }

  /** Only whether the record names a mode matters. */
  static formatDistributionMode(record: FundsHistoryDetailModel): string {
    return record.distributionMode === null ? "--" : tr("wallet.earn.history.yieldDistribution.label");
  }

  static formatAmountLine(amount: string, currency: string): string {
    if (currency !== "")
      return `${amount === "" ? "--" : NumberUtil.formatEarnAmount(amount, currency)} ${currency}`;
    return amount === "" ? "--" : NumberUtil.removeTrailingZeros(amount);
  }

  /** The fee in its own coin, else the source coin. */
  static displayFee(record: FundsHistoryDetailModel): string {
    if (record.feeAmount === "" && record.feeCurrency === "") return "--";
    return FundsHistoryDetailWidgetFormat.formatAmountLine(
      record.feeAmount,
      record.feeCurrency === "" ? record.fromCurrency : record.feeCurrency,
    );
  }
}
