import { tr } from "@/l10n/translation_store";
import { KvoColor } from "@/uikits/color/kvo_color";
import { NumberUtil } from "@/utils/number_util";
import { parseIntegerText } from "@/utils/safe_convert";
import { parseIsoDateTimeMs } from "@/utils/iso_date_time";
import {
  walletDetailMissingText,
  walletInstantText,
  walletTimeText,
} from "@/business/wallet/util/wallet_format";

/** A status text with its colour; `text` is already translated ("--" is shown as is). */
export interface DetailStatusText {
  readonly text: string;
  /** ARGB colour token value, read when the view builds. */
  readonly color: number;
}

type StatusTone = "processing" | "successful" | "failed" | "rejected";

function statusOf(tone: StatusTone | undefined): DetailStatusText {
  switch (tone) {
    case "processing":
      return { text: tr("processing"), color: KvoColor.brandContent };
    case "successful":
      return { text: tr("successful"), color: KvoColor.functionSuccessContent };
    case "failed":
      return { text: tr("failed"), color: KvoColor.functionErrorContent };
    case "rejected":
      return { text: tr("statusRejected"), color: KvoColor.functionErrorContent };
    default:
      // Codes outside the table: the plain placeholder, not a translation.
      return { text: "--", color: KvoColor.contentPrimary };
  }
}

const depositTones: Readonly<Record<number, StatusTone>> = {
  0: "processing",
  2: "processing",
  4: "successful",
  6: "failed",
};
const withdrawTones: Readonly<Record<number, StatusTone>> = {
  0: "processing",
  1: "processing",
  2: "successful",
  3: "failed",
  4: "failed",
};
const transferTones: Readonly<Record<number, StatusTone>> = {
  0: "processing",
  1: "processing",
  2: "processing",
  3: "processing",
  4: "successful",
  5: "rejected",
  6: "failed",
  7: "failed",
  8: "failed",
  9: "failed",
};
const convertTones: Readonly<Record<number, StatusTone>> = {
  0: "processing",
  1: "processing",
  2: "processing",
  3: "processing",
  8: "processing",
  4: "successful",
  5: "failed",
  6: "failed",
  7: "failed",
};

/** Deposit and reward share one table. */
export function depositStatusTextAndColor(status: number): DetailStatusText {
  return statusOf(Object.hasOwn(depositTones, status) ? depositTones[status] : undefined);
}

export function withdrawStatusTextAndColor(status: number): DetailStatusText {
  return statusOf(Object.hasOwn(withdrawTones, status) ? withdrawTones[status] : undefined);
}

export function transferStatusTextAndColor(status: number): DetailStatusText {
  return statusOf(Object.hasOwn(transferTones, status) ? transferTones[status] : undefined);
}

export function _convertStatusTextAndColor(status: number): DetailStatusText {
  return statusOf(Object.hasOwn(convertTones, status) ? convertTones[status] : undefined);
}

/** A millisecond time below 1, or one no date can hold, shows "--" instead of 1970 or a thrown error. */
function detailTime(ms: number): string {
  return walletTimeText(ms, walletDetailMissingText);
}

/** An instant read from a date-time text: shown whenever a date holds it. */
function detailInstant(ms: number): string {
  return walletInstantText(ms, walletDetailMissingText);
}

/**
 * Deposit, withdraw and reward time: the timestamp when it is 1 or more, else the "time" text read as an
 * ISO date-time, else that text as it came ("--" when empty).
 */
export function _formatTime(timestamp: number, time: string): string {
  if (timestamp >= 1) return detailTime(timestamp);
  const parsed = parseIsoDateTimeMs(time);
  if (parsed !== null) return detailInstant(parsed);
  return time === "" ? "--" : time;
}

/**
 * Transfer and convert time: one text that is either whole milliseconds or a date-time; anything else is
 * shown trimmed. A number with a fraction is no integer and no date-time, so it stays as its text.
 */
export function _formatRecordTime(raw: string): string {
  const text = raw.trim();
  if (text === "") return "--";
  const integer = /^[+-]?\d+$/.test(text) ? parseIntegerText(text) : undefined;
  if (integer !== undefined) return detailTime(Number(integer));
  const parsed = parseIsoDateTimeMs(text);
  return parsed === null ? text : detailInstant(parsed);
}

/** Withdraw, transfer and convert amounts: formatted for the coin, then the coin. */
export function _formatAmountWithCurrency(amount: string, currency: string): string {
  if (currency !== "")
    return `${amount === "" ? "--" : NumberUtil.formatEarnAmount(amount, currency)} ${currency}`;
  return amount === "" ? "--" : NumberUtil.removeTrailingZeros(amount);
}

/** Deposit and reward hero: without a coin the amount is shown as received. */
export function _formatHeroAmount(amount: string, currency: string): string {
  const number = amount === "" ? "--" : NumberUtil.formatEarnAmount(amount, currency);
  return currency === "" ? number : `${number} ${currency}`;
}

export function _formatHeroReceiveAmount(receiveAmt: string, currency: string): string {
  if (receiveAmt === "" && currency === "") return "--";
  return _formatHeroAmount(receiveAmt, currency);
}

/** A note is looked up as a translation key (a text that is none shows unchanged). */
export function _noteDisplay(note: string | null): string {
  const trimmed = (note ?? "").trim();
  return trimmed === "" ? "--" : tr(trimmed);
}

/** Deposit's "depositTo" and reward's "rewardTo": the translated account and the coin in parentheses. */
export function _destinationDisplay(destination: string, currency: string): string {
  const name = destination.trim();
  if (name === "") return "--";
  const code = currency.trim();
  return code === "" ? tr(name) : `${tr(name)} (${code})`;
}

export function _withdrawFromDisplay(currency: string): string {
  const code = currency.trim();
  const account = tr("labelFundingAccount");
  return code === "" ? account : `${account} (${code})`;
}

/** Transfer accounts: "Spot(USDT)", no space; a missing name shows "--" without a code. */
export function _accountDisplay(name: string, code: string): string {
  const shown = name.trim() === "" ? "--" : name.trim();
  if (shown === "--" || code.trim() === "") return shown;
  return `${shown}(${code})`;
}

/** "1 USDT ≈ 0.92 EUR"; "--" when either coin or the rate is missing. */
export function _exchangeRateDisplay(fromCurrency: string, rate: string, toCurrency: string): string {
  if (fromCurrency === "" || toCurrency === "" || rate === "") return "--";
  return `1 ${fromCurrency} ≈ ${NumberUtil.removeTrailingZeros(rate)} ${toCurrency}`;
}

export function _displayOrDash(value: string): string {
  const trimmed = value.trim();
  return trimmed === "" ? "--" : trimmed;
}
