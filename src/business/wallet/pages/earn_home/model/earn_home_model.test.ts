/*
 * Pins the Earn models down with fixed cases: product order, sold-out and bonus conditions, rate
 * texts, and which inputs make decoding fail. Nearly all cases build their model through fromJson,
 * so they also cover how missing or oddly typed values are converted. Expected orders are written
 * as currency codes, which stand for the products in the sorted list.
 */
import { describe, expect, it } from "vitest";
import { EarnHomeModel } from "./earn_home_model";
import { EarnProductResModel } from "./earn_product_res_model";

/**
 * The spread comes last, so a case may replace the derived productNo.
 */
function product(fields: Record<string, unknown>): Record<string, unknown> {
  return { productNo: `P-${String(fields.currency)}`, ...fields };
}

/**
 * Reads the order from the model after sorting, not from the returned copy. A null currency
 * appears as the text "null".
 */
function order(products: Record<string, unknown>[], mode: number): string[] {
  const model = EarnHomeModel.fromJson({ productHoldRes: products });
  model.sortList(mode);
  return (model.productHoldRes ?? []).map((p) => `${p.currency}`);
}

describe("EarnHomeModel.sortList", () => {
  const plain3 = product({ currency: "USDT", baseAnnualRate: 0.03 });
  const plain5 = product({ currency: "USDC", baseAnnualRate: 0.05 });
  // Its two rates lie on either side of the 5% product: 0.08 puts it first from high to low, and
  // 0.02 puts it first from low to high.
  const bonus = product({
    currency: "ETH",
    baseAnnualRate: 0.02,
    hasPlatformBonus: 1,
    bonusAnnualRate: 0.08,
  });
  // A bonus flag other than 1 is no bonus: it is placed by its base rate alone.
  const flagTwo = product({
    currency: "BTC",
    baseAnnualRate: 0.04,
    hasPlatformBonus: 2,
    bonusAnnualRate: 0.5,
  });

  // Each row gives a name, the products in their starting order, the sort mode and the currencies
  // expected afterwards.
  it.each([
    ["plain rates, high to low", [plain3, plain5], 1, ["USDC", "USDT"]],
    ["plain rates, low to high", [plain5, plain3], 2, ["USDT", "USDC"]],
    ["a bonus product by its best rate when high to low", [plain5, bonus], 1, ["ETH", "USDC"]],
    ["a bonus product by its lowest rate when low to high", [plain5, bonus], 2, ["ETH", "USDC"]],
    ["a bonus flag of 2 counts as none", [flagTwo, plain5], 1, ["USDC", "BTC"]],
    [
      "equal rates by code, Z to A when high to low",
      [
        product({ currency: "BTC", baseAnnualRate: 0.05 }),
        product({ currency: "usdt", baseAnnualRate: 0.05 }),
      ],
      1,
      ["usdt", "BTC"],
    ],
    [
      "equal rates by code, A to Z when low to high",
      [
        product({ currency: "usdt", baseAnnualRate: 0.05 }),
        product({ currency: "BTC", baseAnnualRate: 0.05 }),
      ],
      2,
      ["BTC", "usdt"],
    ],
    [
      "a code that is a prefix of another comes first when low to high; no code counts as empty",
      [
        product({ currency: "USDTX", baseAnnualRate: 0.01 }),
        product({ currency: "USDT", baseAnnualRate: 0.01 }),
        product({ currency: null, baseAnnualRate: 0.01 }),
      ],
      2,
      ["null", "USDT", "USDTX"],
    ],
    [
      "unreadable rates read as 0",
      [product({ currency: "A", baseAnnualRate: "x" }), plain3],
      1,
      ["USDT", "A"],
    ],
  ])("orders %s", (_name, products, mode, expected) => {
    expect(order(products, mode)).toEqual(expected);
  });

  it("sorts in place, returns a frozen copy, and does nothing without a list", () => {
    const model = EarnHomeModel.fromJson({ productHoldRes: [plain3, plain5] });
    const list = model.productHoldRes;
    const copy = model.sortList(1);
    // The same array object must remain, since sorting may not swap the list under code that
    // already holds it.
    expect(model.productHoldRes).toBe(list);
    // Freezing applies to the returned copy; the model's own array can still be sorted again.
    expect(Object.isFrozen(copy)).toBe(true);
    expect(copy?.map((p) => p.currency)).toEqual(["USDC", "USDT"]);
    // Without the key the list stays null, which sortList passes on as null instead of an empty
    // list.
    const empty = EarnHomeModel.fromJson({});
    expect(empty.hasProductList).toBe(false);
    expect(empty.sortList(1)).toBeNull();
    expect(EarnHomeModel.fromJson({ productHoldRes: [] }).hasProductList).toBe(false);
  });
});

describe("EarnProductResModel conditions", () => {
  // The pool is compared with the purchase minimum: 5 against 10 is sold out, 10 against 10 is
  // not. The value -1 escapes that comparison, also when sent as the text "-1", but -2 is an
  // ordinary number below the minimum of 0.
  it.each([
    ["no pool at all", {}, { soldOut: true, unlimited: false }],
    ["a pool of 0", { poolSize: 0, purchaseMinAmount: 0 }, { soldOut: true, unlimited: false }],
    ["a pool below the minimum", { poolSize: 5, purchaseMinAmount: 10 }, { soldOut: true, unlimited: false }],
    ["a pool at the minimum", { poolSize: 10, purchaseMinAmount: 10 }, { soldOut: false, unlimited: false }],
    ["an unlimited pool", { poolSize: -1, purchaseMinAmount: 10 }, { soldOut: false, unlimited: true }],
    [
      "an unlimited pool as text",
      { poolSize: "-1", purchaseMinAmount: 10 },
      { soldOut: false, unlimited: true },
    ],
    ["a negative pool other than -1", { poolSize: -2 }, { soldOut: true, unlimited: false }],
  ])("%s", (_name, fields, expected) => {
    const p = EarnProductResModel.fromJson(fields);
    expect({ soldOut: p.isSoldOut, unlimited: p.isUnlimited }).toEqual(expected);
  });

  // Both flags go through a lenient integer conversion, so "1" and true count as 1. A missing or
  // null status falls back to 1, which is not delisted.
  it.each([
    [{}, { bonus: false, delisted: false }],
    [
      { hasPlatformBonus: 1, purchaseStatus: 0 },
      { bonus: true, delisted: true },
    ],
    [
      { hasPlatformBonus: "1", purchaseStatus: "0" },
      { bonus: true, delisted: true },
    ],
    [
      { hasPlatformBonus: true, purchaseStatus: null },
      { bonus: true, delisted: false },
    ],
    [
      { hasPlatformBonus: 0, purchaseStatus: 2 },
      { bonus: false, delisted: false },
    ],
  ])("bonus and delisted of %j", (fields, expected) => {
    const p = EarnProductResModel.fromJson(fields);
    expect({ bonus: p.hasBonus, delisted: p.isDelisted }).toEqual(expected);
  });

  // An empty server text counts as missing, so 0.1 becomes "10%". A filled one is shown as it is,
  // even where it disagrees with the number.
  it.each([
    [{ baseAnnualRate: 0.1, baseAnnualRateStr: "" }, "10%"],
    [{ baseAnnualRate: 0.052 }, "5.2%"],
    [{ baseAnnualRate: 0.1, baseAnnualRateStr: "9.99%" }, "9.99%"],
  ])("base rate text of %j is %s", (fields, expected) => {
    expect(EarnProductResModel.fromJson(fields).getBaseAnnualRateStr()).toBe(expected);
  });
});

describe("EarnHomeModel.fromJson", () => {
  // The product is passed through the model first so that its defaults are filled in; a bare
  // two-key map would not equal the written result.
  it("reads and writes every key in the same order", () => {
    const json = {
      totalCryptoBalance: "0.1",
      totalOriginCryptoBalance: 0.1,
      totalFiatBalance: "10,000.5",
      totalOriginFiatBalance: 10000.5,
      totalFiatYield: "1",
      totalOriginFiatYield: 1,
      yesterdayFiatYield: "0.2",
      yesterdayOriginFiatYield: 0.2,
      productHoldRes: [EarnProductResModel.fromJson({ productNo: "P1", minPrecision: 4 }).toJson()],
    };
    const round = EarnHomeModel.fromJson(json).toJson();
    expect(round).toEqual(json);
    // toEqual ignores key order, so the order of the top-level keys needs its own check.
    expect(Object.keys(round)).toEqual(Object.keys(json));
  });

  // These keys are strict, and a fault in one product rejects the whole overview instead of
  // dropping that entry.
  it.each([
    ["a number under a text key", { totalFiatBalance: 12 }],
    ["a list that is a map", { productHoldRes: {} }],
    ["an entry that is not a map", { productHoldRes: ["P1"] }],
    ["a decimal precision", { productHoldRes: [{ minPrecision: 2.5 }] }],
    // As a number it read as Infinity, which the subscription form then used as its precision.
    ["a precision beyond 64 bits", { productHoldRes: [{ minPrecision: 10n ** 400n }] }],
    ["a product code that is a number", { productHoldRes: [{ currency: 7 }] }],
  ])("fails the whole conversion on %s", (_name, json) => {
    expect(() => EarnHomeModel.fromJson(json)).toThrow(TypeError);
  });
});
