/*
 * Feeds generated maps of right and wrong types to the two Earn models and compares the outcome
 * with a separate statement of the rules. A readable-predicate says whether a map should decode,
 * then the decoded fields are checked against the input. Sorting is tested the same way, by
 * properties of the result instead of fixed orders. The key lists drive both the generators and
 * the checks, so a key added to a model has to be added here to be covered.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  hostileIntOrNone,
  hostileJson,
  hostileMapOf,
  hostileMapWithKeys,
  hostileTextOrNone,
  resultOrTypeError,
} from "@/testing/hostile_json";
import { EarnHomeModel } from "./earn_home_model";
import { EarnProductResModel } from "./earn_product_res_model";

/**
 * Strict keys: a present value that is not a string fails the whole conversion, while a missing or
 * null one gives null.
 */
const productTextKeys = [
  "productNo",
  "type",
  "currency",
  "holdAmount",
  "holdAmountFiat",
  "holdingNo",
  "availableBalance",
  "baseAnnualRateStr",
  "bonusAnnualRateStr",
] as const;
/**
 * Lenient keys: whatever they hold, the product still decodes, with 0 for null, lists and maps.
 */
const productDoubleKeys = [
  "baseAnnualRate",
  "platformBonusCap",
  "bonusAnnualRate",
  "poolSize",
  "holdOriginAmount",
  "holdOriginAmountFiat",
  "originAvailableBalance",
  "purchaseMinAmount",
  "purchaseMaxAmount",
] as const;
/**
 * Lenient as well, but with different fallbacks: 0 for the bonus flag and 1 for the status.
 */
const productIntKeys = ["hasPlatformBonus", "purchaseStatus"] as const;
/**
 * minPrecision stands apart from the three groups, being strict like a text but accepting an
 * integer.
 */
const productKeys = [...productTextKeys, ...productDoubleKeys, ...productIntKeys, "minPrecision"];

/** Fully hostile maps, and maps whose strict keys mostly hold their type so that reads succeed too. */
const productMap = fc.oneof(
  { weight: 1, arbitrary: hostileMapWithKeys(productKeys) },
  {
    weight: 3,
    arbitrary: hostileMapOf({
      ...Object.fromEntries(productTextKeys.map((key) => [key, hostileTextOrNone])),
      ...Object.fromEntries([...productDoubleKeys, ...productIntKeys].map((key) => [key, hostileJson(0)])),
      minPrecision: hostileIntOrNone,
    }),
  },
);

const homeTextKeys = [
  "totalCryptoBalance",
  "totalFiatBalance",
  "totalFiatYield",
  "yesterdayFiatYield",
] as const;
const homeDoubleKeys = [
  "totalOriginCryptoBalance",
  "totalOriginFiatBalance",
  "totalOriginFiatYield",
  "yesterdayOriginFiatYield",
] as const;

/**
 * The minimum counts further down are fractions of this number, so they scale when it changes.
 */
const numRuns = 400;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The strict keys of one product: texts must be texts and the precision an integer. */
function productIsReadable(map: Record<string, unknown>): boolean {
  const precision = map.minPrecision;
  // 4 passes and 2.5 does not; a bigint passes when cutting it to 64 signed bits leaves it
  // unchanged.
  const precisionOk =
    !present(precision) ||
    (typeof precision === "bigint" && BigInt.asIntN(64, precision) === precision) ||
    (typeof precision === "number" && Number.isInteger(precision));
  return precisionOk && productTextKeys.every((key) => !present(map[key]) || typeof map[key] === "string");
}

/**
 * Run after a successful read; checks the fallbacks as well as the values kept.
 */
function expectProductKeeps(map: Record<string, unknown>, model: EarnProductResModel): void {
  const fields = model as unknown as Record<string, unknown>;
  for (const key of productTextKeys) expect(fields[key]).toBe(map[key] ?? null);
  for (const key of productDoubleKeys) {
    const value = map[key];
    // toBe compares with Object.is, so the sign of a zero has to survive too.
    if (typeof value === "number") expect(fields[key]).toBe(value);
    // Strings, booleans and bigints are left unasserted, as their result depends on the
    // conversion.
    if (!present(value) || Array.isArray(value) || typeof value === "object") expect(fields[key]).toBe(0);
  }
  const status = map.purchaseStatus;
  // An integer has no sign of zero: -0 reads as 0.
  if (Number.isSafeInteger(status)) expect(model.purchaseStatus).toBe((status as number) || 0);
  // The fallback is 1 because 0 would mark the product as delisted.
  if (!present(status) || typeof status === "object") expect(model.purchaseStatus).toBe(1);
  if (!present(map.hasPlatformBonus)) expect(model.hasPlatformBonus).toBe(0);
  if (typeof map.minPrecision === "number") expect(model.minPrecision).toBe(map.minPrecision);
  if (!present(map.minPrecision)) expect(model.minPrecision).toBeNull();
}

describe("EarnProductResModel.fromJson over hostile maps", () => {
  it("fails only with a TypeError and only for a wrong-typed strict key; keeps what it reads", () => {
    let reads = 0;
    fc.assert(
      fc.property(productMap, (map) => {
        const read = resultOrTypeError(() => EarnProductResModel.fromJson(map));
        // Checks both directions: a readable map must decode, and an unreadable one must be
        // rejected.
        expect(read.ok).toBe(productIsReadable(map));
        if (read.ok) reads++;
        if (read.ok) expectProductKeeps(map, read.value);
      }),
      { numRuns },
    );
    // Both outcomes are tried often, not only the rejections.
    expect(reads).toBeGreaterThan(numRuns / 8);
  });

  it("gives the row texts and conditions of any product it reads without throwing", () => {
    // The range -1 to 3 includes modes other than the two sort modes, which must still give a
    // number.
    fc.assert(
      fc.property(productMap, fc.integer({ min: -1, max: 3 }), (map, mode) => {
        const read = resultOrTypeError(() => EarnProductResModel.fromJson(map));
        if (!read.ok) return;
        const product = read.value;
        for (const text of [product.getBaseAnnualRateStr(), product.getBonusAnnualRateStr()]) {
          expect(typeof text).toBe("string");
        }
        // Without server text the rate is formatted from the number, and the result must end in
        // its single percent sign.
        if (!product.baseAnnualRateStr) expect(product.getBaseAnnualRateStr()).toMatch(/^[^%]*%$/);
        expect(typeof product.getComparisonValue(mode)).toBe("number");
        // A pool of -1 lies below any minimum of 0 or more, so this fails if the unlimited case is
        // not excluded first.
        if (product.isUnlimited) expect(product.isSoldOut).toBe(false);
        // Written-out fields must read back to the same values, so toJson may not produce anything
        // fromJson rejects or changes.
        expect(EarnProductResModel.fromJson(product.toJson()).toJson()).toEqual(product.toJson());
      }),
      { numRuns },
    );
  });
});

describe("EarnHomeModel.fromJson over hostile maps", () => {
  // The list is generated apart from the totals and merged in last: up to four products, a hostile
  // value, or no override at all.
  const homeMap = fc
    .tuple(
      fc.oneof(
        { weight: 1, arbitrary: hostileMapWithKeys([...homeTextKeys, ...homeDoubleKeys]) },
        {
          weight: 3,
          arbitrary: hostileMapOf({
            ...Object.fromEntries(homeTextKeys.map((key) => [key, hostileTextOrNone])),
            ...Object.fromEntries(homeDoubleKeys.map((key) => [key, hostileJson(0)])),
          }),
        },
      ),
      fc.option(
        fc.oneof(
          { weight: 4, arbitrary: fc.array(productMap, { maxLength: 4 }) },
          { weight: 1, arbitrary: hostileJson(2) },
        ),
        { nil: undefined },
      ),
    )
    .map(([map, list]) => (list === undefined ? map : { ...map, productHoldRes: list }));

  // A single unreadable entry makes the whole overview unreadable; an empty list is fine, since
  // every() holds on it.
  function homeIsReadable(map: Record<string, unknown>): boolean {
    const list = map.productHoldRes;
    const textsOk = homeTextKeys.every((key) => !present(map[key]) || typeof map[key] === "string");
    if (!present(list)) return textsOk;
    return (
      textsOk &&
      Array.isArray(list) &&
      list.every(
        (entry) =>
          typeof entry === "object" &&
          entry !== null &&
          !Array.isArray(entry) &&
          productIsReadable(entry as Record<string, unknown>),
      )
    );
  }

  it("fails only with a TypeError and only for a wrong-typed strict key; keeps totals and products", () => {
    let readsWithProducts = 0;
    fc.assert(
      fc.property(homeMap, (map) => {
        const read = resultOrTypeError(() => EarnHomeModel.fromJson(map));
        expect(read.ok).toBe(homeIsReadable(map));
        if (!read.ok) return;
        // hasProductList is false for an empty list, so this counts reads that decoded at least
        // one product.
        if (read.value.hasProductList) readsWithProducts++;
        const model = read.value;
        const fields = model as unknown as Record<string, unknown>;
        for (const key of homeTextKeys) expect(fields[key]).toBe(map[key] ?? null);
        for (const key of homeDoubleKeys) {
          if (typeof map[key] === "number") expect(fields[key]).toBe(map[key]);
          if (!present(map[key])) expect(fields[key]).toBe(0);
        }
        const list = map.productHoldRes;
        if (!present(list)) expect(model.productHoldRes).toBeNull();
        else expect(model.productHoldRes).toHaveLength((list as unknown[]).length);
      }),
      { numRuns },
    );
    // With 400 runs, more than 10 must have decoded products; otherwise the list checks would
    // prove little.
    expect(readsWithProducts).toBeGreaterThan(numRuns / 40);
  });

  it.each([1, 2])(
    "orders any readable product list in mode %i as a permutation, by its comparison",
    (mode) => {
      fc.assert(
        fc.property(homeMap, (map) => {
          const read = resultOrTypeError(() => EarnHomeModel.fromJson(map));
          if (!read.ok) return;
          const model = read.value;
          // Copied before sorting, because sortList reorders the model's own array.
          const before = [...(model.productHoldRes ?? [])];
          const copy = model.sortList(mode);
          const after = model.productHoldRes ?? [];
          // Decoding makes a new object per entry, so the set is as large as the list and a lost
          // or doubled entry changes its size.
          expect(new Set(after)).toEqual(new Set(before));
          // sortList returns null without a list, which matches the empty fallback of after.
          expect(copy === null ? [] : [...copy]).toEqual(after);
          for (let index = 1; index < after.length; index++) {
            const previous = after[index - 1]?.getComparisonValue(mode) ?? 0;
            const current = after[index]?.getComparisonValue(mode) ?? 0;
            // NaN fails both comparisons below although the sort gives it a fixed place, so such
            // pairs are passed over.
            if (Number.isNaN(previous) || Number.isNaN(current)) continue;
            // Equal neighbours are allowed; their order by coin code is not checked here.
            if (mode === 2) expect(previous).toBeLessThanOrEqual(current);
            else expect(previous).toBeGreaterThanOrEqual(current);
          }
        }),
        { numRuns: 200 },
      );
    },
  );
});
