import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { AppUtil } from "@/utils/app_util";
import { NumberUtil } from "@/utils/number_util";

/** What wallet rows show for a value they do not have. */
export const walletRowMissingText = "—";
/** What the wallet detail pages show for a value they do not have. */
export const walletDetailMissingText = "--";

/**
 * An instant in "dd/MM/yyyy HH:mm:ss" (local time), or `missing` for one no date can hold (beyond ±8.64e15
 * ms, not finite): formatting such a value throws, and one bad record must not break a list. A fractional
 * time is rounded to the nearest millisecond first. For instants read from date-time texts.
 */
export function walletInstantText(
  ms: number,
  missing: string = walletRowMissingText,
  pattern: AppDatePattern = AppDatePattern.dmySlashHms,
): string {
  if (!Number.isFinite(ms)) return missing;
  const whole = Math.round(ms);
  if (Math.abs(whole) > 8.64e15) return missing;
  return AppDate.formatTimestampMs(whole, pattern);
}

/**
 * A record's millisecond time as `walletInstantText` writes it; `missing` below 1 as well: the back end's
 * none, and a missing or unreadable field reads as 0, which is no time it sent (01/01/1970 would be shown).
 */
export function walletTimeText(
  ms: number,
  missing: string = walletRowMissingText,
  pattern: AppDatePattern = AppDatePattern.dmySlashHms,
): string {
  return ms < 1 ? missing : walletInstantText(ms, missing, pattern);
}

/** An amount text without trailing fractional zeros, grouped with commas; none and "" give "0". */
export function walletFmtCrypto(text: string | null | undefined): string {
  return NumberUtil.formatNumberWithComma(NumberUtil.removeTrailingZeros(text ?? "0"));
}

/** As `walletFmtCrypto`, for fiat values (the caller always has a text). */
export function walletFmtFiat(text: string): string {
  return NumberUtil.formatNumberWithComma(NumberUtil.removeTrailingZeros(text));
}

export interface WalletSignedAmount {
  /** The sign and the formatted amount, e.g. "+1,250.5" or "-0.5". */
  readonly text: string;
  /** True: the rising colour; false: the falling colour. */
  readonly rising: boolean;
}

/**
 * A signed wallet amount: "+" for money in, "-" for money out. An amount that already carries a minus
 * keeps its own sign and takes the falling colour, so no "+-0.5" or "--0.5" is ever shown.
 */
export function walletSignedAmount(amount: string | null | undefined, moneyIn: boolean): WalletSignedAmount {
  const formatted = walletFmtCrypto(amount);
  // A malformed text can carry more than one sign ("-+"): the first decides, the rest go.
  const digits = formatted.replace(/^[+-]+/, "");
  if (formatted.startsWith("-")) return { text: `-${digits}`, rising: false };
  return moneyIn ? { text: `+${digits}`, rising: true } : { text: `-${digits}`, rising: false };
}

/** In Arabic a text that begins with a sign is wrapped in U+2066 … U+2069, so the sign stays in front. */
export function walletIsolateSigned(text: string): string {
  if (!AppUtil.isArabic()) return text;
  return /^[+-]/.test(text) ? `\u2066${text}\u2069` : text;
}
