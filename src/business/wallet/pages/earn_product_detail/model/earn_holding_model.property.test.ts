/*
 * Feeds generated, often wrongly typed data to the two server models and checks the rules that
 * must hold for all of it. The first block asks only that a reader returns a model or throws a
 * TypeError. The later blocks predict from the raw data whether it must be accepted, compare each
 * field with its source, and then call the texts and rules the page derives from the model. The
 * key lists, grouped by how tolerantly a field is read, drive both the generation and the checks.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import {
  hostileJson,
  hostileMapTree,
  hostileMapWithKeys,
  readsOrRejects,
  resultOrTypeError,
} from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnHoldingModel } from "./earn_holding_model";
import { EarnShowEntranceModel } from "./earn_show_entrance_model";
import {
  expectTolerantDouble,
  expectTolerantInt,
  expectTolerantIntOrNull,
  isPlainMap,
  present,
} from "@/testing/tolerant_expect";
import { earnAprRateLines, earnHoldAmountText } from "./earn_holding_amount_text";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "availableAmount",
  "baseAnnualRate",
  "bonusAnnualRate",
  "currencyCode",
  "dailyYield",
  "earnAccountNo",
  "hasPlatformBonus",
  "holdAmount",
  "holdingNo",
  "isShowPurchase",
  "platformBonusCap",
  "productType",
  "purchaseStatus",
  "redemptionAmount",
  "redemptionType",
  "status",
  "totalYield",
  "userId",
  "show",
];
const map = hostileMapTree(keys);
/**
 * Weighted four to one towards maps, because any other value is refused at once and never reaches
 * the reading of the fields.
 */
const anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  ["EarnHoldingModel.fromJson", anyData, (data: unknown) => EarnHoldingModel.fromJson(data)],
  ["EarnShowEntranceModel.fromJson", anyData, (data: unknown) => EarnShowEntranceModel.fromJson(data)],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          // TypeError is the only accepted failure, so an error of another class escaping from a
          // converter fails the property.
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});

// Below: which answers are refused, and that what is read is kept or falls back by the tolerant rules.
const strictTextKeys = [
  "earnAccountNo",
  "holdingNo",
  "holdAmount",
  "baseAnnualRate",
  "currencyCode",
  "bonusAnnualRate",
  "availableAmount",
] as const;
/**
 * The number groups are read tolerantly: a bad value falls back and never refuses the holding,
 * which is why holdingIsReadable does not look at them.
 */
const doubleKeys = ["dailyYield", "totalYield", "platformBonusCap", "redemptionAmount"] as const;
const intKeys = ["userId", "hasPlatformBonus", "productType", "redemptionType"] as const;
/**
 * Kept apart from the plain integers because the fallback here is null. The buy rule treats 0 as a
 * refusal, so an unreadable status must not turn into 0.
 */
const intOrNullKeys = ["purchaseStatus", "status"] as const;
/**
 * Together the groups name all 18 fields of the holding. A new field has to join the group that
 * matches its reader, or these properties will not check it.
 */
const holdingKeys = [...strictTextKeys, ...doubleKeys, ...intKeys, ...intOrNullKeys, "isShowPurchase"];
const numRuns = 400;

beforeAll(() => initUiKitsForTest());

// Readable texts and coins with their own amount rules half the time, so the derived texts are reached.
const holdingMap = fc
  .tuple(
    hostileMapWithKeys(holdingKeys),
    fc.record(
      {
        currencyCode: fc.constantFrom("BTC", "eth", "USDT", "USDC", "XRP"),
        availableAmount: fc.oneof(
          fc.string({ maxLength: 6 }),
          fc.double().map(String),
          hostileJson(0).map(String),
        ),
        holdAmount: fc.oneof(fc.double().map(String), fc.string({ maxLength: 6 })),
        isShowPurchase: fc.boolean(),
      },
      { requiredKeys: [] },
    ),
  )
  .map(([hostile, readable]) => ({ ...hostile, ...readable }));

/**
 * Predicts acceptance from the raw data without calling the converter. For example, a holdAmount
 * of 12 makes a holding unreadable, while a dailyYield of "x" does not.
 */
function holdingIsReadable(holding: Record<string, unknown>): boolean {
  const flag = holding.isShowPurchase;
  return (
    strictTextKeys.every((key) => !present(holding[key]) || typeof holding[key] === "string") &&
    (!present(flag) || typeof flag === "boolean")
  );
}

describe("EarnHoldingModel.fromJson, the holding converter, over hostile answers", () => {
  it("fails only with a TypeError, only for no map or a wrong-typed text or flag; keeps what it reads", () => {
    fc.assert(
      fc.property(fc.oneof({ weight: 4, arbitrary: holdingMap }, hostileJson(3)), (data) => {
        const read = resultOrTypeError(() => EarnHoldingModel.fromJson(data));
        // Checks both directions: readable data must be accepted, and everything else must be
        // refused.
        expect(read.ok).toBe(isPlainMap(data) && holdingIsReadable(data));
        // The map check is already implied by the line above when the read succeeded; it is
        // repeated so that TypeScript narrows data for the lookups below.
        if (!read.ok || !isPlainMap(data)) return;
        const holding = read.value;
        const fields = holding as unknown as Record<string, unknown>;
        // Texts must come through unchanged, with no trimming or conversion; a missing key becomes
        // null.
        for (const key of strictTextKeys) expect(fields[key]).toBe(data[key] ?? null);
        for (const key of doubleKeys) expectTolerantDouble(data[key], fields[key]);
        for (const key of intKeys) expectTolerantInt(data[key], fields[key]);
        for (const key of intOrNullKeys) expectTolerantIntOrNull(data[key], fields[key]);
        expect(holding.isShowPurchase).toBe(data.isShowPurchase ?? null);
      }),
      { numRuns },
    );
  });

  it("gives the page's amount, rate and redeem texts of every holding it reads", () => {
    fc.assert(
      fc.property(holdingMap, fc.boolean(), (data, arabic) => {
        const read = resultOrTypeError(() => EarnHoldingModel.fromJson(data));
        // A sample can still be refused here, for instance when the hostile part puts a number
        // into holdingNo. Acceptance is the subject of the property above, so such samples are
        // skipped.
        if (!read.ok) return;
        const holding = read.value;
        for (const text of [
          holding.getTotalYield(),
          holding.getDailyYield(),
          holding.getRedemptionAmount(),
        ]) {
          expect(typeof text).toBe("string");
          // Even a zero has a text, "0.00", so a row of the page never shows just a coin code.
          expect(text).not.toBe("");
        }
        // The amount is free text from the server, so this mainly shows that odd input gives some
        // text and does not throw.
        expect(typeof earnHoldAmountText(holding.holdAmount, holding.currencyCode)).toBe("string");
        expect(holding.getAnnualRate()).toBe(
          (holding.hasPlatformBonus === 1 ? holding.bonusAnnualRate : holding.baseAnnualRate) ?? "",
        );
        const lines = earnAprRateLines(
          holding.platformBonusCap,
          holding.currencyCode ?? "",
          holding.bonusAnnualRate ?? "",
          holding.baseAnnualRate ?? "",
          arabic,
        );
        expect(lines).toHaveLength(2);
        const canRedeem = holding.canRedeem();
        if (holding.availableAmount === null || holding.availableAmount === "") expect(canRedeem).toBe(true);
        // Holds in one direction only. "1e3" is above zero as a number, yet canRedeem refuses it
        // because it accepts plain decimals without an exponent.
        if (canRedeem && holding.availableAmount) expect(Number(holding.availableAmount)).toBeGreaterThan(0);
        // Reading a model's own output must change nothing, so the fallbacks 0 and null have to be
        // values that read back as themselves.
        expect(EarnHoldingModel.fromJson(holding.toJson()).toJson()).toEqual(holding.toJson());
      }),
      { numRuns },
    );
  });
});

describe("EarnShowEntranceModel.fromJson, the entrance converter, over hostile answers", () => {
  // The boolean records make sure that accepted answers with a real flag occur often, since
  // hostile values alone would mostly be refused.
  const entranceAnswer = fc.oneof(
    hostileMapWithKeys(["show"]),
    fc.record({ show: fc.boolean() }),
    hostileJson(2),
  );

  it("fails only with a TypeError, only for no map or a show that is no flag; keeps the flag", () => {
    fc.assert(
      fc.property(entranceAnswer, (data) => {
        const read = resultOrTypeError(() => EarnShowEntranceModel.fromJson(data));
        // For data that is no map this stays undefined, and the map check on the next line alone
        // decides that it must be refused.
        const show = isPlainMap(data) ? data.show : undefined;
        expect(read.ok).toBe(isPlainMap(data) && (!present(show) || typeof show === "boolean"));
        if (read.ok) expect(read.value.show).toBe(show ?? null);
      }),
      { numRuns },
    );
  });
});
