/*
 * Pins the exact texts and numbers the subscription form derives from a product. Most cases build
 * a product from JSON, apply it to the initial model and compare strings, because amounts are
 * stored as text and their trailing zeros count. The yield, highlight and tier-line cases skip the
 * product and feed hand-made tiers straight to the derivations. A few cases go on to the view data
 * builders, which ties the stored text to the shown one. No state is shared: each helper call
 * builds new objects.
 */
import { describe, expect, it } from "vitest";
import { EarnProductResModel } from "@/business/wallet/pages/earn_home/model/earn_product_res_model";
import {
  _applyProductDataToUiModel,
  _calculateDailyYield,
  _findMaxAvailableBalanceCurrency,
  _updateAprRatesHighlight,
  maxAmountText,
  tierDescriptions,
} from "./earn_subscription_rules";
import { AprRateInfo, EarnSubscriptionUIModel } from "./earn_subscription_ui_model";
import { buildAmountInputViewData, buildHoldingInfoViewData } from "./earn_subscription_view_data";

/**
 * The overrides are spread last, so they replace the defaults before parsing. By default the pool
 * is unlimited (-1) and the balance is 500, so the purchase maximum of 10,000,000 stands as the
 * actual maximum.
 */
function product(fields: Record<string, unknown>): EarnProductResModel {
  return EarnProductResModel.fromJson({
    productNo: "P1",
    currency: "USDT",
    baseAnnualRate: 0.05,
    purchaseMinAmount: 10,
    purchaseMaxAmount: 10_000_000,
    poolSize: -1,
    originAvailableBalance: 500,
    holdAmount: "0",
    minPrecision: 8,
    ...fields,
  });
}

/**
 * Starts from the initial model, so fields that no product sets, such as the typed amount, keep
 * their initial values.
 */
function applied(fields: Record<string, unknown>): EarnSubscriptionUIModel {
  return _applyProductDataToUiModel(EarnSubscriptionUIModel.initial("P1"), product(fields));
}

/**
 * Bonus tier first, base tier second: the yield reads them by position. Both carry the same cap as
 * `amountLimit`, as the tiers built from a product do.
 */
function tiers(cap = "1000", bonus = "10%", base = "5%"): AprRateInfo[] {
  return [
    new AprRateInfo(`<= ${cap} USDT`, `USDT ${cap} <=`, bonus, "Platform Rewards", false, cap),
    new AprRateInfo(`> ${cap} USDT`, `USDT ${cap} >`, base, null, false, cap),
  ];
}

describe("the product applied to the subscription model", () => {
  it("cuts every amount to the product's precision, keeping trailing zeros where shown so", () => {
    const model = applied({ poolSize: 5000, originAvailableBalance: 5.123456789, holdAmount: "2500.75" });
    // The minimum is stored padded to the 8 decimals of the default product.
    expect(model.minAmount).toBe("10.00000000");
    expect(model.remainingPoolSize).toBe("5000.00000000");
    // Cut, not rounded: the ninth decimal, 9, would otherwise lift the last digit to 9.
    expect(model.availableBalance).toBe("5.12345678");
    // The holding takes another formatting path than the minimum and the pool, so it is not
    // padded.
    expect(model.currentHoldingAmount).toBe("2500.75");
    // The pool of 5000 is below the purchase maximum and wins. The ".0" comes from writing the
    // maximum as a double's shortest text.
    expect(model.actualMaxAmount).toBe("5000.0");
    expect(model.baseAprRate).toBe("5%");
    expect(buildHoldingInfoViewData(model).remainingPoolSizeText).toBe("5000.00000000 USDT");
    // The hint strips the zeros that the model keeps: "10.00000000" and "5000.0" become "10" and
    // "5000".
    expect(buildAmountInputViewData(model).hintText).toBe("10-5000");
  });

  it.each([
    ["an unlimited pool", { poolSize: -1 }, "10000000.0", false, null],
    ["a pool below the minimum", { poolSize: 50, purchaseMinAmount: 100 }, "50.0", true, "50.00000000"],
    ["an empty pool, which caps nothing here", { poolSize: 0 }, "10000000.0", false, "0.00000000"],
  ])("takes %s", (_name, fields, max, soldOut, pool) => {
    const model = applied(fields);
    // With a pool of 50 the maximum drops from 10,000,000 to 50; the minimum of 100 is then above
    // it, which sets the sold-out flag.
    expect(model.actualMaxAmount).toBe(max);
    expect(model.isSoldOut).toBe(soldOut);
    expect(model.remainingPoolSize).toBe(pool);
    // Visibility follows null, not the value, so a pool of zero still gets its row.
    expect(buildHoldingInfoViewData(model).showRemainingPoolSize).toBe(pool !== null);
  });

  it("shows whole numbers for a product without precision, and 0.00 for nothing", () => {
    const model = applied({
      minPrecision: null,
      purchaseMinAmount: 10.9,
      poolSize: 123.45,
      originAvailableBalance: 0.4,
      holdAmount: "7.9",
    });
    // A null precision is read as 0, so the amounts below lose all their decimals.
    expect(model.minPrecision).toBe(0);
    expect(model.minAmount).toBe("10");
    expect(model.remainingPoolSize).toBe("123");
    // 0.4 cut to no decimals is "0", which is replaced by "0.00".
    expect(model.availableBalance).toBe("0.00");
    expect(model.currentHoldingAmount).toBe("7");
    // The pool is cut before it caps the maximum.
    expect(model.actualMaxAmount).toBe("123.0");
  });

  it("caps a server precision of a billion at 18 decimals instead of padding amounts with a billion zeros", () => {
    const model = applied({ minPrecision: 1_000_000_000, poolSize: 5, purchaseMinAmount: 1 });
    expect(model.minPrecision).toBe(18);
    // The precision also sets the padding: one digit, the point and 18 zeros.
    expect(model.minAmount).toBe("1.000000000000000000");
    expect(buildHoldingInfoViewData(model).remainingPoolSizeText).toBe("5.000000000000000000 USDT");
  });

  it("keeps an empty server rate text, builds the two tiers of a bonus, and flags a delisted product", () => {
    // Only a null rate text falls back to the numeric rate of 0.05; an empty one counts as
    // present.
    expect(applied({ baseAnnualRateStr: "" }).baseAprRate).toBe("");
    const bonus = applied({
      hasPlatformBonus: 1,
      platformBonusCap: 1000.123456789,
      bonusAnnualRate: 0.1,
      purchaseStatus: 0,
      minPrecision: 4,
    });
    expect(bonus.forbidBuy).toBe(true);
    // The cap is cut to 4 decimals once and then used in the range texts and in `amountLimit`, so
    // the limit compared later is the one shown. Both tiers start unhighlighted.
    expect(bonus.aprRates.map((tier) => tier.toJson())).toEqual([
      {
        amountRange: "<= 1000.1234 USDT",
        amountRangeArabic: "USDT 1000.1234 <=",
        rate: "10%",
        label: "Platform Rewards",
        isHighlighted: false,
        amountLimit: "1000.1234",
      },
      {
        amountRange: "> 1000.1234 USDT",
        amountRangeArabic: "USDT 1000.1234 >",
        rate: "5%",
        label: null,
        isHighlighted: false,
        amountLimit: "1000.1234",
      },
    ]);
  });

  it("writes the nineteen fields in their order, and copies the tiers when none are given", () => {
    const model = applied({ hasPlatformBonus: 1, platformBonusCap: 1000 });
    // `Object.keys` returns string keys in insertion order, so this fails when a field is moved as
    // well as when one is added or dropped.
    expect(Object.keys(model.toJson())).toEqual([
      "productNo",
      "amount",
      "currency",
      "minAmount",
      "availableBalance",
      "minPrecision",
      "hasPlatformBonus",
      "baseAprRate",
      "aprRates",
      "currentHoldingAmount",
      "remainingPoolSize",
      "isPoolUnlimited",
      "actualMaxAmount",
      "isSoldOut",
      "estimatedDailyYield",
      "isAgreed",
      "isButtonDisabled",
      "maxAvailableBalanceCurrency",
      "forbidBuy",
    ]);
    const copy = model.copyWith({ amount: "12." });
    expect(copy.amount).toBe("12.");
    // Identity differs while the content, checked next, is equal.
    expect(copy.aprRates[0]).not.toBe(model.aprRates[0]);
    expect(copy.aprRates[0]?.toJson()).toEqual(model.aprRates[0]?.toJson());
  });
});

describe("the daily yield estimate", () => {
  it.each([
    [8, "0.13698630"],
    [2, "0.13"],
    [0, "0"],
  ])("of 1000 at 5 percent without a bonus, at precision %i", (precision, expected) => {
    // 1000 * 5 / 100 / 365 is 0.136986301..., cut to 0.13698630 at precision 8 and to 0.13, not
    // 0.14, at precision 2. Trailing zeros stay.
    expect(_calculateDailyYield([], "5%", precision, 1000, 0)).toBe(expected);
  });

  it.each([
    ["1500 in total", 1500, 0, "0.3424", [true, true]],
    ["exactly the cap", 600, 400, "0.2739", [true, false]],
    ["just above the cap", 1000.5, 0, "0.2740", [true, true]],
    ["nothing", 0, 0, "0.00", [false, false]],
  ])("with a bonus capped at 1000, for %s", (_name, amount, holding, estimate, highlights) => {
    // The highlight follows the total of amount and holding: 600 + 400 is exactly 1000 and lights
    // the first tier only, while 1000.5 lights both.
    const highlighted = _updateAprRatesHighlight(tiers(), amount, holding);
    expect(highlighted.map((tier) => tier.isHighlighted)).toEqual(highlights);
    // For 1500, the first 1000 earn 10 percent (0.27397 a day) and the other 500 earn 5 percent
    // (0.06849). The sum, 0.34246, is cut to 0.3424. With two tiers the split comes from the cap,
    // not from the highlight flags.
    expect(_calculateDailyYield(highlighted, "5%", 4, amount, holding)).toBe(estimate);
  });

  it("gives 0.00 for nothing at any precision, the rate of a highlighted lone tier, and 0 for an empty rate", () => {
    // Nothing invested returns before the cut to precision, hence two decimals and not eight.
    expect(_calculateDailyYield([], "5%", 8, 0, 0)).toBe("0.00");
    const [lone] = tiers();
    if (!lone) throw new Error("no tier");
    // With fewer than two tiers, a highlighted tier's rate goes before the base rate: 365 * 10 /
    // 100 / 365 is 0.1, where the base 5 percent would give 0.05.
    expect(_calculateDailyYield([lone.copyWith({ isHighlighted: true })], "5%", 4, 365, 0)).toBe("0.1000");
    expect(_calculateDailyYield([], "", 4, 1000, 0)).toBe("0.0000");
    // A null rate ends early with the fixed "0.00", while the empty text above is read as 0 and
    // still goes through the cut to 4 decimals.
    expect(_calculateDailyYield([], null, 4, 1000, 0)).toBe("0.00");
    expect(_updateAprRatesHighlight([], 10, 0)).toEqual([]);
  });
});

describe("the currency proposed for conversion", () => {
  it("takes the largest other balance, the earlier one on a tie, and none when only the same coin is left", () => {
    const list = [
      product({ currency: "USDT", originAvailableBalance: 900 }),
      product({ currency: "BTC", originAvailableBalance: 3 }),
      product({ currency: "ETH", originAvailableBalance: 3 }),
      product({ currency: "", originAvailableBalance: 99 }),
    ];
    // USDT is skipped as the product's own coin despite its 900, and the entry without a currency
    // despite its 99. BTC and ETH tie at 3, and only a strictly larger balance replaces the
    // earlier find.
    expect(_findMaxAvailableBalanceCurrency(list, "USDT")).toBe("BTC");
    expect(_findMaxAvailableBalanceCurrency([product({ currency: "USDT" })], "USDT")).toBeNull();
    // Case matters: "usdt" is another currency.
    expect(_findMaxAvailableBalanceCurrency([product({ currency: "usdt" })], "USDT")).toBe("usdt");
  });
});

describe("the tier lines of the APR sheet", () => {
  it("reads amount then rate left to right, rate then the reversed range in Arabic", () => {
    expect(tierDescriptions(tiers(), false)).toEqual(["<= 1000 USDT: 10%", "> 1000 USDT: 5%"]);
    expect(tierDescriptions(tiers(), true)).toEqual(["10% : USDT 1000 <=", "5% : USDT 1000 >"]);
    // Only exactly three words are reversed.
    const long = [new AprRateInfo("<= 1000 USDT total", "", "10%", null, false, "1000")];
    // The range has four words and is kept as it is. The Arabic range is left empty here, which
    // shows that the line is built from `amountRange`.
    expect(tierDescriptions(long, true)).toEqual(["10% : <= 1000 USDT total"]);
  });
});

describe("MAX", () => {
  it.each([
    ["the balance below the maximum", { originAvailableBalance: 5.12345678, minPrecision: 4 }, "5.1234"],
    ["the maximum below the balance", { originAvailableBalance: 5000, purchaseMaxAmount: 1000 }, "1000"],
    ["a balance shown as 0.00", { originAvailableBalance: 0 }, null],
    ["a sold-out product", { poolSize: 5, purchaseMinAmount: 10 }, null],
  ])("fills %s", (_name, fields, expected) => {
    // MAX takes the smaller of balance and maximum, cuts it and drops trailing zeros, so a maximum
    // held as "1000.0" is filled in as "1000". The sold-out case has a balance of 500 and still
    // gives null, because that flag is checked first.
    expect(maxAmountText(applied(fields))).toBe(expected);
  });
});
