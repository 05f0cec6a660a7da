/*
 * Pins the holding's texts and reading rules with fixed examples, where the property tests cover
 * generated data. Tables list amounts and their expected texts, first for yields and redemptions
 * and then for the header, whose whole numbers follow another rule. The remaining cases cover the
 * APR tier lines, the redeem rule, and the mix of tolerant numbers with strict texts and flags.
 * Both models are finally read from the example answers kept in the docs folder.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { earnAprRateLines, earnHoldAmountText, earnHoldingAmountText } from "./earn_holding_amount_text";
import { EarnHoldingModel } from "./earn_holding_model";
import { EarnShowEntranceModel } from "./earn_show_entrance_model";

/**
 * Builds through fromJson, so the cases also pass the type checks; the fields can override the
 * default coin.
 */
function holding(fields: Record<string, unknown>): EarnHoldingModel {
  return EarnHoldingModel.fromJson({ currencyCode: "USDT", ...fields });
}

function example(name: string): Record<string, unknown> {
  // The path climbs six folders from this test to the project root, so moving the test means
  // adjusting it.
  const text = readFileSync(resolve(import.meta.dirname, "../../../../../../docs/examples", name), "utf8");
  return JSON.parse(text) as Record<string, unknown>;
}

describe("yield and redemption amount texts", () => {
  // The coin decides the smallest step, in any letter case: "eth" follows the ETH rule. "USD" has
  // no step, so 0.0000001 is written out in full and without an exponent.
  it.each([
    [0, "BTC", "0.00"],
    [0.000000005, "BTC", "<0.00000001"],
    [0.000000005, "eth", "<0.00000001"],
    [0.00005, "USDC", "<0.0001"],
    [-0.5, "USDT", "<0.0001"],
    [1234.5, "USDT", "1,234.5"],
    [0.123456789, "ETH", "0.123456789"],
    [0.0000001, "USD", "0.0000001"],
    [100, "USDT", "100"],
    [1234567.25, "XRP", "1,234,567.25"],
    [12, null, "12"],
  ])("%s %s gives %s", (x, coin, text) => {
    expect(earnHoldingAmountText(x, coin)).toBe(text);
  });
});

describe("the header's held amount", () => {
  // "12345" stays ungrouped because the header prints whole numbers as bare digits, while
  // "12345.5" takes the grouped path. The yield text would group both.
  it.each([
    [null, "USDT", "0.00"],
    ["0.00000000", "BTC", "0.00"],
    ["abc", "USDT", "0.00"],
    ["100.0", "USDT", "100"],
    ["12345", "XRP", "12345"],
    ["12345.5", "XRP", "12,345.5"],
    ["2500.75", "USDT", "2,500.75"],
    ["0.00005", "USDT", "<0.0001"],
    ["0.000000001", "btc", "<0.00000001"],
    ["0.00005", "XRP", "0.00005"],
  ])("%s %s shows %s", (amount, coin, text) => {
    expect(earnHoldAmountText(amount, coin)).toBe(text);
  });
});

describe("the APR sheet's tier lines", () => {
  it("writes the cap with its .0, the bonus rate up to it and the base rate beyond", () => {
    expect(earnAprRateLines(1000, "USDT", "8%", "5%", false)).toEqual([
      "<=1000.0 USDT:8%",
      ">1000.0 USDT:5%",
    ]);
    expect(earnAprRateLines(2.5, "ETH", "6%", "3.5%", false)).toEqual(["<=2.5 ETH:6%", ">2.5 ETH:3.5%"]);
  });

  it("puts the rate first and the amount's parts in reverse in Arabic", () => {
    // "<=500.0 USDC" loses its sign, splits into "500.0" and "USDC", and is joined again as "USDC
    // 500.0 <=".
    expect(earnAprRateLines(500, "USDC", "6%", "4.5%", true)).toEqual([
      "6% : USDC 500.0 <=",
      "4.5% : USDC 500.0 >",
    ]);
  });

  it("leaves a line with only one part as it was", () => {
    // Without a coin code only "500.0" remains after the split, so the text is returned untouched,
    // including its trailing blank.
    expect(earnAprRateLines(500, "", "6%", "4.5%", true)).toEqual(["6% : <=500.0 ", "4.5% : >500.0 "]);
  });
});

describe("EarnHoldingModel", () => {
  // "0.00" is a valid decimal but has no digit from 1 to 9, "-1" fails on its sign, and "abc" and
  // "100 USDT" fail the decimal pattern.
  it.each([
    [undefined, true],
    ["", true],
    ["0", false],
    ["0.00", false],
    ["0.01", true],
    ["2500.75", true],
    ["-1", false],
    ["abc", false],
    ["100 USDT", false],
  ])("an available amount of %s allows redeeming: %s", (availableAmount, allowed) => {
    expect(holding(availableAmount === undefined ? {} : { availableAmount }).canRedeem()).toBe(allowed);
  });

  it("shows the bonus rate with a platform bonus and the base rate without", () => {
    expect(
      holding({ hasPlatformBonus: 1, bonusAnnualRate: "12%", baseAnnualRate: "5%" }).getAnnualRate(),
    ).toBe("12%");
    expect(
      holding({ hasPlatformBonus: 0, bonusAnnualRate: "12%", baseAnnualRate: "5%" }).getAnnualRate(),
    ).toBe("5%");
    expect(holding({}).getAnnualRate()).toBe("");
  });

  it("reads numbers tolerantly and texts strictly", () => {
    // The text "2" is read as the number 2, a null yield becomes 0, and an unreadable
    // purchaseStatus becomes null.
    const model = holding({ dailyYield: "0.5", totalYield: null, redemptionType: "2", purchaseStatus: "x" });
    expect([model.dailyYield, model.totalYield, model.redemptionType, model.purchaseStatus]).toEqual([
      0.5,
      0,
      2,
      null,
    ]);
    // There is no tolerance the other way: a number in a text field refuses the whole holding.
    expect(() => holding({ holdAmount: 12 })).toThrow(TypeError);
    expect(() => holding({ isShowPurchase: 1 })).toThrow(TypeError);
    expect(() => EarnHoldingModel.fromJson([])).toThrow(TypeError);
  });

  it("reads every field of the documented example", () => {
    const envelope = example("hgw_earn-api_capi_earn_holding_query_info.json");
    const model = EarnHoldingModel.fromJson(envelope.data);
    expect(model.toJson()).toEqual(envelope.data);
    // The values null, 0 and "" are what a field holds when nothing useful was read, so excluding
    // them shows that the example really fills each one.
    for (const [key, value] of Object.entries(model.toJson())) {
      expect(value, key).not.toBe(null);
      expect(value, key).not.toBe(0);
      expect(value, key).not.toBe("");
    }
  });
});

describe("EarnShowEntranceModel", () => {
  it("reads the flag strictly and the documented example", () => {
    // A missing flag stays null, which the controller does not treat as a reason to disable
    // subscribing.
    expect(EarnShowEntranceModel.fromJson({}).show).toBe(null);
    expect(() => EarnShowEntranceModel.fromJson({ show: "false" })).toThrow(TypeError);
    const envelope = example("hgw_earn-api_capi_earn_home_show-entrance.json");
    expect(EarnShowEntranceModel.fromJson(envelope.data).toJson()).toEqual(envelope.data);
  });
});
