import DecimalBase from "decimal.js";
import { NumberUtil } from "@/utils/number_util";
import { doubleToShortestText, toDouble } from "@/utils/safe_convert";

const Decimal = DecimalBase.clone({ maxE: 100_000, minE: -100_000 });

/** The shortest round-trip text of a double, written out in full (no exponent): 1e-7 gives "0.0000001". */
function fullShortestText(x: number): string {
  if (!Number.isFinite(x)) return doubleToShortestText(x);
  const text = new Decimal(doubleToShortestText(x)).toFixed();
  return text === "-0" ? "0" : text;
}

/** The "<" text of a value below the coin's smallest shown step, or null when none applies. */
function belowStepText(x: number, coin: string): string | null {
  const code = coin.toUpperCase();
  if ((code === "ETH" || code === "BTC") && x < 0.00000001) return "<0.00000001";
  if ((code === "USDT" || code === "USDC") && x < 0.0001) return "<0.0001";
  return null;
}

/**
 * A yield or redemption amount of a holding: "0.00" for zero, the coin's "<" text below its step, else all
 * the double's digits with the integer part grouped ("1,234.5"; a whole 100 gives "100").
 */
export function earnHoldingAmountText(x: number, coin: string | null): string {
  if (x === 0) return "0.00";
  return belowStepText(x, coin ?? "") ?? NumberUtil.formatNumberWithComma(fullShortestText(x));
}

/**
 * The header's held amount: "0.00" for none or zero (unreadable text counts as zero), the coin's "<" text,
 * a whole number's digits without grouping ("12345"), else the shortest text grouped ("12,345.5").
 */
export function earnHoldAmountText(holdAmount: string | null, coin: string | null): string {
  if (holdAmount === null) return "0.00";
  const x = toDouble(holdAmount);
  if (x === 0 || !Number.isFinite(x)) return x === 0 ? "0.00" : doubleToShortestText(x);
  const below = belowStepText(x, coin ?? "");
  if (below !== null) return below;
  if (Number.isInteger(x)) return BigInt(x).toString();
  return NumberUtil.formatNumberWithComma(fullShortestText(x));
}

/** A leading "<=" or ">" sign taken off, the rest split at blanks and put in reverse: "USDT 1000.0 <=". */
function reorderForArabic(text: string): string {
  const sign = text.startsWith("<=") ? "<=" : text.startsWith(">") ? ">" : "";
  const parts = text
    .slice(sign.length)
    .trim()
    .split(/\s+/)
    .filter((part) => part !== "");
  const [first, second] = parts;
  if (first === undefined || second === undefined) return text;
  return `${second} ${first} ${sign}`;
}

/**
 * The two tier lines of the APR sheet for a holding with a platform bonus: up to the cap the bonus rate,
 * beyond it the base rate. The cap keeps a whole number's ".0" ("<=1000.0 USDT:8%").
 */
export function earnAprRateLines(
  cap: number,
  code: string,
  bonusAnnualRate: string,
  baseAnnualRate: string,
  arabic: boolean,
): [string, string] {
  const capText = doubleToShortestText(cap);
  const upTo = `<=${capText} ${code}`;
  const beyond = `>${capText} ${code}`;
  if (arabic) {
    return [
      `${bonusAnnualRate} : ${reorderForArabic(upTo)}`,
      `${baseAnnualRate} : ${reorderForArabic(beyond)}`,
    ];
  }
  return [`${upTo}:${bonusAnnualRate}`, `${beyond}:${baseAnnualRate}`];
}
