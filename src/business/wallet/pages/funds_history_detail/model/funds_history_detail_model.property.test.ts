/*
 * Feeds random and deliberately malformed answers to the flow-detail reader and checks what comes
 * out. The first block asks only that a reader returns or throws one of its accepted errors. The
 * second recomputes, from the raw answer, what each field should hold and compares it with the
 * record, then runs the page's text functions over records read from such maps. The last block
 * fixes two oversized timestamps as plain examples. Key lists and generators are shared, so a
 * field added to the model needs its key here as well, or its rule goes unchecked.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { hostileJson, hostileMapTree, hostileMapWithKeys, readsOrRejects } from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { DetailFormatError } from "@/business/wallet/pages/wallet_history_detail/model/detail_json";
import { flowDetailConverter } from "../funds_history_detail_controller";
import { FundsHistoryDetailModel } from "./funds_history_detail_model";
import {
  expectTolerantBool,
  expectTolerantInt,
  expectTolerantText,
  isPlainMap,
  present,
} from "@/testing/tolerant_expect";
import {
  _heroAmountText,
  _heroSubtitleText,
  currencyIconCode,
  fundsDetailTitleKey,
} from "../funds_history_detail_classification";
import { FundsHistoryDetailWidgetFormat } from "../funds_history_detail_widget_format";
import { inTimeZone } from "@/testing/time_zone";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "address",
  "cardTransactionId",
  "chainName",
  "createTimeMillis",
  "data",
  "distributionMode",
  "feeAmount",
  "feeCurrency",
  "fromAccountName",
  "fromAccountType",
  "fromAmt",
  "fromCurrency",
  "isFree",
  "note",
  "orderId",
  "rebateId",
  "rewardAmount",
  "statusDesc",
  "toAccountName",
  "toAmt",
  "toCurrency",
  "tradeAmt",
  "tradeDate",
  "tradeDirection",
  "tradeTimestamp",
  "tradeTransactionId",
  "tradeType",
  "transactionId",
  "txnHash",
  "yieldDesc",
];
const map = hostileMapTree(keys);
/**
 * Four draws in five come from the map generator, so most runs get past the reader's map check and
 * reach the fields; the rest try JSON values of other shapes.
 */
const anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

/**
 * The parameter type never lets readers with different parameter types share one table; the price
 * is the cast where they are called.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  ["FundsHistoryDetailModel.fromJson", anyData, (data: unknown) => FundsHistoryDetailModel.fromJson(data)],
  ["flowDetailConverter", anyData, (data: unknown) => flowDetailConverter(data)],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          readsOrRejects(() => read(value as never), [TypeError, DetailFormatError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});

// Below: which answers are refused, that what is read is kept or falls back by its rule, and that every
// text of the page comes out of any record read.
const flowTextKeys = [
  "transactionId",
  "tradeDate",
  "fromCurrency",
  "fromAmt",
  "toAmt",
  "toCurrency",
  "tradeAmt",
  "chainName",
  "address",
  "txnHash",
  "feeAmount",
  "feeCurrency",
] as const;
/**
 * These read as null when absent or null, whereas the keys above fall back to a text. A key moved
 * between the lists changes which rule is checked.
 */
const flowOptionalKeys = [
  "tradeTransactionId",
  "fromAccountName",
  "toAccountName",
  "note",
  "cardTransactionId",
  "rebateId",
  "rewardAmount",
  "statusDesc",
  "orderId",
  "yieldDesc",
] as const;
const flowIntKeys = ["tradeType", "fromAccountType", "tradeDirection"] as const;
const flowKeys = [
  ...flowTextKeys,
  ...flowOptionalKeys,
  ...flowIntKeys,
  "isFree",
  "tradeTimestamp",
  "createTimeMillis",
  "distributionMode",
];
const flowNumRuns = 400;

inTimeZone("Europe/London");
beforeAll(() => initUiKitsForTest());

/**
 * Readable values for the fields that steer the page's branches, which purely random input would
 * seldom hit. No key is required, so absence is tried too. The timestamps include -1 and 0, which
 * the date rule skips, and two integers beyond 64 bits.
 */
const known = fc.record(
  {
    tradeType: fc.constantFrom(0, 1, 2, 3, 40, 41, 42, 99),
    tradeDirection: fc.constantFrom(0, 1),
    fromCurrency: fc.constantFrom("BTC", "USDT", ""),
    tradeTimestamp: fc.oneof(
      fc.integer({ min: -1, max: 2e12 }),
      fc.constant(10n ** 400n),
      fc.constant("99999999999999999999999"),
    ),
    tradeDate: fc.constantFrom("2025-06-15 08:30:00", "yesterday", ""),
  },
  { requiredKeys: [] },
);
/**
 * The readable values are spread last and win over hostile ones under the same key; a key the
 * readable part leaves out keeps its hostile value.
 */
const flow = fc
  .tuple(hostileMapWithKeys(flowKeys), known)
  .map(([hostile, readable]) => ({ ...hostile, ...readable }));
// The Earn flows wrap their record in "data".
const flowAnswer = fc.oneof(
  { weight: 3, arbitrary: flow },
  {
    weight: 2,
    arbitrary: fc.tuple(hostileMapWithKeys([]), flow).map(([outer, data]) => ({ ...outer, data })),
  },
  { weight: 1, arbitrary: hostileJson(2) },
);

/** The flow's own millisecond rule: integers kept, decimals cut, integer texts within 64 bits; else 0. */
function expectFlowMillis(value: unknown, read: unknown): void {
  // Holds for every input, including a bigint of 401 digits, which a bare Number() would turn into
  // Infinity.
  expect(Number.isFinite(read)).toBe(true);
  // The `|| 0` turns -0 into 0. toBe tells the two apart, and the reader normalises in the same
  // way.
  if (typeof value === "number" && Number.isSafeInteger(value)) expect(read).toBe(value || 0);
  // asIntN wraps to 64 bits, so it differs from the value exactly when the value does not fit.
  if (typeof value === "bigint" && BigInt.asIntN(64, value) !== value) expect(read).toBe(0);
  // A decimal text is refused although a decimal number is cut: "12.5" reads as 0, while 12.5
  // reads as 12.
  if (typeof value === "string" && !/^[+-]?\d+$/.test(value)) expect(read).toBe(0);
}

describe("FundsHistoryDetailModel.fromJson, the flow-detail converter, over hostile answers", () => {
  it("fails only with its format error, only for no map; keeps every field by its rule", () => {
    fc.assert(
      fc.property(flowAnswer, (data) => {
        let record: FundsHistoryDetailModel | null = null;
        try {
          record = FundsHistoryDetailModel.fromJson(data);
        } catch (error) {
          // Stricter than the block above: a TypeError, accepted there, fails the property here.
          if (!(error instanceof DetailFormatError)) throw error;
        }
        // Checks both directions: a map has to give a record, and anything else has to be refused.
        expect(record !== null).toBe(isPlainMap(data));
        if (record === null || !isPlainMap(data)) return;
        // Mirrors the reader's unwrapping. Only a map under "data" replaces the outer answer; a
        // list or a text there leaves the outer fields in use.
        const source = isPlainMap(data.data) ? data.data : data;
        // Looks at own keys only, so a property inherited from the prototype is not mistaken for
        // one the server sent.
        const own = (key: string) => (Object.hasOwn(source, key) ? source[key] : undefined);
        const fields = record as unknown as Record<string, unknown>;
        for (const key of flowTextKeys) expectTolerantText(own(key), fields[key]);
        for (const key of flowOptionalKeys) {
          if (present(own(key))) expectTolerantText(own(key), fields[key]);
          else expect(fields[key]).toBeNull();
        }
        for (const key of flowIntKeys) expectTolerantInt(source[key], fields[key]);
        expectTolerantBool(source.isFree, record.isFree);
        expectFlowMillis(source.tradeTimestamp, record.tradeTimestamp);
        // Absence differs between the two times: createTimeMillis stays null, while tradeTimestamp
        // becomes 0.
        if (present(source.createTimeMillis))
          expectFlowMillis(source.createTimeMillis, record.createTimeMillis);
        else expect(record.createTimeMillis).toBeNull();
        if (present(source.distributionMode))
          expectTolerantInt(source.distributionMode, record.distributionMode);
        else expect(record.distributionMode).toBeNull();
      }),
      { numRuns: flowNumRuns },
    );
  });

  it("gives every text of the page for any record read", () => {
    fc.assert(
      fc.property(flow, (data) => {
        // Draws come from the bare flow maps, so reading cannot be refused and each run reaches
        // the texts.
        const record = FundsHistoryDetailModel.fromJson(data);
        const texts = [
          _heroAmountText(record),
          _heroSubtitleText(record),
          currencyIconCode(record),
          fundsDetailTitleKey(record),
          record.displayTransactionId,
          FundsHistoryDetailWidgetFormat.formatNote(record),
          FundsHistoryDetailWidgetFormat.formatStatusDesc(record),
          FundsHistoryDetailWidgetFormat.yieldDescText(record),
          FundsHistoryDetailWidgetFormat.withdrawFromDisplay(record),
          FundsHistoryDetailWidgetFormat.depositToDisplay(record),
          FundsHistoryDetailWidgetFormat.tradeDate(record),
          FundsHistoryDetailWidgetFormat.formatEarnTime(record),
          FundsHistoryDetailWidgetFormat.formatDistributionMode(record),
          FundsHistoryDetailWidgetFormat.displayFee(record),
          FundsHistoryDetailWidgetFormat.webFlowAccountDisplay(record.fromAccountName, record.fromCurrency),
        ];
        for (const text of texts) expect(typeof text).toBe("string");
        // Rejects a doubled sign before a digit, such as "+-1.5", with or without the isolate
        // character in front. Requiring the digit lets "+-- USDT" through, the regular text of an
        // empty amount.
        expect(_heroAmountText(record)).not.toMatch(/^\u2066?[+-][+-]\d/);
      }),
      { numRuns: flowNumRuns },
    );
  });
});

describe("a flow time beyond 64 bits", () => {
  it.each([[10n ** 400n], ["99999999999999999999999"]])(
    "reads %s as 0, so the page falls back to the trade date text",
    (tradeTimestamp) => {
      const record = FundsHistoryDetailModel.fromJson({
        tradeType: 3,
        tradeTimestamp,
        tradeDate: "yesterday",
      });
      // With 0 the date rule skips the timestamp, and since "yesterday" does not parse as a date,
      // it is shown as it stands.
      expect(record.tradeTimestamp).toBe(0);
      expect(FundsHistoryDetailWidgetFormat.tradeDate(record)).toBe("yesterday");
    },
  );
});
