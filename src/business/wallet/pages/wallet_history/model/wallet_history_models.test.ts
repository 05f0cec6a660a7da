/*
 * Pins down how raw server values become what the history page shows: the first tab, page numbers,
 * record fields, titles, option labels and status colours. Small literal inputs go through the
 * page-model readers or straight into the pure label functions, mostly as tables of input and
 * expected result. Deposit and withdraw share one table with separate expected columns, because
 * their page numbers are read by different rules. No test depends on another; the one shared step
 * is the UI kit set-up before them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import { _tabIndexForType } from "../wallet_history_controller";
import {
  _depositStatusColor,
  _depositStatusLabel,
} from "../widget/tabs/deposit/wallet_history_deposit_controller";
import { WalletDepositRecordPageModel } from "../widget/tabs/deposit/wallet_deposit_record_page_model";
import {
  tradeTimestampMs,
  tradeTitle,
  WalletFlowListPageModel,
} from "../widget/tabs/funding/wallet_flow_list_page_model";
import { tradeTypeLabelForUi } from "../widget/tabs/funding/wallet_history_funding_history_controller";
import {
  _withdrawStatusColor,
  _withdrawStatusLabel,
} from "../widget/tabs/withdraw/wallet_history_withdraw_controller";
import { WalletWithdrawOrderPageModel } from "../widget/tabs/withdraw/wallet_withdraw_order_page_model";
import { readWalletHistoryPage } from "./wallet_history_page_model";
import { fundingFilterCurrencyOptionLabel, WalletSelectListModel } from "./wallet_select_list_model";

// The `it.each` tables are built while the file is collected, before this hook runs. That is why
// the colour tables further down hold functions instead of colour values.
beforeAll(() => initUiKitsForTest());

describe("_tabIndexForType", () => {
  // "BONUS" is swapped for "REWARD" before the lookup, giving 5. The lookup is case-sensitive, so
  // "bonus" is not swapped, is not found (-1) and is raised to 0, like the empty text.
  it.each([
    ["FUNDING_HISTORY", 0],
    ["DEPOSIT", 1],
    ["WITHDRAW", 2],
    ["TRANSFER", 3],
    ["CONVERT", 4],
    ["REWARD", 5],
    ["BONUS", 5],
    ["deposit", 0],
    ["", 0],
    ["bonus", 0],
    ["OTHER", 0],
  ])("%s opens tab %d", (type, index) => {
    expect(_tabIndexForType(type)).toBe(index);
  });
});

describe("the page-model readers", () => {
  const row = (id: number) => ({ id, amount: "1", status: 4 });
  // Reduces a model to current page, total pages and item count, so models with different item
  // types can be held against the same table.
  const pages = (model: { currentPage: number; totalPage: number; list: readonly unknown[] }) => [
    model.currentPage,
    model.totalPage,
    model.list.length,
  ];

  // The columns are name, data, then the deposit and the withdraw expectation. "skip" is no map
  // and is dropped, leaving 2 items of 3. With `totalPage` 0, 21 records at 10 a page give
  // withdraw ceil(21 / 10) = 3, while deposit keeps 0. A map without a current page reads as page
  // 0, not 1; a null `currentPage` lets withdraw go on to `pageNumber` 2, while deposit stays at
  // 0.
  it.each([
    ["a bare list is one whole page", [row(1), "skip", row(2)], [1, 1, 2], [1, 1, 2]],
    ["a map's data and pages", { data: [row(1)], currentPage: 2, totalPage: 3 }, [2, 3, 1], [2, 3, 1]],
    ["other data is an empty page", "nope", [1, 1, 0], [1, 1, 0]],
    ["no data is an empty page", null, [1, 1, 0], [1, 1, 0]],
    [
      "a map without a list gives no items",
      { data: { a: 1 }, currentPage: 1, totalPage: 1 },
      [1, 1, 0],
      [1, 1, 0],
    ],
    // Deposit takes "totalPage" as it is; withdraw counts pages from "totalCount" and "pageSize".
    [
      "computed pages",
      { data: [], totalPage: 0, totalCount: 21, pageSize: 10, currentPage: 1 },
      [1, 0, 0],
      [1, 3, 0],
    ],
    ["missing currentPage", { data: [], totalPage: 2 }, [0, 2, 0], [0, 2, 0]],
    [
      "pageNumber when currentPage is null",
      { data: [], currentPage: null, pageNumber: 2, totalPage: 3 },
      [0, 3, 0],
      [2, 3, 0],
    ],
  ])("%s", (_name, data, deposit, withdraw) => {
    expect(pages(WalletDepositRecordPageModel.fromResponseData(data))).toEqual(deposit);
    expect(pages(WalletWithdrawOrderPageModel.fromResponseData(data))).toEqual(withdraw);
  });

  it("funding requires a map: a list or no data fails", () => {
    // The other tabs turn these two inputs into a page 1 of 1; funding throws instead, so a wrong
    // answer is not mistaken for an empty history.
    expect(() => WalletFlowListPageModel.fromResponseData([])).toThrow(TypeError);
    expect(() => WalletFlowListPageModel.fromResponseData(null)).toThrow(TypeError);
    // Page numbers sent as text are converted, and an empty map still counts as one item because
    // its missing fields get defaults.
    expect(
      pages(WalletFlowListPageModel.fromResponseData({ data: [{}], currentPage: "1", totalPage: "2" })),
    ).toEqual([1, 2, 1]);
  });

  it("reads the third page key where a tab names it", () => {
    // Calls the shared reader directly with its own key list. The first two keys are absent, so
    // `pageNum` supplies 4; `totalPage` is already 5, so `computeTotalPage` leaves it alone.
    const model = readWalletHistoryPage(
      { data: [], pageNum: 4, totalPage: 5 },
      { item: (m) => m, currentPageKeys: ["currentPage", "pageNumber", "pageNum"], computeTotalPage: true },
    );
    expect([model.currentPage, model.totalPage]).toEqual([4, 5]);
  });

  it("reads record fields tolerantly", () => {
    // The fractional time 1.6 rounds to 2, the text "3" becomes the number 3 and the number 5
    // becomes the text "5". The missing `id` and `currency` fall back to 0n and "".
    const [deposit] = WalletDepositRecordPageModel.fromResponseData([
      { timestamp: 1.6, status: "3", amount: 5 },
    ]).list;
    expect(deposit).toMatchObject({ timestamp: 2, id: 0n, status: 3, amount: "5", currency: "" });
    const [text] = WalletDepositRecordPageModel.fromResponseData([{ timestamp: "1750000000000" }]).list;
    expect(text?.timestamp).toBe(1_750_000_000_000);
    // `withdrawAmt` wins over `amount`, and `orderNo` over `order_no`. In the second entry
    // `orderNo` is null, which counts as absent, so "B" is taken.
    const [both, only] = WalletWithdrawOrderPageModel.fromResponseData([
      { withdrawAmt: "2", amount: "3", orderNo: "A", order_no: "B" },
      { amount: "3", order_no: "B", orderNo: null },
    ]).list;
    expect([both?.amount, both?.orderNo, only?.amount, only?.orderNo]).toEqual(["2", "A", "3", "B"]);
  });
});

describe("funding flows", () => {
  // The titles are translation keys, not translated text. Codes match as exact text, so "05" is
  // not 5, and "constructor", a name plain objects inherit, must not be found as if it were a
  // code. Codes without a title give "-".
  it.each([
    ["", "-"],
    ["0", "wallet.convert.deposit"],
    ["6", "wallet.convert.adjustment"],
    ["10", "card.history.refund"],
    ["33", "-"],
    ["34", "wallet.benefit.rebateClaim"],
    ["42", "wallet.earn.flexible.yieldDistribution.text"],
    ["99", "-"],
    ["05", "-"],
    ["constructor", "-"],
  ])("tradeType %j is titled %s", (tradeType, title) => {
    expect(tradeTitle({ tradeType })).toBe(title);
  });

  // The fraction .6 survives here, whereas a deposit's numeric timestamp is rounded. Unreadable
  // text gives 0, and a value beyond the exact integer range is still returned as a number.
  it.each([
    ["", 0],
    ["1750000000000", 1_750_000_000_000],
    ["1750000000000.6", 1_750_000_000_000.6],
    ["yesterday", 0],
    ["9000000000000000000", 9e18],
  ])("tradeTimestamp %j is %d ms", (tradeTimestamp, ms) => {
    expect(tradeTimestampMs({ tradeTimestamp })).toBe(ms);
  });

  // The first row shows `desc` winning over `enDesc`. A `desc` that is a translation key is
  // translated and plain text stays as it is; when it is empty, `enDesc`, then the code, then "-"
  // take its place.
  it.each([
    [{ code: "0", desc: "wallet.convert.deposit", enDesc: "x" }, "Deposit"],
    [{ code: "4", desc: "wallet.history.reward", enDesc: "" }, "Reward"],
    [{ code: "40", desc: "wallet.earn", enDesc: "" }, "Earn"],
    [{ code: "30", desc: "Card bonus", enDesc: "" }, "Card bonus"],
    [{ code: "31", desc: "", enDesc: "Card details" }, "Card details"],
    [{ code: "32", desc: "", enDesc: "" }, "32"],
    [{ code: "", desc: "", enDesc: "" }, "-"],
  ])("trade type option %j is labelled %s", (option, label) => {
    expect(tradeTypeLabelForUi(option)).toBe(label);
  });
});

describe("select-list", () => {
  it("reads every entry shape and drops entries without a code", () => {
    // A null `code` falls through to `currency`, so XRP is kept. Bare values become their text, so
    // 7 gives "7". The last entry has no code under any of the three keys, becomes "" and is
    // filtered out.
    const model = WalletSelectListModel.fromJson({
      currencyList: [
        { code: "USDT", desc: "" },
        { currency: "BTC", desc: "Bitcoin" },
        { currencyCode: "ETH", desc: "wallet.earn" },
        { code: null, currency: "XRP" },
        "USDC",
        7,
        { desc: "no code" },
      ],
      tradeTypeList: [{ code: 0, desc: "d", enDesc: "e" }, "skip", { code: "X" }],
    });
    expect(model.currencyList).toEqual([
      { code: "USDT", desc: "" },
      { code: "BTC", desc: "Bitcoin" },
      { code: "ETH", desc: "wallet.earn" },
      { code: "XRP", desc: "" },
      { code: "USDC", desc: "" },
      { code: "7", desc: "" },
    ]);
    // Trade types must be maps, so the bare "skip" goes, though a bare coin is accepted above. The
    // numeric code 0 is kept as "0" and not taken for a missing one.
    expect(model.tradeTypeList).toEqual([
      { code: "0", desc: "d", enDesc: "e" },
      { code: "X", desc: "", enDesc: "" },
    ]);
    // Data that is no map gives the empty model instead of throwing, and a `currencyList` that is
    // no array gives an empty list.
    expect(WalletSelectListModel.fromJson([1])).toEqual(WalletSelectListModel.empty());
    expect(WalletSelectListModel.fromJson({ currencyList: "no" }).currencyList).toEqual([]);
  });

  // A description with a dot goes through `tr`: "wallet.history.reward" becomes "Reward", while
  // "wallet.earn" comes back as it went in, although the trade type label above turns it into
  // "Earn".
  it.each([
    ["USDT", "", "USDT"],
    ["BTC", "Bitcoin", "Bitcoin"],
    ["ETH", "wallet.earn", "wallet.earn"],
    ["ETH", "wallet.history.reward", "Reward"],
    ["", "", "-"],
  ])("option %s / %j is labelled %s", (code, desc, label) => {
    expect(fundingFilterCurrencyOptionLabel(code, desc)).toBe(label);
  });
});

describe("status labels and colours", () => {
  // Codes without a label of their own, such as 3 or -1, show their number and take the same
  // neutral colour as a successful deposit.
  it.each([
    [0, "Processing", () => KvoPrimaryColor.blue500],
    [2, "Processing", () => KvoPrimaryColor.blue500],
    [4, "Successful", () => KvoColor.contentTertiary],
    [6, "Failed", () => KvoPrimaryColor.red500],
    [3, "Status 3", () => KvoColor.contentTertiary],
    [-1, "Status -1", () => KvoColor.contentTertiary],
  ])("deposit %d is %s", (status, label, color) => {
    expect(_depositStatusLabel(status)).toBe(label);
    expect(_depositStatusColor(status)).toBe(color());
  });

  // Withdraw numbers its states differently: 2 is successful here but processing for a deposit,
  // and 4 is failed here but successful there. The two mappings therefore cannot be merged.
  it.each([
    [1, "Processing", () => KvoColor.functionInfoFillPrimary],
    [2, "Successful", () => KvoColor.contentTertiary],
    [3, "Failed", () => KvoPrimaryColor.red500],
    [4, "Failed", () => KvoPrimaryColor.red500],
    [5, "Status 5", () => KvoColor.contentTertiary],
  ])("withdraw %d is %s", (status, label, color) => {
    expect(_withdrawStatusLabel(status)).toBe(label);
    expect(_withdrawStatusColor(status)).toBe(color());
  });
});
