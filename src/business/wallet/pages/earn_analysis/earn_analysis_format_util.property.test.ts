/*
 * Feeds generated amounts, numbers and flags to the analysis page's formatters and tone helpers,
 * and checks properties that hold for any input instead of exact outputs. One shared generator
 * mixes hostile values turned to text with ordinary and awkward number texts. The cases cover the
 * calendar line, the masking of hidden amounts, and the chart's labels and interval.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { hostileJson } from "@/testing/hostile_json";
import { AppUtil } from "@/utils/app_util";
import { safe2String } from "@/utils/safe_convert";
import { EarnAnalysisFormatUtil, maskedAmount } from "./earn_analysis_format_util";
import { cellTone, cumulativeTone } from "./widget/calendar_math";

const numRuns = 500;

// The amount texts the models hand over: any hostile value through their text reading, and number texts.
const amountText = fc.oneof(
  hostileJson(0).map(safe2String),
  fc.double().map(String),
  fc.double({ min: -1, max: 1 }).map((value) => value.toFixed(4)),
  fc.constantFrom("1,234.5", "-0.004", "+0.005", " 12 ", "1e-7", "-1e999"),
);
const fiat = fc.constantFrom("USD", "EUR", "");

/**
 * Kept so that `afterEach` can put it back: the masking property replaces this function on a
 * shared object, and its last random choice would otherwise leak into later tests.
 */
const arabic = AppUtil.isArabic;
afterEach(() => {
  AppUtil.isArabic = arabic;
});

describe("the analysis page's amount texts of any text the answers carry", () => {
  it("give a calendar yield line of 0.00, <0.01 or a signed two-decimal amount", () => {
    fc.assert(
      fc.property(amountText, (text) => {
        // Zero and tiny amounts have fixed, unsigned forms; any other needs a sign and at most two
        // decimals. "+5" and "-5.25" match, while "5" and "+5.250" do not.
        expect(EarnAnalysisFormatUtil.formatCalendarYieldLine(text)).toMatch(
          /^(0\.00|<0\.01|[+-]\d+(\.\d{1,2})?)$/,
        );
      }),
      { numRuns },
    );
  });

  it("give overview, cumulative and allocation lines that mask hidden amounts and never throw", () => {
    fc.assert(
      fc.property(
        amountText,
        amountText,
        fiat,
        fc.boolean(),
        fc.boolean(),
        (amount, formatted, code, visible, ar) => {
          // Set inside the property, so each run picks its own text direction setting.
          AppUtil.isArabic = () => ar;
          const overview = EarnAnalysisFormatUtil.formatOverviewYieldWithFiat(amount, code, visible);
          const total = EarnAnalysisFormatUtil.formatOverviewTotalValue(amount, visible);
          const fiatLine = EarnAnalysisFormatUtil.formatAllocationFiatApproxLine(amount, code, visible);
          if (!visible)
            expect([overview, total, fiatLine]).toEqual([maskedAmount, maskedAmount, maskedAmount]);
          // A hidden loss must not be reported as one, or it would give away the sign of a masked
          // amount.
          if (!visible) expect(EarnAnalysisFormatUtil.isOverviewYieldLoss(amount, visible)).toBe(false);
          for (const text of [
            overview,
            total,
            fiatLine,
            EarnAnalysisFormatUtil.formatCumulativeYieldWithFiat(amount, code),
            EarnAnalysisFormatUtil.formatAllocationSignedCryptoLine(amount, formatted, code),
          ]) {
            // The check is loose because the main point is that none of these calls throws.
            expect(typeof text).toBe("string");
          }
          expect(["quiet", "gain", "loss"]).toContain(cumulativeTone(amount));
          // With both flags false, the tone has to come from the amount text.
          expect(["gain", "loss", "zero", "zeroSelected"]).toContain(
            cellTone({ isFuture: false, hidden: false, yieldText: amount }),
          );
        },
      ),
      { numRuns },
    );
  });

  it("give a tooltip, an axis label and an interval for any value", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double(),
          hostileJson(0).map((value) => Number(typeof value === "bigint" ? Number(value) : value)),
        ),
        (value) => {
          expect(EarnAnalysisFormatUtil.formatAreaChartTooltipUsd(value, "EUR").endsWith(" EUR")).toBe(true);
          expect(typeof EarnAnalysisFormatUtil.formatYAxisLabel(value)).toBe("string");
          const interval = EarnAnalysisFormatUtil.calculateAreaChartYInterval(value);
          // `fc.double` also yields NaN and infinities; for those the call only has to return,
          // while a finite value needs a positive step.
          if (Number.isFinite(value)) expect(interval).toBeGreaterThan(0);
        },
      ),
      { numRuns },
    );
  });
});
