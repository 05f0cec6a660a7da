/*
 * Runs generated, badly typed server answers through the detail model and its related orders. A
 * first pass asks whether reading ends in a model or a TypeError. A second pass compares what was
 * read with the raw answer through the tolerant expectations, then draws the page's texts from the
 * same model. Small tables of fixed cases at the end pin down times with no valid date and amounts
 * that arrive with a sign. The UI kits must be set up before these run, which the file-level hook
 * does.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import {
  hostileListOfMaps,
  hostileMapTree,
  hostileMapWithKeys,
  readsOrRejects,
} from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardTransactionDetailModel } from "./card_transaction_detail_model";
import { CardTransactionRelatedModel, relatedOrderLook } from "./card_transaction_related_model";
import { encodeJson } from "@/platform/channel/json_codec";
import {
  expectTolerantDouble,
  expectTolerantBigInt,
  expectTolerantInt,
  expectTolerantIntOrNull,
  expectTolerantText,
  isPlainMap,
  present,
} from "@/testing/tolerant_expect";
import { jsonMap } from "@/business/card/card_transaction/model/json_map";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "cardNo",
  "cardRelatedOrderRes",
  "consumptionCategories",
  "createTimeStamp",
  "currencyCode",
  "exchangeRate",
  "feeAmount",
  "feeRate",
  "id",
  "localOrderAmount",
  "localOrderCurrency",
  "merchantAddr",
  "merchantName",
  "originalFeeAmount",
  "payAmount",
  "paymentAmount",
  "paymentCurrency",
  "paymentId",
  "paymentType",
  "points",
  "rateFromCurrency",
  "rateToCurrency",
  "rebatesAmount",
  "rebatesCurrency",
  "refundAmount",
  "refundCurrency",
  "refundOrderNo",
  "refundTime",
  "refundTimeStamp",
  "refundType",
  "returnedAmount",
  "returnedTime",
  "returnedTimeStamp",
  "returnedTradeAmount",
  "status",
  "tradeAmount",
  "tradeOrderNo",
  "tradeTimeStamp",
  "walletConvertTradeAmount",
  "walletConvertTradeCurrency",
  "walletConvertTradeOrderNo",
  "walletRewardAmount",
  "walletRewardCurrency",
  "createTime",
  "orderAmount",
  "orderAmountCurrency",
  "purchaseStatus",
  "refundStatus",
  "relatedOrderNo",
];
const map = hostileMapTree(keys);

type Json = Record<string, unknown>;
/**
 * Each row holds a name, a generator and a reader. The reader's parameter is typed never so that
 * functions with different parameter types fit one table; the call below has to cast its value to
 * match.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  ["CardTransactionDetailModel.fromJson", map, (data: Json) => CardTransactionDetailModel.fromJson(data)],
  [
    "CardTransactionRelatedModel.fromJson and its look",
    map,
    (data: Json) => relatedOrderLook(CardTransactionRelatedModel.fromJson(data)),
  ],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          // A returned model and a TypeError are the two accepted outcomes. The second row also
          // calls relatedOrderLook, so a model that reads well but breaks when its look is chosen
          // fails here too.
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});

// Below: that what is read is kept or falls back by the tolerant rules, and that every text the detail
// page draws comes out of any answer read.
const detailTextKeys = [
  "tradeOrderNo",
  "merchantName",
  "payAmount",
  "currencyCode",
  "cardNo",
  "localOrderAmount",
  "localOrderCurrency",
  "paymentAmount",
  "paymentId",
] as const;
const detailIntKeys = [
  "paymentType",
  "status",
  "tradeTimeStamp",
  "createTimeStamp",
  "refundTimeStamp",
  "returnedTimeStamp",
] as const;
const detailIntOrNullKeys = ["refundType", "consumptionCategories"] as const;
const detailOptionalTextKeys = [
  "merchantAddr",
  "tradeAmount",
  "feeRate",
  "feeAmount",
  "originalFeeAmount",
  "rebatesAmount",
  "rebatesCurrency",
  "points",
  "walletConvertTradeOrderNo",
  "paymentCurrency",
  "rateFromCurrency",
  "rateToCurrency",
  "walletConvertTradeAmount",
  "walletConvertTradeCurrency",
  "walletRewardAmount",
  "walletRewardCurrency",
  "refundTime",
  "returnedTime",
  "refundAmount",
  "refundCurrency",
  "returnedAmount",
  "returnedTradeAmount",
  "refundOrderNo",
  "exchangeRate",
] as const;
const relatedKeys = [
  "relatedOrderNo",
  "purchaseStatus",
  "orderAmount",
  "tradeOrderNo",
  "paymentType",
  "orderAmountCurrency",
  "createTime",
  "refundType",
  "refundStatus",
];
const detailNumRuns = 400;

// Date texts formatted in local time would otherwise vary with the machine, so the zone is set
// before the cases run. In its daylight-saving years this zone skipped midnight on the day the
// clocks went forward, which makes it a demanding one for dates.
beforeAll(() => {
  process.env.TZ = "America/Sao_Paulo";
});

/**
 * Later spreads win: a hostile status of "x" is replaced when the third part supplies 4. That part
 * has no required keys, so each of its three fields may be left out and the hostile value stays.
 * Without it few answers would reach the sign and status branches. The constant 9e15 lies beyond
 * 8.64e15, the largest millisecond value a Date can hold.
 */
const detailAnswer = fc
  .tuple(
    hostileMapWithKeys([
      ...detailTextKeys,
      ...detailIntKeys,
      ...detailIntOrNullKeys,
      ...detailOptionalTextKeys,
    ]),
    fc.option(hostileListOfMaps(relatedKeys), { nil: undefined }),
    fc.record(
      {
        paymentType: fc.integer({ min: -1, max: 3 }),
        status: fc.integer({ min: 0, max: 5 }),
        tradeTimeStamp: fc.oneof(fc.integer({ min: -1, max: 2e12 }), fc.constant(9e15)),
      },
      { requiredKeys: [] },
    ),
  )
  .map(
    ([other, related, known]): Record<string, unknown> =>
      related === undefined ? { ...other, ...known } : { ...other, ...known, cardRelatedOrderRes: related },
  );

describe("CardTransactionDetailModel.fromJson over hostile answers: kept values and the page's texts", () => {
  it("keeps every field by its rule, lists or maps as their JSON text, and draws every text without throwing", () => {
    fc.assert(
      fc.property(detailAnswer, (answer) => {
        const detail = CardTransactionDetailModel.fromJson({ ...jsonMap(answer, "the transaction detail") });
        // The cast allows lookup by key name, which relies on the model's fields being named
        // exactly like the JSON keys. Renaming a field on one side makes these loops compare
        // against undefined.
        const fields = detail as unknown as Record<string, unknown>;
        for (const key of detailTextKeys) expectTolerantText(answer[key], fields[key]);
        for (const key of detailIntKeys) expectTolerantInt(answer[key], fields[key]);
        expectTolerantBigInt(answer.id, fields.id);
        for (const key of detailIntOrNullKeys) expectTolerantIntOrNull(answer[key], fields[key]);
        // Optional texts have three outcomes: an absent value becomes null and not an empty
        // string, a list or map becomes its encoded JSON, and a scalar follows the ordinary text
        // rule.
        for (const key of detailOptionalTextKeys) {
          const value = answer[key];
          if (!present(value)) expect(fields[key]).toBeNull();
          else if (typeof value === "object") expect(fields[key]).toBe(encodeJson(value));
          else expectTolerantText(value, fields[key]);
        }
        // Building this list runs every getter named in it, so a throw in one fails the property
        // before the type check is reached. returnedLine is null when there is no line to draw,
        // hence its fallback.
        const texts = [
          detail.paymentTime,
          detail.totalPaymentAmount,
          detail.transactionAmountInBreakdown,
          detail.feeDisplay,
          detail.feePercent,
          detail.localCurrencyAmount,
          detail.pendingCashback,
          detail.location,
          detail.refundTimeDisplay,
          detail.returnedTimeDisplay,
          detail.returnedAmountDisplay,
          detail.mainAmountTitle,
          detail.returnedLine ?? "",
          detail.consumptionCategoryEnum.categoryIcon,
          detail.tradeStatusEnum.trLabel,
        ];
        for (const text of texts) expect(typeof text).toBe("string");
        // Catches a second sign added in front of an amount that has one: "- -5 USD" matches and
        // fails, while "- 5 USD" and "-5 USD" pass.
        expect(detail.mainAmountTitle).not.toMatch(/^[+-] [+-]/);
        const related = answer.cardRelatedOrderRes;
        // The expected list is worked out from the raw answer: entries that are not maps drop out,
        // and so do maps whose trade order number reads as empty. The number is taken from the
        // model because the raw value may be of another type.
        const expectedOrders = Array.isArray(related)
          ? related.filter(
              (order) => isPlainMap(order) && CardTransactionRelatedModel.fromJson(order).tradeOrderNo !== "",
            )
          : [];
        expect(detail.cardRelatedOrderRes).toHaveLength(expectedOrders.length);
        expect(detail.showRelatedOrderLink).toBe(expectedOrders.length > 0);
        for (const order of detail.cardRelatedOrderRes) {
          expect(order.tradeOrderNo).not.toBe("");
          expect(order.amountLine).not.toMatch(/^[+-] [+-]/);
          // A negative amount keeps its own minus whatever the payment type or status. Negative
          // zero is not below 0, so it is outside this check.
          if (order.orderAmount < 0) expect(order.amountLine.startsWith("-")).toBe(true);
          expect(typeof relatedOrderLook(order).tagLabel).toBe("string");
          // A blank trade order number passes the filter but trims to an empty string, which lets
          // the related number take over: "  " with " REL-2 " shows "REL-2".
          expect(order.displayOrderNo).toBe(order.tradeOrderNo.trim() || order.relatedOrderNo.trim());
        }
      }),
      { numRuns: detailNumRuns },
    );
  });

  it("keeps a related order's fields by their rules", () => {
    fc.assert(
      fc.property(hostileMapWithKeys(relatedKeys), (entry) => {
        const order = CardTransactionRelatedModel.fromJson(entry);
        // The const assertion keeps these as literal names, so order[key] type-checks against the
        // model without a cast.
        for (const key of ["relatedOrderNo", "tradeOrderNo", "orderAmountCurrency", "createTime"] as const) {
          expectTolerantText(entry[key], order[key]);
        }
        expectTolerantInt(entry.purchaseStatus, order.purchaseStatus);
        expectTolerantInt(entry.paymentType, order.paymentType);
        // The amount of a related order is read as a number, whereas the detail's own amounts stay
        // text. That is why the two print differently, "-1.0 USD" here against "-5 USD" in the
        // header.
        expectTolerantDouble(entry.orderAmount, order.orderAmount);
        // These two may be null because absence differs from 0: a refund with refundType 0 is
        // titled "Fully Refund", one without it just "Refund".
        expectTolerantIntOrNull(entry.refundType, order.refundType);
        expectTolerantIntOrNull(entry.refundStatus, order.refundStatus);
      }),
      { numRuns: detailNumRuns },
    );
  });

  // Both timestamps get the same value, so falling back from the trade time to the creation time
  // cannot hide the bad one. 9e15 exceeds the range of Date, and 0 counts as no time.
  it.each([
    [9e15, "--"],
    [0, "--"],
  ])("shows a payment time of %s as %s", (tradeTimeStamp, shown) => {
    expect(
      CardTransactionDetailModel.fromJson({ tradeTimeStamp, createTimeStamp: tradeTimeStamp }).paymentTime,
    ).toBe(shown);
  });
});

// A sign in the incoming amount replaces the one the payment type would add. A purchase of "5" is
// headed "- 5 USD" with a space, but "-5" stays "-5 USD", so the spacing shows where the sign came
// from.
describe("amounts that carry their own sign", () => {
  it.each([
    [
      "the header of a purchase of -5 USD",
      () =>
        CardTransactionDetailModel.fromJson({
          payAmount: "-5",
          currencyCode: "USD",
          paymentType: 0,
          status: 3,
        }).mainAmountTitle,
      "-5 USD",
    ],
    [
      "the header of a refund of +5 USD",
      () =>
        CardTransactionDetailModel.fromJson({
          payAmount: "+5",
          currencyCode: "USD",
          paymentType: 1,
          status: 3,
        }).mainAmountTitle,
      "+5 USD",
    ],
    [
      "a related purchase of -1 USD",
      () =>
        CardTransactionRelatedModel.fromJson({
          orderAmount: -1,
          orderAmountCurrency: "USD",
          tradeOrderNo: "T1",
          paymentType: 0,
          purchaseStatus: 3,
        }).amountLine,
      "-1.0 USD",
    ],
  ])("show %s once signed", (_, text, shown) => {
    expect(text()).toBe(shown);
  });
});
