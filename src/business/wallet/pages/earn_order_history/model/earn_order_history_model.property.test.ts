/*
 * Checks the readers of order, accrual and holdings data against generated values of wrong types.
 * The first part runs each reader over deeply nested maps and accepts a model or a TypeError,
 * nothing else. The second part is stricter for orders: it predicts from the raw input whether a
 * read succeeds, then compares each listed field with the tolerant conversion rules. Row texts are
 * included because they are built from the same unchecked server values.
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
import { EarnHomeEarnModel, ProductHoldRe } from "./earn_home_earn_model";
import { EarnOrderHistoryItemModel, EarnOrderHistoryModel } from "./earn_order_history_model";
import { orderAmountText, orderStatusLabel, orderTimeText } from "./earn_order_row_texts";
import { EarnYieldCalculateListElement, EarnYieldCalculateModel } from "./earn_yield_calculate_model";
import {
  expectTolerantBool,
  expectTolerantBigInt,
  expectTolerantInt,
  expectTolerantText,
  isPlainMap,
} from "@/testing/tolerant_expect";
import { dataMap } from "./json_list";
import { inTimeZone } from "@/testing/time_zone";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "amount",
  "amountStr",
  "channelCreateTime",
  "channelName",
  "channelOrderNo",
  "channelReturnCode",
  "channelUpdateTime",
  "createTime",
  "createTimeMillis",
  "currencyAccountNo",
  "currencyCode",
  "earnAccountNo",
  "endRow",
  "hasNextPage",
  "hasPreviousPage",
  "id",
  "isFirstPage",
  "isLastPage",
  "list",
  "navigateFirstPage",
  "navigateLastPage",
  "navigatePages",
  "navigatepageNums",
  "nextPage",
  "orderNo",
  "pageNum",
  "pageSize",
  "pages",
  "prePage",
  "productNo",
  "productType",
  "regulator",
  "size",
  "startRow",
  "status",
  "total",
  "updateTime",
  "updateTimeMillis",
  "userId",
  "walletTradeOrderNo",
  "coin",
  "createdAt",
  "effectiveStakingAmount",
  "nextPageCursor",
  "currency",
  "holdingNo",
  "productHoldRes",
];
const map = hostileMapTree(keys);
const _anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

type Json = Record<string, unknown>;
/**
 * Each entry holds a test name, the generator and the reader. The parameter is typed never so that
 * readers with different argument types fit in one table.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  ["EarnOrderHistoryModel.fromJson", map, (data: Json) => EarnOrderHistoryModel.fromJson(data)],
  [
    "EarnOrderHistoryItemModel.fromJson and its row texts",
    map,
    (data: Json) => {
      // The texts are built inside the reader, so an amount or a time that made the formatting
      // throw, for instance a RangeError from a date, would fail this case as well.
      const item = EarnOrderHistoryItemModel.fromJson(data);
      orderAmountText(item);
      orderTimeText(item.createTimeMillis);
    },
  ],
  ["EarnYieldCalculateModel.fromMap", map, (data: Json) => EarnYieldCalculateModel.fromMap(data)],
  ["EarnYieldCalculateListElement.fromMap", map, (data: Json) => EarnYieldCalculateListElement.fromMap(data)],
  ["EarnHomeEarnModel.fromMap", map, (data: Json) => EarnHomeEarnModel.fromMap(data)],
  ["ProductHoldRe.fromMap", map, (data: Json) => ProductHoldRe.fromMap(data)],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          // Any error class outside this list fails the property, so a stray RangeError or
          // SyntaxError cannot pass as a refusal.
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});

// Below: which answers are refused, and that what is read is kept or falls back by the tolerant rules.
const itemTextKeys = [
  "earnAccountNo",
  "currencyAccountNo",
  "orderNo",
  "walletTradeOrderNo",
  "amount",
  "amountStr",
  "currencyCode",
  "channelReturnCode",
  "createTime",
  "updateTime",
  "regulator",
  "channelName",
] as const;
/**
 * Kept apart from the text keys because the fallback differs: an unreadable integer field becomes
 * a number, an unreadable text field a string.
 */
const itemIntKeys = [
  "userId",
  "channelCreateTime",
  "channelUpdateTime",
  "status",
  "productType",
  "createTimeMillis",
  "updateTimeMillis",
] as const;
/**
 * The id and productNo are in neither list above, as each has its own rule: the id is read as a
 * bigint, and productNo is the one field that can refuse a row.
 */
const itemKeys = [...itemTextKeys, ...itemIntKeys, "id", "productNo"];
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

/**
 * Higher than the 300 runs above, for the properties that compare values as well as error types.
 */
const numRuns = 400;
// Order times are written in the local zone, so the zone is fixed to keep results the same on
// every machine.
inTimeZone("Asia/Tokyo");
beforeAll(() => initUiKitsForTest());

// Rows with a readable product number half the time, so the tolerant fields are reached often, and now
// and then a coin whose amounts are truncated, so hostile amounts meet the decimal formatter.
const itemMap = fc
  .tuple(
    hostileMapWithKeys(itemKeys),
    fc.record(
      {
        productNo: fc.string({ maxLength: 8 }),
        currencyCode: fc.constantFrom("ETH", "BTC", "USDT", "usdc"),
      },
      { requiredKeys: [] },
    ),
  )
  .map(([hostile, readable]) => ({ ...hostile, ...readable }));

/**
 * Gives access to model fields by key name, which the class type does not allow; the key lists
 * above can then drive the comparisons.
 */
function fields(model: object): Record<string, unknown> {
  return model as unknown as Record<string, unknown>;
}

function expectItemKeeps(row: Record<string, unknown>, item: EarnOrderHistoryItemModel): void {
  // Compared exactly, without tolerance: productNo is passed through unconverted, so the text in
  // the row is the text in the item.
  expect(item.productNo).toBe(row.productNo);
  for (const key of itemTextKeys) expectTolerantText(row[key], fields(item)[key]);
  for (const key of itemIntKeys) expectTolerantInt(row[key], fields(item)[key]);
  expectTolerantBigInt(row.id, fields(item).id);
}

describe("EarnOrderHistoryItemModel.fromJson over hostile maps", () => {
  it("fails only with a TypeError, only for a product number that is no text; keeps every other field", () => {
    fc.assert(
      fc.property(itemMap, (row) => {
        const read = resultOrTypeError(() => EarnOrderHistoryItemModel.fromJson(row));
        // The verdict depends on productNo alone. A row with a wrong type in all its other fields
        // must still be read.
        expect(read.ok).toBe(typeof row.productNo === "string");
        if (read.ok) expectItemKeeps(row, read.value);
      }),
      { numRuns },
    );
  });

  it("gives a row's amount, time and status texts for every record it reads", () => {
    fc.assert(
      fc.property(itemMap, (row) => {
        const read = resultOrTypeError(() => EarnOrderHistoryItemModel.fromJson(row));
        // Refused rows are passed over here; the property above already covers when a refusal is
        // right.
        if (!read.ok) return;
        const item = read.value;
        // Even an amount that is no number has to give some text followed by a space and the coin
        // code, so a row is never left without its coin.
        expect(orderAmountText(item).endsWith(` ${item.currencyCode}`)).toBe(true);
        expect(typeof orderTimeText(item.createTimeMillis)).toBe("string");
        // Arbitrary status numbers must still land on one of these three labels, with no fourth
        // outcome.
        expect(["successful", "failed", "processing"]).toContain(orderStatusLabel(item.status).key);
        // Reading back what was written must change nothing. The comparison is made on the written
        // form, so it also covers how the bigint id is encoded.
        expect(EarnOrderHistoryItemModel.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
      }),
      { numRuns },
    );
  });
});

describe("EarnOrderHistoryModel.fromJson and the tab's converter over hostile answers", () => {
  // Page numbers are sometimes replaced by a real list. Otherwise the generated value stays, which
  // may be absent or of any type, so both readable and refused envelopes occur.
  const pageMap = fc
    .tuple(
      hostileMapWithKeys([...pageIntKeys, ...pageBoolKeys, "navigatepageNums"]),
      fc.oneof(hostileListOfMaps(itemKeys), fc.array(itemMap, { maxLength: 4 })),
      fc.option(fc.array(hostileJson(1), { maxLength: 4 }), { nil: undefined }),
    )
    .map(
      ([page, list, numbers]): Record<string, unknown> =>
        numbers === undefined ? { ...page, list } : { ...page, list, navigatepageNums: numbers },
    );

  // Restates the reader's conditions on raw data: page numbers and rows must be lists, and each
  // row a map with a text productNo. One bad row makes the whole page unreadable; an empty list of
  // rows does not.
  function pageIsReadable(page: Record<string, unknown>): boolean {
    const list = page.list;
    return (
      Array.isArray(page.navigatepageNums) &&
      Array.isArray(list) &&
      list.every((entry) => isPlainMap(entry) && typeof entry.productNo === "string")
    );
  }

  it("fails only with a TypeError for a list, a row or page numbers it cannot read; keeps what it reads", () => {
    fc.assert(
      fc.property(pageMap, (page) => {
        const read = resultOrTypeError(() => EarnOrderHistoryModel.fromJson(dataMap(page, "the order list")));
        expect(read.ok).toBe(pageIsReadable(page));
        if (!read.ok) return;
        const model = read.value;
        for (const key of pageIntKeys) expectTolerantInt(page[key], fields(model)[key]);
        for (const key of pageBoolKeys) expectTolerantBool(page[key], fields(model)[key]);
        const numbers = page.navigatepageNums as unknown[];
        // An unreadable page number is replaced by its fallback and not dropped, so positions
        // still line up for the comparison by index.
        expect(model.navigatepageNums).toHaveLength(numbers.length);
        for (const [index, value] of numbers.entries())
          expectTolerantInt(value, model.navigatepageNums[index]);
        const rows = page.list as Record<string, unknown>[];
        // The length is checked first, so the loop below, which runs over the raw rows, cannot
        // hide extra items in the model.
        expect(model.list).toHaveLength(rows.length);
        for (const [index, row] of rows.entries())
          expectItemKeeps(row, model.list[index] as EarnOrderHistoryItemModel);
      }),
      { numRuns },
    );
  });

  it("refuses any answer that is no map with a TypeError", () => {
    fc.assert(
      fc.property(hostileJson(3), (data) => {
        const read = resultOrTypeError(() => EarnOrderHistoryModel.fromJson(dataMap(data, "the order list")));
        // Asserted in one direction only: a value that is no map must fail, but a generated map
        // may fail too when its list or page numbers are unreadable.
        if (!isPlainMap(data)) expect(read.ok).toBe(false);
      }),
      { numRuns },
    );
  });

  // A last guard by plain example: the row and hasNextPage are both readable, so the refusal can
  // come only from the absent page numbers, and the message must name them.
  it("reads an answer without page numbers as a failure even with a complete list", () => {
    const read = resultOrTypeError(() =>
      EarnOrderHistoryModel.fromJson({ list: [{ productNo: "P" }], hasNextPage: true }),
    );
    expect(read.ok ? "" : read.error.message).toContain("navigatepageNums");
  });
});
