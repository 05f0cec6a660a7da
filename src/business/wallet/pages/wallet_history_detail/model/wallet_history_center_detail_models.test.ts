/*
 * Pins how the detail converters read server answers, first with example answers from
 * docs/examples, then with small hand-written values that lack a record, nest it differently or
 * hold odd types. Deposit, withdraw and reward demand a map and throw otherwise, while transfer
 * and convert search lists and nested maps and fall back to an empty record. The last group covers
 * the funds flow model, which has its own rules for numbers, optional fields and the displayed id.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { FundsHistoryDetailModel } from "@/business/wallet/pages/funds_history_detail/model/funds_history_detail_model";
import { flowDetailConverter } from "@/business/wallet/pages/funds_history_detail/funds_history_detail_controller";
import {
  convertDetailKind,
  depositDetailKind,
  rewardDetailKind,
  transferDetailKind,
  withdrawDetailKind,
} from "../wallet_history_center_detail_kinds";
import { WalletHistoryCenterConvertDetailModel } from "./wallet_history_center_convert_detail_model";
import { WalletHistoryCenterDepositDetailModel } from "./wallet_history_center_deposit_detail_model";
import { WalletHistoryCenterRewardDetailModel } from "./wallet_history_center_reward_detail_model";
import { WalletHistoryCenterTransferDetailModel } from "./wallet_history_center_transfer_detail_model";
import { WalletHistoryCenterWithdrawDetailModel } from "./wallet_history_center_withdraw_detail_model";

function exampleData(path: string): unknown {
  // An endpoint path maps to a file by turning its slashes into underscores:
  // "hgw/wallet-api/cp/api/wallet/flow-detail" reads
  // "hgw_wallet-api_cp_api_wallet_flow-detail.json". Hyphens stay.
  const file = resolve(
    import.meta.dirname,
    "../../../../../../docs/examples",
    `${path.replaceAll("/", "_")}.json`,
  );
  // Converters take the envelope's "data", not the whole answer. An absent file or broken JSON
  // throws here and fails the test.
  return (JSON.parse(readFileSync(file, "utf8")) as { data: unknown }).data;
}

/**
 * Holds just enough keys to recognise which record a lookup picked.
 */
const record = { tradeOrderNo: "TR1", fromCurrencyCode: "USDT", status: 4 };
const convert = { fromCurrency: "BTC", toCurrency: "USDT", fromQuantity: "0.1", status: 8 };

describe("the example answers decode through the pages' own converters", () => {
  it("deposit", () => {
    const model = depositDetailKind.convert(exampleData(depositDetailKind.path));
    expect(model).toEqual(
      expect.objectContaining({
        transactionId: "DT5050",
        timestamp: 1747073698000,
        status: 4,
        amount: "189.3775",
      }),
    );
    // The text reader gives "" for a key it cannot find, so a "" among these texts would mean that
    // the example and the model disagree on a name.
    expect([
      model.depositTo,
      model.chainName,
      model.toAddress,
      model.txnHash,
      model.currency,
      model.note,
    ]).not.toContain("");
  });

  it("withdraw", () => {
    const model = withdrawDetailKind.convert(exampleData(withdrawDetailKind.path));
    expect(model).toEqual(
      expect.objectContaining({ orderNo: "WD1739551244000060", status: 2, isFree: true }),
    );
    // Going over all values means that a text field added later is checked too, without a change
    // here.
    expect(Object.values(model)).not.toContain("");
    expect(model.timestamp).toBeGreaterThan(0);
  });

  it("reward", () => {
    const model = rewardDetailKind.convert(exampleData(rewardDetailKind.path));
    expect(model).toEqual(expect.objectContaining({ transactionId: "RW5164", amount: "0.0125", status: 4 }));
    expect(Object.values(model)).not.toContain("");
  });

  it("transfer", () => {
    const model = transferDetailKind.convert(exampleData(transferDetailKind.path));
    expect(Object.values(model)).not.toContain("");
    expect([model.tradeOrderNo, model.status, model.date]).toEqual([
      "TR1745061527000099",
      4,
      "1745061527000",
    ]);
  });

  it("convert", () => {
    const model = convertDetailKind.convert(exampleData(convertDetailKind.path));
    expect(Object.values(model)).not.toContain("");
    expect([model.fromCurrency, model.rate, model.status, model.timestamp]).toEqual([
      "BTC",
      "65012.34000000",
      4,
      "1745061527000",
    ]);
  });

  it("flow detail, read from its inner data map", () => {
    const model = flowDetailConverter(exampleData("hgw/wallet-api/cp/api/wallet/flow-detail"));
    const values = Object.values(model);
    expect(values).not.toContain("");
    // Optional fields give null rather than "" when absent, so this second check is needed to show
    // that the example fills them.
    expect(values).not.toContain(null);
    expect([model.tradeType, model.tradeDirection, model.fromAccountType, model.distributionMode]).toEqual([
      3, 1, 1, 1,
    ]);
    expect(model.displayTransactionId).toBe("WD1739551244000060");
  });
});

describe("the map-only converters", () => {
  it.each([
    [depositDetailKind, "deposit record-detail: invalid data"],
    [withdrawDetailKind, "withdraw order-detail: invalid data"],
    [rewardDetailKind, "rewards-record-detail: invalid data"],
  ])("reject a list, a text and none with the kind's text (%#)", (kind, text) => {
    // Even a list whose first item is a usable map is refused; only the transfer and convert
    // lookups unpack lists.
    for (const data of [[{ transactionId: "x" }], "x", null]) expect(() => kind.convert(data)).toThrow(text);
  });

  it("take defaults for a map that lacks keys or has odd types", () => {
    // Traces the tolerant reads: the text "2" becomes 2, the number 20250616 becomes its digits,
    // an object gives "", and the absent timestamp and id give 0 and "".
    const deposit = WalletHistoryCenterDepositDetailModel.fromJson({
      status: "2",
      note: 20250616,
      amount: { x: 1 },
    });
    expect([deposit.status, deposit.note, deposit.amount, deposit.timestamp, deposit.transactionId]).toEqual([
      2,
      "20250616",
      "",
      0,
      "",
    ]);
    expect(WalletHistoryCenterDepositDetailModel.fromJson({ note: null }).note).toBeNull();
    // Flags and numbers sent as text are still understood, and a missing `note` is null just like
    // an explicit null.
    const withdraw = WalletHistoryCenterWithdrawDetailModel.fromJson({ isFree: "TRUE", timestamp: "17" });
    expect([withdraw.isFree, withdraw.timestamp, withdraw.note]).toEqual([true, 17, null]);
  });

  // The order is tradeAmt, amount, rewardAmount. In the second row the empty tradeAmt is skipped
  // and the number 5 wins as "5"; in the third the text keeps its trailing zeros.
  it.each([
    [{ tradeAmt: "1", amount: "2", rewardAmount: "3" }, "1"],
    [{ tradeAmt: "", amount: 5, rewardAmount: "3" }, "5"],
    [{ rewardAmount: "1250.500" }, "1250.500"],
    [{ tradeAmt: null, amount: "" }, ""],
  ])("picks the reward amount from %j", (map, expected) => {
    expect(WalletHistoryCenterRewardDetailModel.fromJson(map).amount).toBe(expected);
  });
});

describe("finding the transfer record", () => {
  // Only the first item of a list counts, so TR2 is ignored. When "data" yields no map, the outer
  // map itself is taken as the record, which is why "TOP" is found; a value that is neither map
  // nor list gives the empty record.
  it.each([
    ["a list under data", { data: [record, { tradeOrderNo: "TR2" }] }, "TR1"],
    ["a bare list", [record], "TR1"],
    ["the record at the top of the map", record, "TR1"],
    ["a data list of non-maps: the map itself", { data: ["x"], tradeOrderNo: "TOP" }, "TOP"],
    ["an empty data list: the map itself, no record", { data: [] }, ""],
    ["a list of non-maps", [1, 2], ""],
    ["an empty list", [], ""],
    ["none", null, ""],
    ["a text", "TR1", ""],
    ["a number", 7, ""],
  ])("from %s", (_name, data, orderNo) => {
    expect(WalletHistoryCenterTransferDetailModel.fromResponseData(data).tradeOrderNo).toBe(orderNo);
  });

  it("gives an empty transfer when nothing is found, so the page shows No Data", () => {
    const model = transferDetailKind.convert({ data: [] });
    // `isEmpty` is optional on a kind, and comparing with `true` also fails if the kind does not
    // define it.
    expect(transferDetailKind.isEmpty?.(model)).toBe(true);
    expect(transferDetailKind.isEmpty?.(transferDetailKind.convert([record]))).toBe(false);
  });
});

describe("finding the convert record", () => {
  // A map with fromCurrency or fromQuantity at its top is the record, and its "data" is not
  // searched. So BTC wins over the nested ETH, and a lone fromQuantity gives "" although the list
  // holds BTC. Without those keys the search goes into "data", and one level deeper if that is a
  // map.
  it.each([
    ["a bare list", [convert], "BTC"],
    ["a list of non-maps", ["x"], ""],
    ["a text", "BTC", ""],
    ["a map with fromCurrency", { ...convert, data: [{ fromCurrency: "ETH" }] }, "BTC"],
    ["a map with only fromQuantity", { fromQuantity: "1", data: [convert] }, ""],
    ["a list under data", { data: [convert] }, "BTC"],
    ["a data entry that is no map: the outer map", { data: "x", fromCurrency: "BTC" }, "BTC"],
    ["an inner map that is the record", { data: convert }, "BTC"],
    ["a list inside the inner map", { data: { data: [convert] } }, "BTC"],
    ["an inner map without a record", { data: { data: [] } }, ""],
    ["an empty data list", { data: [] }, ""],
  ])("from %s", (_name, data, fromCurrency) => {
    expect(WalletHistoryCenterConvertDetailModel.fromResponseData(data).fromCurrency).toBe(fromCurrency);
  });

  // The timestamp stays text, so a fraction survives as ".5", and a value that is neither text nor
  // number gives "".
  it.each([
    [1714551300000, "1714551300000"],
    ["1714551300000", "1714551300000"],
    [1714551300000.5, "1714551300000.5"],
    [true, ""],
    [null, ""],
  ])("writes the timestamp %j as %j", (timestamp, text) => {
    expect(WalletHistoryCenterConvertDetailModel.fromResponseData({ ...convert, timestamp }).timestamp).toBe(
      text,
    );
  });

  // One currency is enough to show the page, on either side; a quantity alone is not.
  it("is empty only without both currencies", () => {
    expect(convertDetailKind.isEmpty?.(convertDetailKind.convert({ fromQuantity: "1" }))).toBe(true);
    expect(convertDetailKind.isEmpty?.(convertDetailKind.convert({ toCurrency: "EUR" }))).toBe(false);
  });
});

describe("FundsHistoryDetailModel", () => {
  it("reads the record directly when data holds no inner map", () => {
    // An inner map under "data" takes precedence: 42 is read, not the outer 4. The text "x" is no
    // map, so the outer level is read.
    expect(FundsHistoryDetailModel.fromJson({ tradeType: 4, data: "x" }).tradeType).toBe(4);
    expect(FundsHistoryDetailModel.fromJson({ tradeType: 4, data: { tradeType: 42 } }).tradeType).toBe(42);
  });

  it("raises a format error for anything but a map", () => {
    // The model and the converter each have their own message; the converter's shows for a list,
    // so it refuses before the model is reached.
    expect(() => FundsHistoryDetailModel.fromJson([])).toThrow("flow-detail: expected map");
    expect(() => flowDetailConverter([{ tradeType: 0 }])).toThrow("flow-detail: invalid data");
  });

  // Numbers are cut toward zero, so -1.5 gives -1, but a text must be a whole number: "17.5" gives
  // 0, not 17.
  it.each([
    [1739551244000, 1739551244000],
    [1739551244000.9, 1739551244000],
    [-1.5, -1],
    ["1739551244000", 1739551244000],
    ["17.5", 0],
    ["yesterday", 0],
    [true, 0],
    [null, 0],
  ])("converts the trade timestamp %j to %j", (value, expected) => {
    expect(FundsHistoryDetailModel.fromJson({ tradeTimestamp: value }).tradeTimestamp).toBe(expected);
  });

  it("keeps none apart from values for the optional fields", () => {
    const empty = FundsHistoryDetailModel.fromJson({ orderId: null, createTimeMillis: null });
    expect([empty.orderId, empty.createTimeMillis, empty.distributionMode, empty.note]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // A value that is present but unreadable becomes 0, not null, so null keeps meaning that the
    // server sent nothing.
    const given = FundsHistoryDetailModel.fromJson({
      orderId: "",
      createTimeMillis: "0",
      distributionMode: "x",
      note: 5,
    });
    expect([given.orderId, given.createTimeMillis, given.distributionMode, given.note]).toEqual([
      "",
      0,
      0,
      "5",
    ]);
  });

  // The business id is trimmed and wins unless blank. The flow id used in its place is shown as it
  // came, spaces included.
  it.each([
    [" B1 ", "T1", "B1"],
    ["  ", "T1", "T1"],
    [null, " T1 ", " T1 "],
  ])("displays the business id %j over the flow id %j", (business, own, expected) => {
    expect(
      FundsHistoryDetailModel.fromJson({ tradeTransactionId: business, transactionId: own })
        .displayTransactionId,
    ).toBe(expected);
  });
});
