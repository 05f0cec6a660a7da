import DecimalBase from "decimal.js";
import { NumberUtil } from "@/utils/number_util";
import type { EarnHomeModel } from "../model/earn_home_model";

// Capped exponents: a text such as "1e999999999" must not become a string of a billion digits.
const Decimal = DecimalBase.clone({ maxE: 100_000, minE: -100_000 });
type Decimal = InstanceType<typeof Decimal>;

const masked = "****";
const tiny = new Decimal("0.01");
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The two amount lines of the Earn home header; exact decimals, never rounded. */
export const EarnHomeHeaderTexts = {
  /** The total fiat balance: masked, "0.00", "<0.01" (">0.01" in Arabic), or the grouped exact value. */
  balanceText(totalFiatBalance: string | null, showCurrency: boolean, isArabic: boolean): string {
    if (!showCurrency) return masked;
    const text = (totalFiatBalance ?? "0").trim();
    // decimal.js also reads "0x1f", "0b1" and "Infinity"; none of those is a decimal amount.
    if (!decimalText.test(text)) return "0.00";
    let value: Decimal;
    try {
      value = new Decimal(text);
    } catch {
      return "0.00";
    }
    if (!value.isFinite()) return "0.00";
    if (value.isZero()) return "0.00";
    // Balances are never negative; a negative one is shown as below the smallest unit too.
    if (value.lessThan(tiny)) return isArabic ? ">0.01" : "<0.01";
    return NumberUtil.formatNumberWithComma(NumberUtil.removeTrailingZeros(value.toFixed()));
  },

  /**
   * Yesterday's yield with the fiat code: "+" and the server's text when there was a yield (the sign
   * after the value in Arabic), "0.00" when none; masked without the code. A negative yield keeps its
   * own minus instead of getting a "+" in front of it.
   */
  yesterdayText(
    model: EarnHomeModel,
    fiatCurrency: string,
    showCurrency: boolean,
    isArabic: boolean,
  ): string {
    if (!showCurrency) return masked;
    let amount: string;
    if (model.yesterdayOriginFiatYield !== 0) {
      const value = model.yesterdayFiatYield ?? "";
      if (model.yesterdayOriginFiatYield < 0 || value.startsWith("-")) amount = value;
      else amount = isArabic ? `${value}+` : `+${value}`;
    } else {
      amount = "0.00";
    }
    return `${amount} ${fiatCurrency}`;
  },

  /** Which colour the yesterday line takes: a gain, a loss or neutral. */
  yesterdayTone(model: EarnHomeModel, showCurrency: boolean): "gain" | "loss" | "neutral" {
    if (!showCurrency || model.yesterdayOriginFiatYield === 0) return "neutral";
    return model.yesterdayOriginFiatYield < 0 ? "loss" : "gain";
  },
} as const;
