/*
 * Pins down the texts that the funds-history detail page derives from a flow record. Each case
 * builds its record with the model's own reader, so a formatter sees the same defaults for absent
 * fields as on the page, and the result is compared with a literal text. The first group covers
 * the card's rows, the second the title, caption and icon chosen by trade type, the third the
 * signed amount in the hero. Time zone and locale are process-wide state here: the zone is set
 * before the first test, and the Arabic case has to put English back for whatever runs after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appLocale } from "@/l10n/app_locale";
import { tr, updateTranslationLocale } from "@/l10n/translation_store";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import {
  _formatSignedAmountText,
  _heroAmountText,
  _heroSubtitleText,
  currencyIconCode,
  fundsDetailTitleKey,
} from "./funds_history_detail_classification";
import { FundsHistoryDetailWidgetFormat as Format } from "./funds_history_detail_widget_format";
import { FundsHistoryDetailModel } from "./model/funds_history_detail_model";

const zoneBefore = process.env.TZ;
beforeAll(() => {
  // India's offset of 5:30 moves both the hour and the minutes, so a time rendered in UTC by
  // mistake would read 08:15 and fail.
  process.env.TZ = "Asia/Kolkata";
  initUiKitsForTest();
});
afterAll(async () => {
  process.env.TZ = zoneBefore;
  await updateTranslationLocale(appLocale("en"));
});

/**
 * Absent keys take the reader's defaults: a plain text becomes "", an optional one null,
 * tradeTimestamp 0 and createTimeMillis null. The maps below therefore name only the fields a case
 * depends on.
 */
const flow = (map: Record<string, unknown>) => FundsHistoryDetailModel.fromJson(map);
// 2024-05-01 08:15:00 UTC, 13:45 in Kolkata.
const may1 = Date.UTC(2024, 4, 1, 8, 15, 0);

describe("FundsHistoryDetailWidgetFormat", () => {
  // The note is trimmed first, so three spaces count as no note. The number 12.5 arrives as the
  // text "12.5"; its dot sends it through the translation lookup, which hands it back unchanged.
  it.each([
    [{ note: "wallet.convert.adjustment" }, "System Adjustment"],
    [{ note: " Paid back " }, "Paid back"],
    [{ note: "   " }, "--"],
    [{}, "--"],
    [{ note: 12.5 }, "12.5"],
    // A dotted text that is no key comes back as it is.
    [{ note: "v1.2 release" }, "v1.2 release"],
  ])("formatNote(%j) is %j", (map, expected) => {
    expect(Format.formatNote(flow(map))).toBe(expected);
  });

  // "successful" has no dot and skips the lookup, while the yield text has dots and is translated.
  it("reads statusDesc and yieldDesc by the same rule", () => {
    expect(Format.formatStatusDesc(flow({ statusDesc: "successful" }))).toBe("successful");
    expect(Format.yieldDescText(flow({ yieldDesc: "wallet.earn.flexible.yieldDistribution.text" }))).toBe(
      "Flexible Earn_Yield",
    );
    expect(Format.yieldDescText(flow({}))).toBe("--");
  });

  // The name is translated only when a coin stands beside it: with "BTC" the key becomes "Funding
  // Account (BTC)", with an empty coin the raw key comes back. Without a name the coin is dropped
  // too, giving "--".
  it.each([
    ["labelFundingAccount", "BTC", "Funding Account (BTC)"],
    ["labelFundingAccount", "", "labelFundingAccount"],
    [" Spot ", " BTC ", "Spot (BTC)"],
    ["", "BTC", "--"],
    [null, "BTC", "--"],
    [null, "", "--"],
  ])("webFlowAccountDisplay(%j, %j) is %j", (name, currency, expected) => {
    expect(Format.webFlowAccountDisplay(name, currency)).toBe(expected);
  });

  // The cases follow the order of the fallbacks. Type 40 prefers its creation time over a
  // timestamp of 1, while type 0 ignores a creation time of 1. A date text without a zone counts
  // as local and stays 13:45; the one ending in Z is shifted from 08:15. "soon" reads as 0 and so
  // falls through to the empty date text, and 9e18 ms lies beyond the 8.64e15 a JavaScript Date
  // can hold.
  it.each([
    [
      "an Earn flow's creation time first",
      { tradeType: 40, createTimeMillis: may1, tradeTimestamp: 1 },
      "01/05/2024 13:45:00",
    ],
    [
      "the timestamp for other types",
      { tradeType: 0, createTimeMillis: 1, tradeTimestamp: may1 },
      "01/05/2024 13:45:00",
    ],
    [
      "then the date text, local",
      { tradeType: 40, createTimeMillis: 0, tradeDate: "2024-05-01 13:45:00" },
      "01/05/2024 13:45:00",
    ],
    ["then the date text, zoned", { tradeType: 3, tradeDate: "2024-05-01T08:15:00Z" }, "01/05/2024 13:45:00"],
    ["an unreadable date text as it is", { tradeType: 3, tradeDate: "yesterday" }, "yesterday"],
    ["nothing at all", { tradeType: 3 }, "--"],
    ["zero times and no date text", { tradeType: 41, createTimeMillis: 0, tradeTimestamp: 0 }, "--"],
    ["an unreadable timestamp and no date text", { tradeType: 3, tradeTimestamp: "soon" }, "--"],
    ["a time no date holds", { tradeType: 3, tradeTimestamp: 9e18 }, "--"],
  ])("tradeDate takes %s", (_name, map, expected) => {
    expect(Format.tradeDate(flow(map))).toBe(expected);
  });

  // Type 9 is no Earn type, so tradeDate alone would pass over its creation time. A creation time
  // of 0 hands over to tradeDate, which ends at the unparsable text "x".
  it("formatEarnTime prefers the creation time for any type", () => {
    expect(Format.formatEarnTime(flow({ tradeType: 9, createTimeMillis: may1 }))).toBe("01/05/2024 13:45:00");
    expect(Format.formatEarnTime(flow({ tradeType: 9, createTimeMillis: 0, tradeDate: "x" }))).toBe("x");
  });

  // Mode 0 still counts as a mode because the check is against null; a truthiness check would turn
  // it into "--".
  it("names a distribution mode whatever its value, -- without one", () => {
    expect(Format.formatDistributionMode(flow({ distributionMode: 2 }))).toBe("Yield Distribution");
    expect(Format.formatDistributionMode(flow({ distributionMode: 0 }))).toBe("Yield Distribution");
    expect(Format.formatDistributionMode(flow({}))).toBe("--");
  });

  // With a coin the amount is cut to the coin's precision, so the ninth decimal of 1.000000001
  // disappears. Without one only trailing zeros go. A missing amount keeps its coin beside the
  // dashes.
  it.each([
    ["1.000000001", "BTC", "1 BTC"],
    ["", "BTC", "-- BTC"],
    ["2.50", "", "2.5"],
    ["", "", "--"],
  ])("formatAmountLine(%j, %j) is %j", (amount, currency, expected) => {
    expect(Format.formatAmountLine(amount, currency)).toBe(expected);
  });

  // The source coin stands in only when there is a fee amount. In the last case both fee fields
  // are empty, so the result is "--" and not "-- BTC".
  it.each([
    [{ feeAmount: "1", feeCurrency: "USDT" }, "1 USDT"],
    [{ feeAmount: "0.0005", fromCurrency: "BTC" }, "0.0005 BTC"],
    [{ feeCurrency: "USDT" }, "-- USDT"],
    [{ fromCurrency: "BTC" }, "--"],
  ])("displayFee(%j) is %j", (map, expected) => {
    expect(Format.displayFee(flow(map))).toBe(expected);
  });
});

describe("trade type classification", () => {
  // Keys are compared untranslated, since the page passes them through tr itself. Types 5 to 8
  // share one title, 9 and 31 another, 10 and 32 a third. 33 gets the generic "details" although
  // its neighbours have titles, just like the unknown -1, 11 and 99.
  it.each([
    [0, "wallet.convert.deposit.detail"],
    [1, "wallet.convert.convert.detail"],
    [2, "wallet.convert.transfer.detail"],
    [3, "wallet.convert.withdrawal.detail"],
    [4, "wallet.convert.reward.detail"],
    [5, "wallet.convert.adjustmentDetails"],
    [6, "wallet.convert.adjustmentDetails"],
    [7, "wallet.convert.adjustmentDetails"],
    [8, "wallet.convert.adjustmentDetails"],
    [9, "wallet.history.purchase.details"],
    [10, "wallet.history.refund.details"],
    [30, "wallet.history.cardReward.details"],
    [31, "wallet.history.purchase.details"],
    [32, "wallet.history.refund.details"],
    [33, "details"],
    [34, "wallet.history.claimRebates.details"],
    [40, "wallet.earn.history.subscription.detail.page.title"],
    [41, "wallet.earn.history.redemption.detail.page.title"],
    [42, "wallet.earn.history.yieldDistribution.detail.page.title"],
    [-1, "details"],
    [11, "details"],
    [99, "details"],
  ])("titles trade type %i with %j", (tradeType, key) => {
    expect(fundsDetailTitleKey(flow({ tradeType }))).toBe(key);
  });

  // The page passes null as long as its controller holds no value, so this title is what shows
  // until a record arrives.
  it("titles the page depositDetails while there is no record", () => {
    expect(fundsDetailTitleKey(null)).toBe("depositDetails");
  });

  it("captions only a withdrawal", () => {
    expect(_heroSubtitleText(flow({ tradeType: 3 }))).toBe(tr("withdrawAmount"));
    expect(_heroSubtitleText(flow({ tradeType: 0 }))).toBe("");
  });

  // For a convert, fromAccountType decides: 1 shows the target coin, 2 the source coin. A record
  // that names only one coin shows that one, and one without a coin shows BTC.
  it.each([
    [{ tradeType: 1, fromAccountType: 1, fromCurrency: "USDT", toCurrency: "BTC" }, "BTC"],
    [{ tradeType: 1, fromAccountType: 2, fromCurrency: "USDT", toCurrency: "BTC" }, "USDT"],
    [{ tradeType: 2, fromAccountType: 1, fromCurrency: "USDT" }, "USDT"],
    [{ tradeType: 9, toCurrency: "ETH" }, "ETH"],
    [{ tradeType: 9 }, "BTC"],
  ])("shows the icon of %j: %s", (map, code) => {
    expect(currencyIconCode(flow(map))).toBe(code);
  });
});

describe("the hero amount", () => {
  // Digits past the coin's precision are cut, not rounded: 0.123456789 BTC gives 0.12345678, where
  // rounding would end in 9. A transfer takes its amount and coin from the same side, the source
  // pair for direction 1 and the target pair for direction 0, so 2 USDT and 9 EUR never mix.
  const cases: [string, Record<string, unknown>, string][] = [
    ["a deposit", { tradeType: 0, toAmt: "0.123456789", toCurrency: "BTC" }, "+0.12345678 BTC"],
    ["a withdrawal", { tradeType: 3, fromAmt: "5", fromCurrency: "USDT" }, "-5 USDT"],
    [
      "a transfer out",
      { tradeType: 2, tradeDirection: 1, fromAmt: "2", fromCurrency: "USDT", toAmt: "9", toCurrency: "EUR" },
      "-2 USDT",
    ],
    [
      "a transfer in",
      { tradeType: 2, tradeDirection: 0, fromAmt: "2", fromCurrency: "USDT", toAmt: "9", toCurrency: "EUR" },
      "+9 EUR",
    ],
    [
      "a reward without trade amount",
      { tradeType: 4, tradeAmt: "", toAmt: "3", fromCurrency: "", toCurrency: "ETH" },
      "+3 ETH",
    ],
    [
      "money out without trade amount",
      { tradeType: 9, tradeDirection: 1, fromAmt: "7", toAmt: "8", fromCurrency: "USDT" },
      "-7 USDT",
    ],
    ["an empty amount", { tradeType: 5, fromCurrency: "USDT" }, "+-- USDT"],
    ["an amount without coin", { tradeType: 99, tradeAmt: "1.500" }, "+1.5"],
    // A signed amount keeps its own minus instead of gaining a second sign.
    [
      "an amount that carries its minus",
      { tradeType: 99, tradeDirection: 1, tradeAmt: "-1.5", fromCurrency: "USDT" },
      "-1.5 USDT",
    ],
    [
      "a negative amount of money in",
      { tradeType: 7, tradeAmt: "-0.75", fromCurrency: "USDT" },
      "-0.75 USDT",
    ],
  ];

  it.each(cases)("of %s in English", (_name, map, expected) => {
    expect(_heroAmountText(flow(map))).toBe(expected);
  });

  // U+2066 and U+2069 isolate the sign and digits as one left-to-right run; otherwise
  // right-to-left text could move the sign to the other side of the number. The dashes of an empty
  // amount are wrapped in the same way.
  it("isolates the signed number in Arabic, the coin after it", async () => {
    await updateTranslationLocale(appLocale("ar"));
    try {
      expect(_heroAmountText(flow({ tradeType: 0, toAmt: "1.5", toCurrency: "BTC" }))).toBe(
        "\u2066+1.5\u2069 BTC",
      );
      expect(_heroAmountText(flow({ tradeType: 3, fromAmt: "5", fromCurrency: "" }))).toBe("\u2066-5\u2069");
      expect(_formatSignedAmountText("", "USDT", "+")).toBe("\u2066+--\u2069 USDT");
    } finally {
      // Restored even when an expectation fails, because the locale is shared and later tests
      // would otherwise get Arabic texts.
      await updateTranslationLocale(appLocale("en"));
    }
  });
});
