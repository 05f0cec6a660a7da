/*
 * Feeds generated, mostly malformed JSON to the three answer readers and to the row model, and
 * checks both what is refused and what is kept. The first suite only asks that a reader returns or
 * throws a TypeError. The later ones work out from the raw input whether it should be readable,
 * compare that with the outcome, and then compare the values field by field. Rows are held to
 * tolerant rules, where a bad value falls back, while look-up entries must have exact types. Each
 * row of the item suite also goes through the texts and enum look-ups that a list row uses.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import {
  hostileJson,
  hostileListOfMaps,
  hostileMapTree,
  hostileMapWithKeys,
  readsOrRejects,
  resultOrTypeError,
} from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import {
  cardTransactionCategoriesFromJson,
  type CardTransactionCategoryItem,
  CardTransactionItemModel,
  CardTransactionModel,
  CardTransactionSelectorModel,
} from "./card_transaction_model";
import {
  expectTolerantBool,
  expectTolerantBigInt,
  expectTolerantInt,
  expectTolerantText,
  isPlainMap,
} from "@/testing/tolerant_expect";
import {
  CardConsumptionCategory,
  CardTransactionPaymentType,
  CardTransactionTradeStatus,
} from "@/business/card/common/card_transaction_enums";
import { cardTransactionAmountText, cardTransactionTimeText } from "../widget/card_transaction_item_widget";
import { jsonMap } from "./json_map";
import { inTimeZone } from "@/testing/time_zone";

// Runs after the module has built its generators, so only code inside the cases can rely on this
// set-up.
beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "calculateExchangeRate",
  "cardNo",
  "cardNoList",
  "code",
  "consumptionCategories",
  "consumptionCategoriesDesc",
  "createTime",
  "createTimeStamp",
  "currencyCode",
  "data",
  "desc",
  "enDesc",
  "endRow",
  "externalOrderNo",
  "hasNextPage",
  "hasPreviousPage",
  "i18nDesc",
  "id",
  "isFirstPage",
  "isLastPage",
  "list",
  "merchantName",
  "navigateFirstPage",
  "navigateLastPage",
  "navigatePages",
  "navigatepageNums",
  "nextPage",
  "pageNum",
  "pageSize",
  "pages",
  "payAmount",
  "paymentType",
  "prePage",
  "size",
  "startRow",
  "status",
  "total",
  "tradeOrderNo",
  "tradeTime",
  "tradeTimeStamp",
  "userId",
];
const map = hostileMapTree(keys);
/**
 * About one value in five comes from plain hostile JSON, which reaches the branch that refuses an
 * answer that is no map.
 */
const anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

type Json = Record<string, unknown>;
/**
 * The parameter type `never` lets readers with different argument types share one table; the call
 * below has to cast its value for the same reason.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  ["CardTransactionModel.fromJson", map, (data: Json) => CardTransactionModel.fromJson(data)],
  ["CardTransactionSelectorModel.fromJson", map, (data: Json) => CardTransactionSelectorModel.fromJson(data)],
  ["cardTransactionCategoriesFromJson", anyData, (data: unknown) => cardTransactionCategoriesFromJson(data)],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          // Both outcomes pass here. Whether the right one happened is checked by the suites
          // further down.
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});

// Below: which answers are refused, that what is read is kept or falls back by the tolerant rules, and
// the row texts of every item read.
const itemTextKeys = [
  "merchantName",
  "cardNo",
  "tradeTime",
  "payAmount",
  "currencyCode",
  "externalOrderNo",
  "tradeOrderNo",
  "calculateExchangeRate",
  "createTime",
] as const;
/**
 * Read with `toInt`, so a value of the wrong type falls back instead of failing the row. A key
 * moved between these lists must move together with its conversion in the model.
 */
const itemIntKeys = [
  "paymentType",
  "tradeTimeStamp",
  "status",
  "consumptionCategories",
  "userId",
  "createTimeStamp",
] as const;
/**
 * The id stands apart because it is read as a bigint and needs its own check.
 */
const itemKeys = [...itemTextKeys, ...itemIntKeys, "id"];
const pageIntKeys = [
  "total",
  "pageNum",
  "pageSize",
  "size",
  "startRow",
  "endRow",
  "pages",
  "prePage",
  "nextPage",
  "navigatePages",
  "navigateFirstPage",
  "navigateLastPage",
] as const;
const pageBoolKeys = ["isFirstPage", "isLastPage", "hasPreviousPage", "hasNextPage"] as const;
const numRuns = 400;

// This zone is 5 hours 30 minutes ahead of UTC, so its offset is not a whole number of hours.
inTimeZone("Asia/Kolkata");

// Known codes and coins with their own formats now and then, so the row's rules are reached.
const itemMap = fc
  .tuple(
    hostileMapWithKeys(itemKeys),
    fc.record(
      {
        paymentType: fc.integer({ min: -2, max: 4 }),
        status: fc.integer({ min: -1, max: 6 }),
        currencyCode: fc.constantFrom("BTC", "USDT", "usdc", "USD"),
        payAmount: fc.oneof(fc.double().map(String), fc.constantFrom("-0", "12.5", "", "0.123456789")),
      },
      { requiredKeys: [] },
    ),
  )
  .map(([hostile, known]) => ({ ...hostile, ...known }));

/**
 * Compares one raw row with the item read from it, for every key in the two lists and the id. Both
 * the single-row property and the page property use it, so a new model field has to be added to a
 * key list to be covered.
 */
function expectItemKeeps(row: Record<string, unknown>, item: CardTransactionItemModel): void {
  const fields = item as unknown as Record<string, unknown>;
  for (const key of itemTextKeys) expectTolerantText(row[key], fields[key]);
  for (const key of itemIntKeys) expectTolerantInt(row[key], fields[key]);
  expectTolerantBigInt(row.id, fields.id);
}

/** An integer as the strict look-ups take it: a JSON integer within 64 bits. */
function isExactInt(value: unknown): boolean {
  // Wrapping to signed 64 bits changes any value outside that range: 2^63 - 1 stays as it is, 2^63
  // turns into -2^63 and 2^64 into 0, so the last two are refused.
  if (typeof value === "bigint") return BigInt.asIntN(64, value) === value;
  // NaN, the infinities and fractions such as 4.5 are refused; 4.0 is the same number as 4 and
  // passes.
  return typeof value === "number" && Number.isInteger(value);
}

describe("CardTransactionItemModel.fromJson over hostile maps", () => {
  it("never fails, keeps every field, and gives the row's texts, kinds and category", () => {
    fc.assert(
      fc.property(itemMap, (row) => {
        // Called without a guard: any throw fails the property, which is how "never fails" is
        // tested.
        const item = CardTransactionItemModel.fromJson(row);
        expectItemKeeps(row, item);
        const amount = cardTransactionAmountText(item);
        // The cut below relies on this ending. For a text "-12.5 USD" it keeps 9 - 3 - 1 = 5
        // characters, "-12.5".
        expect(amount.endsWith(` ${item.currencyCode}`)).toBe(true);
        // The number before the coin (a coin may itself be named "Infinity").
        const number = amount.slice(0, amount.length - item.currencyCode.length - 1);
        // Besides unreadable numbers this refuses a doubled sign, such as "+-5" or "--5", which
        // could arise if a sign were put before an amount that already has one.
        expect(number).not.toMatch(/NaN|Infinity|^[+-]-/);
        expect(typeof cardTransactionTimeText(item.createTimeStamp)).toBe("string");
        // Codes outside the known range must still map to a listed member, so the row has a kind
        // to draw.
        expect(CardTransactionPaymentType.values).toContain(
          CardTransactionPaymentType.fromInt(item.paymentType),
        );
        expect(typeof CardTransactionTradeStatus.fromInt(item.status).trLabel).toBe("string");
        expect(typeof CardConsumptionCategory.fromInt(item.consumptionCategories).categoryIcon).toBe(
          "string",
        );
        // Compares two written forms, not the raw row, because the first read may already have
        // replaced bad values by fallbacks. Reading and writing once more must change nothing.
        expect(CardTransactionItemModel.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
      }),
      { numRuns },
    );
  });
});

describe("CardTransactionModel.fromJson and the list converter over hostile answers", () => {
  const page = fc
    .tuple(
      hostileMapWithKeys([...pageIntKeys, ...pageBoolKeys]),
      fc.oneof(hostileListOfMaps(itemKeys), fc.array(itemMap, { maxLength: 4 })),
      fc.option(fc.array(hostileJson(1), { maxLength: 4 }), { nil: undefined }),
    )
    .map(([other, list, numbers]) =>
      numbers === undefined ? { ...other, list } : { ...other, list, navigatepageNums: numbers },
    );

  it("fails only with a TypeError, only for no map or a list or page numbers it cannot read; keeps the rest", () => {
    fc.assert(
      fc.property(fc.oneof({ weight: 5, arbitrary: page }, hostileJson(2)), (data) => {
        // `jsonMap` turns a value that is no map into a TypeError before `fromJson` looks up keys
        // in it.
        const read = resultOrTypeError(() =>
          CardTransactionModel.fromJson(jsonMap(data, "the transaction page")),
        );
        // States the whole condition for a readable page. Neither the fields of a row nor the
        // entries of the page numbers appear in it, since bad ones there must not fail the answer.
        const readable =
          isPlainMap(data) &&
          Array.isArray(data.navigatepageNums) &&
          Array.isArray(data.list) &&
          data.list.every(isPlainMap);
        // Checks both directions: refusing a readable page fails the test just as accepting an
        // unreadable one does.
        expect(read.ok).toBe(readable);
        // The second half only narrows the type; a successful read has already been matched with a
        // map above.
        if (!read.ok || !isPlainMap(data)) return;
        const model = read.value;
        const fields = model as unknown as Record<string, unknown>;
        for (const key of pageIntKeys) expectTolerantInt(data[key], fields[key]);
        for (const key of pageBoolKeys) expectTolerantBool(data[key], fields[key]);
        const rows = data.list as Record<string, unknown>[];
        // The count comes first, because the loop walks the raw rows and would not notice extra
        // items in the model.
        expect(model.list).toHaveLength(rows.length);
        for (const [index, row] of rows.entries())
          expectItemKeeps(row, model.list[index] as CardTransactionItemModel);
        // Only the count is compared, as the entries may be any JSON.
        expect(model.navigatepageNums).toHaveLength((data.navigatepageNums as unknown[]).length);
      }),
      { numRuns },
    );
  });
});

describe("the two look-up answers over hostile answers", () => {
  const selectorKeys = ["code", "desc", "enDesc", "i18nDesc"];
  // Readable in its texts, but not always in its code: the bigints run to 2^70 either side of
  // zero, past the 64-bit limit, and 10^400 is beyond it every time.
  const readableStatus = fc.record({
    code: fc.oneof(fc.integer(), fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }), fc.constant(10n ** 400n)),
    desc: fc.string({ maxLength: 4 }),
    enDesc: fc.string({ maxLength: 4 }),
    i18nDesc: fc.string({ maxLength: 4 }),
  });
  const selector = fc
    .tuple(
      hostileMapWithKeys(["cardNoList"]),
      fc.oneof(hostileJson(2), fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 })),
      fc.oneof(
        hostileListOfMaps(selectorKeys),
        fc.array(fc.oneof(readableStatus, hostileMapWithKeys(selectorKeys)), { maxLength: 3 }),
      ),
    )
    .map(([other, cardNoList, list]) => ({ ...other, cardNoList, list }));

  it("the select info fails only with a TypeError, only for a value of another type; keeps what it reads", () => {
    fc.assert(
      fc.property(fc.oneof({ weight: 5, arbitrary: selector }, hostileJson(2)), (data) => {
        const read = resultOrTypeError(() =>
          CardTransactionSelectorModel.fromJson(jsonMap(data, "the select info")),
        );
        // Empty lists count as readable, since `every` is true for them. A single bad card or
        // status refuses the whole answer; no entry is skipped.
        const readable =
          isPlainMap(data) &&
          Array.isArray(data.cardNoList) &&
          data.cardNoList.every((card) => typeof card === "string") &&
          Array.isArray(data.list) &&
          data.list.every(
            (entry) =>
              isPlainMap(entry) &&
              isExactInt(entry.code) &&
              ["desc", "enDesc", "i18nDesc"].every((key) => typeof entry[key] === "string"),
          );
        expect(read.ok).toBe(readable);
        if (!read.ok || !isPlainMap(data)) return;
        expect(read.value.cardNoList).toEqual(data.cardNoList);
        for (const [index, entry] of (data.list as Record<string, unknown>[]).entries()) {
          const status = read.value.statusList[index];
          // Both sides go through Number, so a code past 2^53 may lose digits in the same way:
          // 2^53 + 1 gives 2^53.
          expect(status?.code).toBe(Number(entry.code));
          expect(status?.desc).toBe(entry.desc);
        }
      }),
      { numRuns },
    );
  });

  const categoryKeys = ["consumptionCategories", "consumptionCategoriesDesc"];
  // Mixes small codes with two that are too large, so entries of the right shape are also refused
  // for their range.
  const readableCategory = fc.record({
    consumptionCategories: fc.oneof(
      fc.integer({ min: 0, max: 15 }),
      fc.constant(10n ** 400n),
      fc.constant(2n ** 64n),
    ),
    consumptionCategoriesDesc: fc.string({ maxLength: 6 }),
  });
  const categories = fc
    .tuple(
      hostileMapWithKeys([]),
      fc.oneof(
        hostileListOfMaps(categoryKeys),
        fc.array(fc.oneof(readableCategory, hostileMapWithKeys(categoryKeys)), { maxLength: 3 }),
      ),
    )
    .map(([other, data]) => ({ ...other, data }));

  it("the categories fail only with a TypeError, only for a value of another type; keep what they read", () => {
    fc.assert(
      fc.property(fc.oneof({ weight: 5, arbitrary: categories }, hostileJson(2)), (data) => {
        const read = resultOrTypeError(() => cardTransactionCategoriesFromJson(data));
        // The reader gets the raw value here, as it checks for a map itself. Anything else leaves
        // the list undefined, which makes `readable` false.
        const list = isPlainMap(data) ? data.data : undefined;
        const readable =
          Array.isArray(list) &&
          list.every(
            (entry) =>
              isPlainMap(entry) &&
              isExactInt(entry.consumptionCategories) &&
              typeof entry.consumptionCategoriesDesc === "string",
          );
        expect(read.ok).toBe(readable);
        if (!read.ok) return;
        for (const [index, entry] of (list as Record<string, unknown>[]).entries()) {
          const category = read.value[index] as CardTransactionCategoryItem;
          // A bigint code comes back as a plain number, hence the conversion before comparing.
          expect(category.consumptionCategories).toBe(Number(entry.consumptionCategories));
          expect(category.consumptionCategoriesDesc).toBe(entry.consumptionCategoriesDesc);
        }
      }),
      { numRuns },
    );
  });
});

describe("a look-up code beyond 64 bits", () => {
  // Fixed inputs, so these limits are tested on every run and not only when the generators happen
  // to pick them. 10^400 would become Infinity as a number; 2^64 is the first power of two that
  // wraps to 0 in 64 bits.
  it.each<[string, () => unknown]>([
    [
      "a status code",
      () =>
        CardTransactionSelectorModel.fromJson({
          cardNoList: [],
          list: [{ code: 10n ** 400n, desc: "", enDesc: "", i18nDesc: "" }],
        }),
    ],
    [
      "a category code",
      () =>
        cardTransactionCategoriesFromJson({
          data: [{ consumptionCategories: 2n ** 64n, consumptionCategoriesDesc: "x" }],
        }),
    ],
  ])("fails %s with a TypeError instead of reading it as Infinity or a rounded number", (_, read) => {
    expect(resultOrTypeError(read).ok).toBe(false);
  });
});
