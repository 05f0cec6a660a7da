/*
 * Pins the history models and row texts to worked examples. Raw answers go through the model
 * readers, and the resulting records go on to the text helpers and the detail page arguments, so a
 * change in a conversion shows up as a changed text. The later groups decode the example answers
 * in the docs folder and follow a very large record id from JSON text to model and back.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "@/platform/channel/json_codec";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { UIKits } from "@/uikits/brand/ui_kits";
import { EarnHomeEarnModel } from "./earn_home_earn_model";
import { type EarnOrderHistoryItemModel, EarnOrderHistoryModel } from "./earn_order_history_model";
import { accrualAmountText, orderAmountText, orderStatusLabel, orderTimeText } from "./earn_order_row_texts";
import { EarnYieldCalculateModel } from "./earn_yield_calculate_model";
import { accrualDetailArguments } from "../widget/earn_order_history_yield_accrual_widget";
import { dataMap } from "./json_list";
import { inTimeZone } from "@/testing/time_zone";

// Tokyo is nine hours ahead of UTC with no daylight saving, and the expected local times below
// depend on that.
inTimeZone("Asia/Tokyo");
beforeAll(() => initUiKitsForTest());

const item = {
  id: 7,
  userId: 10001,
  productNo: "EP-ETH-001",
  orderNo: "ES1",
  amount: "0.123456789",
  amountStr: "",
  currencyCode: "ETH",
  status: 4,
  createTimeMillis: 1750066800000,
};

/**
 * The extra keys are spread last, so a test can override any default; the defaults alone form a
 * page that can be read.
 */
function envelope(list: unknown[], extra: Record<string, unknown> = {}) {
  return { total: list.length, list, hasNextPage: false, navigatepageNums: [1], ...extra };
}

describe("EarnOrderHistoryModel", () => {
  // Traces the conversions: "5" becomes 5, "12.7" is cut to 12, the number 42 becomes the text
  // "42", and the absent earnAccountNo becomes an empty text.
  it("reads the envelope and every row field tolerantly, and writes all keys back in order", () => {
    const model = EarnOrderHistoryModel.fromJson(
      envelope([{ ...item, status: "5", channelCreateTime: "12.7", currencyCode: 42 }], {
        hasNextPage: "true",
        pageNum: 2.9,
        navigatepageNums: [1, "2", null],
      }),
    );
    const [row] = model.list;
    expect([row?.status, row?.channelCreateTime, row?.currencyCode, row?.earnAccountNo]).toEqual([
      5,
      12,
      "42",
      "",
    ]);
    // The text "true" counts as true, 2.9 is cut to 2, and the null page number becomes 0 while
    // keeping its place in the list.
    expect([model.hasNextPage, model.pageNum, model.navigatepageNums]).toEqual([true, 2, [1, 2, 0]]);
    // Twelve integers, four flags, the rows and the page numbers make 18.
    expect(Object.keys(model.toJson())).toHaveLength(18);
    expect(Object.keys(row?.toJson() ?? {})).toEqual([
      "id",
      "userId",
      "earnAccountNo",
      "currencyAccountNo",
      "productNo",
      "orderNo",
      "walletTradeOrderNo",
      "amount",
      "amountStr",
      "currencyCode",
      "channelOrderNo",
      "channelCreateTime",
      "channelUpdateTime",
      "channelReturnCode",
      "status",
      "createTime",
      "updateTime",
      "regulator",
      "channelName",
      "productType",
      "createTimeMillis",
      "updateTimeMillis",
    ]);
  });

  it.each([
    ["no navigatepageNums", { total: 1, list: [item], hasNextPage: false }, /navigatepageNums/],
    ["a list that is no list", envelope([]), null],
    ["a numeric productNo", envelope([{ ...item, productNo: 1001 }]), /productNo/],
    ["a missing productNo", envelope([{ ...item, productNo: undefined }]), /productNo/],
    ["a row that is no object", envelope(["row"]), /list/],
  ])("fails the whole page on %s", (_name, json, message) => {
    // A null message marks the case whose rows are swapped for a text here; its envelope is valid
    // until then, so only the list can be at fault.
    const map = message === null ? { ...json, list: "rows" } : json;
    expect(() => EarnOrderHistoryModel.fromJson(map as never)).toThrow(message ?? /list/);
  });

  it("keeps the later holding of a coin and fails a holdings answer without a list", () => {
    const model = EarnHomeEarnModel.fromMap({
      productHoldRes: [
        { currency: "USDT", holdingNo: "H1" },
        { currency: "usdt", holdingNo: 7 },
      ],
    });
    // Both entries stay, in server order and with their spelling unchanged, so "USDT" and "usdt"
    // remain different coin codes. The numeric holding number 7 becomes "7".
    expect(model.productHoldRes.map((h) => [h.currency, h.holdingNo])).toEqual([
      ["USDT", "H1"],
      ["usdt", "7"],
    ]);
    expect(() => EarnHomeEarnModel.fromMap({ productHoldRes: null })).toThrow(/productHoldRes/);
  });

  it("reads an accrual page; a missing cursor ends the paging", () => {
    const page = EarnYieldCalculateModel.fromMap({ list: [{ coin: "BTC", amount: 0.5, createdAt: "5" }] });
    // An absent cursor reads as an empty text and does not fail the page, unlike absent page
    // numbers in an order list.
    expect(page.nextPageCursor).toBe("");
    expect(page.list[0]).toMatchObject({ coin: "BTC", amount: "0.5", createdAt: "5" });
    expect(() => EarnYieldCalculateModel.fromMap({ list: [1] })).toThrow(/list/);
  });
});

describe("order row texts", () => {
  // A filled amountStr wins and is shown as sent: "2.5" is used although amount is "9". Otherwise
  // amount is cut, not rounded, to the coin's decimals: eight for ETH turn 0.123456789 into
  // 0.12345678, and four for USDT turn 12.345678 into 12.3456.
  it.each([
    [{ amount: "0.123456789", amountStr: "", currencyCode: "ETH" }, "0.12345678 ETH"],
    [{ amount: "1000", amountStr: "1,000", currencyCode: "XRP" }, "1,000 XRP"],
    [{ amount: "12.345678", amountStr: "", currencyCode: "USDT" }, "12.3456 USDT"],
    [{ amount: "9", amountStr: "2.5", currencyCode: "BTC" }, "2.5 BTC"],
  ])("shows %j as %s", (row, text) => {
    expect(orderAmountText(row)).toBe(text);
  });

  it.each([
    [0, "processing"],
    [1, "processing"],
    [2, "processing"],
    [3, "processing"],
    [4, "successful"],
    [5, "failed"],
  ])("labels status %i %s", (status, key) => {
    expect(orderStatusLabel(status).key).toBe(key);
  });

  it("colours the labels with the palette's green, red and brand colour", () => {
    // Read inside the test because the palette is set up by the beforeAll above, which has not yet
    // run while the tests are being collected.
    const palette = UIKits.color.primaryColor;
    expect([4, 5, 1].map((s) => orderStatusLabel(s).color)).toEqual([
      palette.green500,
      palette.red500,
      palette.brand500,
    ]);
  });

  // Numbers and numeric texts are both accepted. One millisecond after the epoch is 09:00:00 in
  // Tokyo, and 8.7e15 lies beyond the 8.64e15 milliseconds a JavaScript Date can hold, so it is
  // written as "--" like unreadable text.
  it.each([
    // Below 1 is no time sent (a missing field reads as 0): never 01/01/1970.
    [0, "--"],
    ["0", "--"],
    [-5, "--"],
    [1, "01/01/1970 09:00:00"],
    ["1750066800000", "16/06/2025 18:40:00"],
    ["not a time", "--"],
    ["", "--"],
    [8.7e15, "--"],
    [null, "--"],
  ])("writes the time %j as %s in the local zone", (value, text) => {
    expect(orderTimeText(value)).toBe(text);
  });

  it("hands the detail page an accrual's own texts, its time written out or --", () => {
    // The second record lacks a staking amount and has a time that is no number: the first gives
    // an empty text, the second "--", and neither stops the record from being read.
    const record = EarnYieldCalculateModel.fromMap({
      list: [
        { coin: "USDT", amount: "0.01427091", effectiveStakingAmount: "2500.75", createdAt: "1750035600000" },
        { coin: "USDT", amount: "1", createdAt: "yesterday" },
      ],
    }).list;
    expect(record.map((r) => accrualDetailArguments(r))).toEqual([
      {
        orderNo: "",
        orderType: "YIELD_ACTIVITY",
        yieldAccruedDetailsInfoMap: {
          amount: "0.01427091",
          coin: "USDT",
          effectiveStakingAmount: "2500.75",
          createdAt: "16/06/2025 10:00:00",
        },
      },
      {
        orderNo: "",
        orderType: "YIELD_ACTIVITY",
        yieldAccruedDetailsInfoMap: {
          amount: "1",
          coin: "USDT",
          effectiveStakingAmount: "",
          createdAt: "--",
        },
      },
    ]);
  });

  it("writes an accrual's amount with its coin", () => {
    // Cut to eight decimals, 0.000000061234 keeps a single significant digit, and it must be
    // written in plain digits, not as 6e-8.
    expect(accrualAmountText({ amount: "0.000000061234", coin: "BTC" })).toBe("0.00000006 BTC");
  });
});

describe("example answers in docs/examples", () => {
  // Climbs six folders from this one to the project root. The readers take the content of "data",
  // so the outer envelope is removed first, and the file name is passed along as the label for
  // dataMap.
  const read = (name: string) =>
    dataMap(
      (
        decodeJson(readFileSync(resolve(__dirname, "../../../../../../docs/examples", name), "utf8")) as {
          data: unknown;
        }
      ).data,
      name,
    );

  it.each([
    "hgw_earn-api_capi_earn_trade_purchase_query_list.json",
    "hgw_earn-api_capi_earn_trade_redeem_query_list.json",
    "hgw_earn-api_capi_earn_yield_query_list.json",
  ])("%s decodes with the given values", (name) => {
    const model = EarnOrderHistoryModel.fromJson(read(name));
    expect(model.hasNextPage).toBe(true);
    const [first] = model.list as EarnOrderHistoryItemModel[];
    expect(first?.orderNo).not.toBe("");
    expect(first?.amount).not.toBe("");
    expect(first?.currencyCode).not.toBe("");
    // An unreadable time would silently become 0, and an unreadable text empty, so these checks
    // show that the examples use the key names the reader looks for.
    expect(first?.createTimeMillis).toBeGreaterThan(0);
    expect(first?.status).toBe(4);
  });

  it("the accrual and holdings examples decode with the given values", () => {
    const accruals = EarnYieldCalculateModel.fromMap(
      read("hgw_earn-api_capi_earn_yield_yieldCalculate.json"),
    );
    expect(accruals.nextPageCursor).not.toBe("");
    expect(accruals.list[0]?.effectiveStakingAmount).not.toBe("");
    // createdAt is kept as text in the model, so it is converted here to show that it holds a
    // usable number.
    expect(Number(accruals.list[0]?.createdAt)).toBeGreaterThan(0);
    const holdings = EarnHomeEarnModel.fromMap(read("hgw_wallet-api_cp_api_wallet_home-earn.json"));
    expect(holdings.productHoldRes[0]?.holdingNo).not.toBe("");
    expect(holdings.productHoldRes[0]?.currency).not.toBe("");
  });
});

// Doubles hold every integer exactly only up to 9007199254740992. The first id is one above that,
// and the second is 2^64 + 1, too large even for an unsigned 64-bit integer.
describe("a record id beyond 2^53", () => {
  it.each(["9007199254740993", "18446744073709551617"])(
    "keeps %s digit for digit, read and written",
    (digits) => {
      // The id is decoded from JSON text, since a number literal in the test would already have
      // been rounded before the reader saw it.
      const map = decodeJson(`{"id": ${digits}, "productNo": "EP-1"}`) as Record<string, unknown>;
      // The empty list of page numbers is needed: without it the page would be refused before the
      // id could be checked.
      const record = EarnOrderHistoryModel.fromJson({ list: [map], navigatepageNums: [] }).list[0];
      expect(record?.id).toBe(BigInt(digits));
      // The colon before and the comma after the digits prove an unquoted number with nothing
      // added or cut off.
      expect(encodeJson(record?.toJson())).toContain(`"id":${digits},`);
    },
  );
});
