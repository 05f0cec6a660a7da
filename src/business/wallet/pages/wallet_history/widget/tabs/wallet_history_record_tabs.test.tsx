/*
 * Tests the transfer, convert and reward tabs side by side, from the request to the row. The first
 * group registers controllers against a scripted backend and checks what they send and how they
 * take answers. The next ones call the page readers, item converters, text helpers and status
 * functions directly, without a request. The last ones render rows, tap them and decode the stored
 * example answers. Each test gets a new backend, while the counter for registry tags runs on
 * through the whole file.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { AppRouter } from "@/route/app_router";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import { ScriptedBackend } from "@/business/wallet/pages/wallet_history/wallet_history_test_backend";
import { WalletConvertRecordPageModel } from "./convert/wallet_convert_record_page_model";
import {
  _convertStatusColor,
  _convertStatusLabel,
  WalletHistoryConvertController,
} from "./convert/wallet_history_convert_controller";
import {
  convertSideText,
  WalletHistoryConvertItemWidget,
} from "./convert/wallet_history_convert_item_widget";
import {
  _rewardStatusColor,
  _rewardStatusLabel,
  WalletHistoryRewardController,
} from "./reward/wallet_history_reward_controller";
import {
  _rewardToTitle,
  rewardAmountText,
  WalletHistoryRewardItemWidget,
} from "./reward/wallet_history_reward_item_widget";
import {
  WalletRewardRecordItem,
  WalletRewardRecordPageModel,
} from "./reward/wallet_reward_record_page_model";
import {
  _transferStatusColor,
  _transferStatusLabel,
  WalletHistoryTransferController,
} from "./transfer/wallet_history_transfer_controller";
import {
  _buildTransferAmountLine,
  _formatAccountName,
  WalletHistoryTransferItemWidget,
} from "./transfer/wallet_history_transfer_item_widget";
import {
  WalletTransferListItem,
  WalletTransferListPageModel,
} from "./transfer/wallet_transfer_list_page_model";

/**
 * The paths are spelt out here instead of being built from the controllers' constant, so a change
 * to that constant shows up as a failing test.
 */
const api = "hgw/wallet-api/cp/api/wallet/";
const transferList = `${api}trans-history/transfer-list`;
const convertList = `${api}convert/record-list`;
const rewardList = `${api}deposit/rewards-record-list`;

let backend: ScriptedBackend;
/**
 * Not reset between tests, so each controller is registered under a tag of its own and cannot meet
 * one left by an earlier test.
 */
let tagCount = 0;

function start<
  C extends WalletHistoryTransferController | WalletHistoryConvertController | WalletHistoryRewardController,
>(controller: C): C {
  // Registering is what sets off the controller's first load, so a request is already out when
  // this returns.
  return controllerRegistry.put(controller, `record-tabs#${++tagCount}`);
}

/**
 * Looks at the latest request to the path only, which skips the first load once a filter has been
 * applied. With no request yet it gives {}, so the comparison fails on the missing values.
 */
function lastParams(url: string): Record<string, unknown> {
  return backend.sentTo(url).at(-1)?.params ?? {};
}

/**
 * Builds items through the real converter, so a test names only the fields it cares about and the
 * others take their defaults.
 */
const transfer = (map: Record<string, unknown>) => WalletTransferListItem.fromMap(map);

beforeAll(() => initUiKitsForTest());
beforeEach(() => {
  // A new backend starts with no requests recorded, which the tests that count or index them
  // depend on.
  backend = new ScriptedBackend().install();
});
afterEach(() => {
  // Rendered rows are unmounted first, while the backend is still installed.
  cleanup();
  backend.uninstall();
});

describe("request maps", () => {
  // The expected dates come from the 180-day preset, because these tests choose no date and the
  // tabs then send that range.
  const range = AppDateRange.days180;
  const times = { startTime: Number(range.startTime), endTime: Number(range.endTime) };

  it.each([
    ["all", undefined],
    ["processing", [0, 1, 2, 3]],
    ["success", [4]],
    // Narrower than the labels (8 reads failed too): the back end's filter contract.
    ["failed", [6, 7, 9]],
    ["rejected", [5]],
  ])("transfer, status %s", async (choice, codes) => {
    const tab = start(new WalletHistoryTransferController());
    // Not awaited, since no answer has been given yet; the request goes out within the call, so
    // its parameters can be read on the next lines.
    void tab.applyStatusOnly(choice);
    const expected = { pageNumber: 1, pageSize: 10, ...times, ...(codes ? { statusList: codes } : {}) };
    // Comparing lists of entries checks the order of the keys too, which comparing the objects
    // would not. It also demands that "statusList" is absent for "all", as a key holding undefined
    // would add an entry.
    expect(Object.entries(lastParams(transferList))).toEqual(Object.entries(expected));
  });

  // The codes sent are narrower than the labels here as well: rows with 0, 1 or 3 also read as
  // processing and rows with 5 or 7 as failed, yet the choices send only [2, 8] and [6].
  it.each([
    ["all", undefined],
    ["processing", [2, 8]],
    ["success", [4]],
    ["failed", [6]],
  ])("convert, status %s, always trade type 1", async (choice, codes) => {
    const tab = start(new WalletHistoryConvertController());
    void tab.applyStatusOnly(choice);
    const expected = {
      pageNum: 1,
      pageSize: 10,
      ...times,
      tradeType: 1,
      ...(codes ? { statusList: codes } : {}),
    };
    expect(Object.entries(lastParams(convertList))).toEqual(Object.entries(expected));
  });

  // The two filters treat "all" differently: the coin sends an empty list, while the status leaves
  // its key out.
  it.each([
    ["all", "all", [], undefined],
    ["ETH", "all", ["ETH"], undefined],
    ["all", "processing", [], [2]],
    ["USDT", "success", ["USDT"], [4]],
    ["BTC", "failed", ["BTC"], [6]],
  ])("reward, coin %s and status %s", async (coin, status, currencyList, codes) => {
    const tab = start(new WalletHistoryRewardController());
    expect(tab.selectedCurrency.value).toBe("all");
    void tab.applyCurrencyOnly(coin);
    // Applied after the coin, so the last request must carry both choices: USDT with success gives
    // ["USDT"] and [4].
    void tab.applyStatusOnly(status);
    const expected = {
      pageNum: 1,
      pageSize: 10,
      ...times,
      currencyList,
      ...(codes ? { statusList: codes } : {}),
    };
    expect(Object.entries(lastParams(rewardList))).toEqual(Object.entries(expected));
    expect(tab.currencyChipText).toBe(coin === "all" ? "All Coins" : coin);
  });

  it("starts each tab's first load at once (no option list), and shows rejected on the transfer chip", () => {
    const tab = start(new WalletHistoryTransferController());
    start(new WalletHistoryConvertController());
    start(new WalletHistoryRewardController());
    // Nothing has been answered so far, so a tab that waited for an option list would be missing
    // here or show another path.
    expect(backend.sent.map((r) => r.url)).toEqual([transferList, convertList, rewardList]);
    void tab.applyStatusOnly("rejected");
    expect(tab.statusChipText).toBe("Rejected");
    void tab.applyStatusOnly("failed");
    expect(tab.statusChipText).toBe("Failed");
  });

  it("drops an older answer overtaken by a status change", async () => {
    const tab = start(new WalletHistoryTransferController());
    void tab.applyStatusOnly("rejected");
    const row = (tradeOrderNo: string, status: number) => ({ tradeOrderNo, status, fromTotalAmount: "1" });
    // The last argument picks the request: 0 is the first load and 1 the one sent by the status
    // change. The newer is answered first, so the older answer arrives late and must not replace
    // TR-NEW.
    await backend.answer(
      transferList,
      { success: true, data: { data: [row("TR-NEW", 5)], totalCount: 1, pageSize: 10 } },
      1,
    );
    await backend.answer(
      transferList,
      { success: true, data: { data: [row("TR-OLD", 4)], totalCount: 1, pageSize: 10 } },
      0,
    );
    expect(tab.value?.map((item) => item.tradeOrderNo)).toEqual(["TR-NEW"]);
  });

  it("pages the convert list by its pageNum answers to the end", async () => {
    const tab = start(new WalletHistoryConvertController());
    // The ids run from 100 to 109 on page 1 and from 200 to 209 on page 2, so no row of one page
    // repeats in the other.
    const page = (pageNum: number) => ({
      success: true,
      data: {
        data: Array.from({ length: 10 }, (_, i) => ({ id: pageNum * 100 + i })),
        pageNum,
        totalPage: 2,
      },
    });
    await backend.answer(convertList, page(1));
    expect(tab.hasMore.value).toBe(true);
    void tab.loadMore();
    expect(lastParams(convertList).pageNum).toBe(2);
    await backend.answer(convertList, page(2));
    // The second page is added to the first, 10 + 10 = 20 rows, and page 2 of 2 ends the paging.
    expect([tab.value?.length, tab.hasMore.value]).toEqual([20, false]);
  });
});

describe("page readers", () => {
  // The functions are taken off their objects and called bare, so fromResponseData must not rely
  // on "this" in any of the three.
  const readers = [
    ["transfer", WalletTransferListPageModel.fromResponseData],
    ["convert", WalletConvertRecordPageModel.fromResponseData],
    ["reward", WalletRewardRecordPageModel.fromResponseData],
  ] as const;

  it.each(readers)("%s: a bare list is one whole page, other data an empty one", (_name, read) => {
    // The text "x" is no map and drops out, so three entries leave two rows. Data that is neither
    // a list nor a map gives an empty page instead of an error.
    expect(read([{ id: 1 }, "x", { id: 2 }])).toMatchObject({ currentPage: 1, totalPage: 1 });
    expect(read([{ id: 1 }, "x", { id: 2 }]).list).toHaveLength(2);
    expect(read("text")).toMatchObject({ currentPage: 1, totalPage: 1, list: [] });
    expect(read(null)).toMatchObject({ currentPage: 1, totalPage: 1, list: [] });
  });

  it.each(readers)("%s: counts the pages from totalCount 25 and pageSize 10", (_name, read) => {
    // 25 records at 10 a page are two full pages and one of 5, so 3.
    expect(read({ data: [], totalCount: 25, pageSize: 10, pageNumber: 1 })).toMatchObject({
      currentPage: 1,
      totalPage: 3,
    });
    // A given "totalPage" is kept as it is, even though the "data" beside it is no list and yields
    // no rows.
    expect(read({ data: "x", totalPage: 4 })).toMatchObject({ totalPage: 4, list: [] });
  });

  // The transfer reader does not know "pageNum", so an answer with that name alone gives 0, where
  // the other two give 4. A null "currentPage" counts as missing and lets "pageNumber" through.
  it.each([
    ["transfer", WalletTransferListPageModel.fromResponseData, [2, 3, 0]],
    ["convert", WalletConvertRecordPageModel.fromResponseData, [2, 3, 4]],
    ["reward", WalletRewardRecordPageModel.fromResponseData, [2, 3, 4]],
  ] as const)("%s: reads currentPage, else pageNumber, else pageNum", (_name, read, pages) => {
    expect(read({ currentPage: 2, pageNumber: 3, pageNum: 4 }).currentPage).toBe(pages[0]);
    expect(read({ currentPage: null, pageNumber: 3, pageNum: 4 }).currentPage).toBe(pages[1]);
    expect(read({ pageNum: 4 }).currentPage).toBe(pages[2]);
  });
});

describe("item fields", () => {
  // The first three cases walk down the names of the order number: "A" wins while present, null is
  // passed over for "B", and the number 3 under "id" comes out as the text "3". Further down, a
  // time with a fraction is rounded: 1700000000000.6 becomes 1700000000001.
  it.each([
    [{ tradeOrderNo: "A", trade_order_no: "B", id: 3 }, "tradeOrderNo", "A"],
    [{ tradeOrderNo: null, trade_order_no: "B", id: 3 }, "tradeOrderNo", "B"],
    [{ id: 3 }, "tradeOrderNo", "3"],
    [{ fromAccount: "Spot" }, "fromAccountName", "Spot"],
    [{ toAccount: "Spot" }, "toAccountName", "Spot"],
    [{ fromAmount: "5" }, "fromTotalAmount", "5"],
    [{ fromTotalAmount: "6", fromAmount: "5" }, "fromTotalAmount", "6"],
    [{ fromCurrency: "USDT" }, "fromCurrencyCode", "USDT"],
    [{ toCurrency: "EUR" }, "toCurrencyCode", "EUR"],
    [{ date: 1700000000000.6 }, "time", 1700000000001],
    [{ time: 1700000000000 }, "time", 1700000000000],
    // "date" comes first: a text that is no number gives 0 even when "time" holds one.
    [{ date: "yesterday", time: 1700000000000 }, "time", 0],
    [{}, "status", 0],
  ])("transfer %j reads %s as %j", (map, field, value) => {
    expect(transfer(map)[field as keyof WalletTransferListItem]).toBe(value);
  });

  it("reward takes amount, else rewardAmount", () => {
    expect(WalletRewardRecordItem.fromMap({ amount: "1", rewardAmount: "2" }).amount).toBe("1");
    expect(WalletRewardRecordItem.fromMap({ amount: null, rewardAmount: "2" }).amount).toBe("2");
    // With neither key the amount is the empty text, not "0"; the zero appears only when the row's
    // text is made.
    expect(WalletRewardRecordItem.fromMap({}).amount).toBe("");
  });
});

describe("row texts", () => {
  // The funding account is recognised before the bracket is cut; the other way round, "Crypto
  // Wallet (USDT)" would show as "Crypto Wallet".
  it.each([
    ["", "—"],
    ["   ", "—"],
    ["Crypto Wallet (USDT)", "Funding Account"],
    ["Spot (1234)", "Spot"],
    ["(1234) Spot", "(1234) Spot"],
    ["  Margin  ", "Margin"],
  ])("_formatAccountName(%j) is %j", (name, expected) => {
    expect(_formatAccountName(name)).toBe(expected);
  });

  // Two sides need status 4 and a text on both: the second case has no receiving side and falls
  // back to the total, 101. The third has both sides but status 1, so it stays single. In the
  // fourth the converter fills the missing total from "fromAmount", hence 100.
  it.each([
    [
      { status: 4, fromAmount: "100", fromCurrencyCode: "USDT", toAmount: "99.5", toCurrencyCode: "USDC" },
      { kind: "twoSided", left: "100 USDT", right: "99.5 USDC" },
    ],
    [
      { status: 4, fromAmount: "100", fromCurrencyCode: "USDT", fromTotalAmount: "101" },
      { kind: "single", text: "101 USDT" },
    ],
    [
      {
        status: 1,
        fromTotalAmount: "101",
        fromAmount: "100",
        fromCurrencyCode: "USDT",
        toAmount: "9",
        toCurrencyCode: "X",
      },
      { kind: "single", text: "101 USDT" },
    ],
    [
      { status: 1, fromAmount: "100", fromCurrencyCode: "USDT" },
      { kind: "single", text: "100 USDT" },
    ],
    [{ status: 1 }, { kind: "single", text: "—" }],
  ])("_buildTransferAmountLine(%j)", (map, expected) => {
    expect(_buildTransferAmountLine(transfer(map))).toEqual(expected);
  });

  // A missing quantity leaves the currency without a space in front; the dash appears only when
  // both parts are empty.
  it.each([
    ["0.5", "BTC", "0.5 BTC"],
    [" 30000 ", " USDT ", "30000 USDT"],
    ["", "USDT", "USDT"],
    ["", "", "—"],
  ])("convertSideText(%j, %j) is %j", (quantity, currency, expected) => {
    expect(convertSideText(quantity, currency)).toBe(expected);
  });

  it.each([
    ["wallet.history.reward", "Reward"],
    ["Referral bonus", "Referral bonus"],
    ["  ", "—"],
    ["", "—"],
  ])("_rewardToTitle(%j) is %j", (text, expected) => {
    expect(_rewardToTitle(text)).toBe(expected);
  });

  it("shows a reward amount without trailing zeros, grouped", () => {
    // Starts from "rewardAmount" as text, so the converter's second key and the formatting are
    // checked in one go.
    expect(
      rewardAmountText(WalletRewardRecordItem.fromMap({ rewardAmount: "1250.500", currency: "USDT" })),
    ).toBe("1,250.5 USDT");
    expect(rewardAmountText(WalletRewardRecordItem.fromMap({ currency: "ETH" }))).toBe("0 ETH");
  });
});

describe("status labels and colours", () => {
  // The expected pairs are functions called inside the test, so the colours are read after
  // beforeAll has set up the UI kit and not while the table is being built.
  const processing = () => ["Processing", KvoPrimaryColor.blue500];
  const successful = () => ["Successful", KvoColor.contentTertiary];
  const failed = () => ["Failed", KvoPrimaryColor.red500];
  const rejected = () => ["Rejected", KvoPrimaryColor.red500];
  const other = (code: number) => () => [`Status ${code}`, KvoColor.contentTertiary];
  type Row = [number, () => (string | number)[]];

  // Each tab has its own meaning for the codes, so none can be carried over: 8 is failed for a
  // transfer but processing for a conversion, and 1 is processing for both yet unknown for a
  // reward. The cases sit on the edges of the ranges, with a code outside them to show the
  // fallback.
  it.each([
    [
      "transfer",
      _transferStatusLabel,
      _transferStatusColor,
      [
        [0, processing],
        [3, processing],
        [4, successful],
        [5, rejected],
        [6, failed],
        [8, failed],
        [9, failed],
        [10, other(10)],
        [-1, other(-1)],
      ],
    ],
    [
      "convert",
      _convertStatusLabel,
      _convertStatusColor,
      [
        [0, processing],
        [1, processing],
        [3, processing],
        [4, successful],
        [5, failed],
        [7, failed],
        [8, processing],
        [9, other(9)],
      ],
    ],
    [
      "reward",
      _rewardStatusLabel,
      _rewardStatusColor,
      [
        [0, processing],
        [1, other(1)],
        [2, processing],
        [3, other(3)],
        [4, successful],
        [6, failed],
        [7, other(7)],
      ],
    ],
  ] as [string, (s: number) => string, (s: number) => number, Row[]][])("%s", (_name, label, color, rows) => {
    // The status stands on both sides of the comparison, so a failure names the code it belongs
    // to.
    for (const [status, expected] of rows)
      expect([status, label(status), color(status)]).toEqual([status, ...expected()]);
  });
});

describe("row taps", () => {
  // Sends the whole sequence of a press, so a row reacts whether it listens to the pointer or to
  // the click; the list of pushes below shows that it acts once.
  function tap(element: Element): void {
    fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
    fireEvent.click(element);
  }

  it("push the details with their keys, and rows without one do nothing", () => {
    // The spy stands in for navigation, so no page opens and the calls can be read afterwards.
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(null);
    // These controllers are created without being registered, as only their tap handlers are
    // needed.
    const transferTab = new WalletHistoryTransferController();
    const convertTab = new WalletHistoryConvertController();
    const rewardTab = new WalletHistoryRewardController();
    const convert = (map: Record<string, unknown>) =>
      WalletConvertRecordPageModel.fromResponseData([map]).list;
    // Each kind has one item with a usable key and one without: no order number, an id of 0 and an
    // id of -3.
    const transfers = [transfer({ tradeOrderNo: "TR9" }), transfer({})];
    const converts = [...convert({ id: 15 }), ...convert({ id: 0 })];
    const rewards = [
      WalletRewardRecordItem.fromMap({ id: "42" }),
      WalletRewardRecordItem.fromMap({ id: -3 }),
    ];
    const rows = [
      ...transfers.map((item, i) => (
        <WalletHistoryTransferItemWidget
          key={`t${i}`}
          item={item}
          onTap={() => transferTab.onTransferItemTap(item)}
        />
      )),
      ...converts.map((item, i) => (
        <WalletHistoryConvertItemWidget
          key={`c${i}`}
          item={item}
          onTap={() => convertTab.onConvertItemTap(item)}
        />
      )),
      ...rewards.map((item, i) => (
        <WalletHistoryRewardItemWidget
          key={`r${i}`}
          item={item}
          onTap={() => rewardTab.onRewardItemTap(item)}
        />
      )),
    ];
    render(<div>{rows}</div>);
    for (const testId of ["wallet-transfer-row", "wallet-convert-row", "wallet-reward-row"]) {
      for (const row of screen.getAllByTestId(testId)) tap(row);
    }
    // Six taps must give exactly three pushes, in the order the row kinds were tapped. The ids
    // leave as text: the number 15 as "15", and "42" as it came.
    expect(push.mock.calls).toEqual([
      ["/zelm/wallet/walletHistoryCenterTransferDetail", { tradeOrderNo: "TR9" }],
      ["/zelm/wallet/walletHistoryCenterConvertDetail", { id: "15" }],
      ["/zelm/wallet/walletHistoryCenterRewardDetail", { id: "42" }],
    ]);
  });

  it("shows — for a time below 1 and for one no date can hold", () => {
    // 0 is stopped by the row's check for a time below 1. 9e18 is past 8.64e15 milliseconds, the
    // latest moment a JavaScript Date can hold.
    render(
      <div>
        <WalletHistoryTransferItemWidget item={transfer({ date: 0 })} onTap={() => undefined} />
        <WalletHistoryTransferItemWidget item={transfer({ date: 9e18 })} onTap={() => undefined} />
      </div>,
    );
    expect(screen.getAllByTestId("wallet-row-time").map((e) => e.textContent)).toEqual(["—", "—"]);
  });
});

describe("the example answers decode through the tabs' own readers", () => {
  function exampleData(path: string): unknown {
    // Seven steps up from this folder lead to the one that holds "src", so moving this test means
    // changing the path. The file is named after the request path, with each "/" turned into "_".
    const file = resolve(
      import.meta.dirname,
      "../../../../../../../docs/examples",
      `${path.replaceAll("/", "_")}.json`,
    );
    return (JSON.parse(readFileSync(file, "utf8")) as { data: unknown }).data;
  }

  it("transfer list", () => {
    const page = WalletTransferListPageModel.fromResponseData(exampleData(transferList));
    expect([page.currentPage, page.totalPage, page.list.length]).toEqual([1, 1, 1]);
    // A key the converter fails to find would leave an empty text, so none may appear among the
    // values. A time cannot be caught this way, as it falls back to 0, and so it has its own
    // check.
    expect(Object.values(page.list[0] ?? {})).not.toContain("");
    expect(page.list[0]?.time).toBeGreaterThan(0);
  });

  it("convert list", () => {
    const page = WalletConvertRecordPageModel.fromResponseData(exampleData(convertList));
    expect([page.currentPage, page.totalPage]).toEqual([1, 1]);
    // The ids are bigints, so the expected value needs the n suffix; a plain 5136 would not be
    // equal.
    expect(page.list[0]).toEqual(expect.objectContaining({ id: 5136n, status: 4, fromCurrency: "BTC" }));
    expect(Object.values(page.list[0] ?? {})).not.toContain("");
  });

  it("reward list", () => {
    const page = WalletRewardRecordPageModel.fromResponseData(exampleData(rewardList));
    expect([page.currentPage, page.totalPage]).toEqual([1, 3]);
    const item = page.list[0];
    // The amount keeps its trailing zeros in the record, since only the row's text drops them. The
    // source is a translation key in the answer and becomes "Reward" on display.
    expect(item && [item.id, item.amount, item.status, _rewardToTitle(item.rewardFrom)]).toEqual([
      5164n,
      "1250.500",
      4,
      "Reward",
    ]);
    expect(item?.timestamp).toBeGreaterThan(0);
  });
});
