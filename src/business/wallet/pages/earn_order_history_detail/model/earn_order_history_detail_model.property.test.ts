/*
 * Runs the two readers of EarnOrderHistoryDetailModel over generated maps and values of wrong
 * types. A first pass asks only that each reader gives a model or throws a TypeError. Later
 * properties are stricter: they compare fields with the raw input under the tolerant conversion
 * rules, check the texts the model fixes itself, and pass each record through the text helpers of
 * the page. dataMap stands in front of fromJson in those properties, so the refusal of an answer
 * that is no map is tested together with the reading.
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
import { EarnOrderHistoryDetailModel } from "./earn_order_history_detail_model";
import { tr } from "@/l10n/translation_store";
import {
  expectTolerantDouble,
  expectTolerantInt,
  expectTolerantText,
  isPlainMap,
  present,
} from "@/testing/tolerant_expect";
import { dataMap } from "@/business/wallet/pages/earn_order_history/model/json_list";
import {
  _buildStatusTag,
  _formatAmount,
  _yieldTypeText,
  distributionModeText,
  toAccountText,
} from "../earn_order_detail_texts";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "amount",
  "bonusAnnualRate",
  "bonusAnnualRateStr",
  "createTime",
  "createTimeMillis",
  "currencyCode",
  "distributionMode",
  "fromAccountType",
  "orderId",
  "purchaseStatus",
  "statusDesc",
  "toAccountType",
  "yieldDesc",
  "createdAt",
  "coin",
  "effectiveStakingAmount",
];
/**
 * The same key list serves both readers in the table below, so each also meets keys that belong to
 * the other and has to ignore them.
 */
const map = hostileMapTree(keys);
const _anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

type Json = Record<string, unknown>;
/**
 * Each entry holds a test name, a generator and a reader. The parameter type never lets readers
 * with different argument types share one array, at the price of the cast where they are called.
 * The second entry fixes the order number at "O1", since only the details map is under test there.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  ["EarnOrderHistoryDetailModel.fromJson", map, (data: Json) => EarnOrderHistoryDetailModel.fromJson(data)],
  [
    "EarnOrderHistoryDetailModel.fromYieldAccruedDetails",
    map,
    (data: Json) => EarnOrderHistoryDetailModel.fromYieldAccruedDetails("O1", data),
  ],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          // TypeError is the one error listed as an acceptable rejection. With 300 runs for each
          // of the two readers, this makes 600 generated maps.
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});

// Below: which answers are refused, and that what is read is kept or falls back by the tolerant rules.
const textKeys = ["orderId", "statusDesc", "createTime", "currencyCode", "amount"] as const;
/**
 * Holds the keys fromJson reads plus three it ignores. Feeding hostile values under the ignored
 * keys is what gives the check of the fixed texts its force: a reader that began to copy
 * productType from the answer would fail it.
 */
const answerKeys = [
  ...textKeys,
  "createTimeMillis",
  "bonusAnnualRate",
  "bonusAnnualRateStr",
  "purchaseStatus",
  "distributionMode",
  // Keys the record fixes itself, whatever the answer says.
  "productType",
  "fromAccountType",
  "yieldDesc",
];
const numRuns = 400;

beforeAll(() => initUiKitsForTest());

/**
 * Checks that a record built from bad data can still be displayed. For most helpers a string
 * result is enough, as their wording depends on the input, but distributionModeText must end in
 * one of two texts whatever distributionMode holds.
 */
function expectDerivedTexts(record: EarnOrderHistoryDetailModel): void {
  expect(typeof _formatAmount(record.amount, record.currencyCode)).toBe("string");
  expect(typeof _buildStatusTag(record.statusDesc).text).toBe("string");
  expect(typeof _yieldTypeText(record)).toBe("string");
  expect([tr("auto"), tr("manual")]).toContain(distributionModeText(record));
  expect(typeof toAccountText(record)).toBe("string");
}

describe("EarnOrderHistoryDetailModel.fromJson and the detail converter over hostile answers", () => {
  it("never fails on a map, keeps its texts and optional values, and fixes the four texts it does not read", () => {
    fc.assert(
      fc.property(hostileMapWithKeys(answerKeys), (answer) => {
        const record = EarnOrderHistoryDetailModel.fromJson(dataMap(answer, "the order detail"));
        // The cast allows a lookup by key name, which the class type doesn't permit. It works
        // because the five text fields have the same names in the answer and in the model.
        const read = record as unknown as Record<string, unknown>;
        for (const key of textKeys) expectTolerantText(answer[key], read[key]);
        expectTolerantInt(answer.createTimeMillis, record.createTimeMillis);
        // Compared with freshly translated texts and not with the answer, although the answer may
        // hold values under three of these four names.
        expect([record.productType, record.fromAccountType, record.toAccountType, record.yieldDesc]).toEqual([
          tr("flexible"),
          tr("labelFundingAccount"),
          tr("labelFundingAccount"),
          tr("labelYieldDistribution"),
        ]);
        // Optional fields have two outcomes to tell apart: a present value is converted, even a
        // wrong one, and an absent one stays null. Checking only the conversion would miss a
        // reader that turns a missing rate into 0.
        if (present(answer.bonusAnnualRate))
          expectTolerantDouble(answer.bonusAnnualRate, record.bonusAnnualRate);
        else expect(record.bonusAnnualRate).toBeNull();
        if (present(answer.bonusAnnualRateStr))
          expectTolerantText(answer.bonusAnnualRateStr, record.bonusAnnualRateStr);
        else expect(record.bonusAnnualRateStr).toBeNull();
        if (present(answer.purchaseStatus)) expectTolerantInt(answer.purchaseStatus, record.purchaseStatus);
        else expect(record.purchaseStatus).toBeNull();
        if (present(answer.distributionMode))
          expectTolerantText(answer.distributionMode, record.distributionMode);
        else expect(record.distributionMode).toBeNull();
        expectDerivedTexts(record);
      }),
      { numRuns },
    );
  });

  // The equality checks both directions at once: a value that is no plain map must be refused, and
  // a plain map must be accepted however odd its contents. fromJson throws nothing of its own on a
  // map, so a refusal here comes from dataMap.
  it("refuses an answer that is no map with a TypeError, and only such an answer", () => {
    fc.assert(
      fc.property(hostileJson(3), (data) => {
        const read = resultOrTypeError(() =>
          EarnOrderHistoryDetailModel.fromJson(dataMap(data, "the order detail")),
        );
        expect(read.ok).toBe(isPlainMap(data));
      }),
      { numRuns },
    );
  });
});

describe("EarnOrderHistoryDetailModel.fromYieldAccruedDetails over hostile details maps", () => {
  // The order number is compared exactly because it is passed as a string and stored unconverted,
  // while the details go through the tolerant text rules. effectiveStakingAmount is generated too,
  // although this reader takes nothing from it.
  it("never fails, takes each passed value as text, and marks the record successful and accrued", () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 10 }),
        hostileMapWithKeys(["amount", "coin", "effectiveStakingAmount", "createdAt"]),
        (orderNo, details) => {
          const record = EarnOrderHistoryDetailModel.fromYieldAccruedDetails(orderNo, details);
          expect(record.orderId).toBe(orderNo);
          expectTolerantText(details.createdAt, record.createTime);
          expectTolerantText(details.coin, record.currencyCode);
          expectTolerantText(details.amount, record.amount);
          // These three don't depend on the details map: status text, purchaseStatus 1 and
          // createTimeMillis 0 are set by the reader for every accrual.
          expect([record.statusDesc, record.purchaseStatus, record.createTimeMillis]).toEqual([
            tr("successful"),
            1,
            0,
          ]);
          expectDerivedTexts(record);
        },
      ),
      { numRuns },
    );
  });
});
