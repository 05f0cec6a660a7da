/*
 * Drives the funding, deposit and withdraw tab controllers against a scripted backend and checks
 * the requests they send, the rows and status they end up with, and the detail routes they open. A
 * test registers a controller, answers the select-list request, and then answers list requests one
 * by one, so it decides the order in which answers arrive. Requests can be inspected right after a
 * call, before any answer, which is why most controller calls are not awaited. The backend and the
 * tag counter are shared by the whole module; the backend is replaced before each test, the
 * counter runs on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appLocale } from "@/l10n/app_locale";
import { updateTranslationLocale } from "@/l10n/translation_store";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { AppRouter } from "@/route/app_router";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import { walletAllCoinsValue } from "@/business/wallet/pages/wallet_history/model/wallet_select_list_model";
import {
  depositPage,
  ScriptedBackend,
} from "@/business/wallet/pages/wallet_history/wallet_history_test_backend";
import { WalletHistoryDepositController } from "./deposit/wallet_history_deposit_controller";
import { WalletHistoryFundingHistoryController } from "./funding/wallet_history_funding_history_controller";
import { walletSelectListPath } from "./wallet_history_tab_controller";
import { WalletHistoryWithdrawController } from "./withdraw/wallet_history_withdraw_controller";

const api = "hgw/wallet-api/cp/api/wallet/";
const flowList = `${api}flow-list`;
const depositList = `${api}deposit/record-list`;
const withdrawList = `${api}withdraw/order-list`;

let backend: ScriptedBackend;
let tagCount = 0;

function start<
  C extends
    | WalletHistoryDepositController
    | WalletHistoryFundingHistoryController
    | WalletHistoryWithdrawController,
>(controller: C): C {
  // The counter is not reset between tests, so each registration gets a tag of its own (test#1,
  // test#2 and so on).
  return controllerRegistry.put(controller, `test#${++tagCount}`);
}

/**
 * One coin and two trade types: "4" has an English description, while "CARD_X" has none, so its
 * chip has to fall back to the code itself.
 */
const selectList = {
  success: true,
  data: {
    currencyList: [{ code: "BTC", desc: "" }],
    tradeTypeList: [
      { code: "4", desc: "wallet.history.reward", enDesc: "Reward" },
      { code: "CARD_X", desc: "", enDesc: "" },
    ],
  },
};

/**
 * Parameters of the latest request to `url`, answered or not. With no request it gives an empty
 * object, so a check that a key is absent means something only after a request is known to have
 * gone out.
 */
function lastParams(url: string): Record<string, unknown> {
  const sent = backend.sentTo(url);
  return sent[sent.length - 1]?.params ?? {};
}

beforeAll(() => initUiKitsForTest());
beforeEach(() => {
  backend = new ScriptedBackend().install();
});
// One test switches to German while others compare English chip texts, so the locale goes back to
// English after each test.
afterEach(async () => {
  await updateTranslationLocale(appLocale("en"));
  backend.uninstall();
});

describe("request maps", () => {
  it("funding: all coins and types, then a coin, an integer trade type and a text one", async () => {
    const tab = start(new WalletHistoryFundingHistoryController());
    expect(backend.sentTo(walletSelectListPath)).toHaveLength(1);
    // The first list request waits for the select-list answer, so nothing has gone to the flow
    // list yet.
    expect(backend.sentTo(flowList)).toHaveLength(0);
    await backend.answer(walletSelectListPath, selectList);
    const range = AppDateRange.days180;
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual` on
    // an object would ignore.
    expect(Object.entries(lastParams(flowList))).toEqual([
      ["pageNum", 1],
      ["pageSize", 10],
      ["currencyList", []],
      ["tradeTypelist", []],
      ["startTime", Number(range.startTime)],
      ["endTime", Number(range.endTime)],
    ]);
    void tab.applyCurrencyOnly("BTC");
    expect(lastParams(flowList).currencyList).toEqual(["BTC"]);
    void tab.applyTradeTypeOnly("4");
    // A trade type that reads as an integer is sent as a number ("4" becomes 4); "CARD_X" below
    // stays text.
    expect(lastParams(flowList).tradeTypelist).toEqual([4]);
    expect(tab.typeChipText).toBe("Reward");
    void tab.applyTradeTypeOnly("CARD_X");
    expect(lastParams(flowList).tradeTypelist).toEqual(["CARD_X"]);
    expect(tab.typeChipText).toBe("CARD_X");
    void tab.applyTradeTypeOnly("all");
    expect(tab.typeChipText).toBe("All types");
    void tab.applyCurrencyOnly(walletAllCoinsValue);
    // Going back to all coins and all types empties both lists again; the keys themselves stay in
    // the request.
    expect(lastParams(flowList)).toMatchObject({ currencyList: [], tradeTypelist: [] });
  });

  it("deposit: status sets, no statusList for all", async () => {
    const tab = start(new WalletHistoryDepositController());
    // A failed select-list does not block the tab: the first deposit request still goes out,
    // without a statusList.
    await backend.answer(walletSelectListPath, { success: false, code: "500", message: "down" });
    expect(Object.keys(lastParams(depositList))).toEqual([
      "pageNum",
      "pageSize",
      "currencyList",
      "startTime",
      "endTime",
    ]);
    // A failed select-list offers the four built-in coins.
    expect(tab.currencyOptionsForFilterSheet.map((o) => o.code)).toEqual(["BTC", "ETH", "USDC", "USDT"]);
    for (const [choice, codes] of [
      ["processing", [0, 2]],
      ["success", [4]],
      ["failed", [6]],
    ] as const) {
      void tab.applyStatusOnly(choice);
      expect(lastParams(depositList).statusList).toEqual(codes);
    }
    void tab.applyStatusOnly("all");
    // The request before this one carried [6], so this also shows that choosing "all" sent a new
    // request without the key.
    expect("statusList" in lastParams(depositList)).toBe(false);
  });

  it("withdraw: orders, one currency text only for a coin, status sets", async () => {
    const tab = start(new WalletHistoryWithdrawController());
    await backend.answer(walletSelectListPath, selectList);
    // With all coins and all statuses, neither `currency` nor `statusList` is present, unlike the
    // deposit request, which keeps an empty currencyList.
    expect(Object.entries(lastParams(withdrawList)).map(([k]) => k)).toEqual([
      "pageNumber",
      "pageSize",
      "orders",
      "startTime",
      "endTime",
    ]);
    expect(lastParams(withdrawList).orders).toEqual([{ direction: "DESC", field: "time" }]);
    void tab.applyCurrencyOnly("BTC");
    void tab.applyStatusOnly("failed");
    expect(Object.keys(lastParams(withdrawList))).toEqual([
      "pageNumber",
      "pageSize",
      "orders",
      "startTime",
      "endTime",
      "currency",
      "statusList",
    ]);
    // The two filters add up: choosing a status keeps the coin chosen just before. "failed" covers
    // two codes here, but only one for deposits.
    expect(lastParams(withdrawList)).toMatchObject({ currency: "BTC", statusList: [3, 4] });
  });

  it("sends no coin for all coins after a language change, and shows the new language's text", async () => {
    const tab = start(new WalletHistoryDepositController());
    await backend.answer(walletSelectListPath, selectList);
    expect(tab.currencyChipText).toBe("All Coins");
    await updateTranslationLocale(appLocale("de"));
    void tab.load(false, true);
    // The choice of all coins must not depend on its translated label: after the switch to German
    // the list is still empty, while the chip shows the German text.
    expect(lastParams(depositList).currencyList).toEqual([]);
    expect(tab.currencyChipText).toBe("Alle Kryptowährungen");
  });

  it("opens the details with the Parts' arguments", () => {
    // The mocked push resolves at once, so taps are recorded without any navigation.
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(null);
    const funding = new WalletHistoryFundingHistoryController();
    const flow = {
      id: 0n,
      originalTradeStyle: "",
      tradeDate: "",
      tradeTimestamp: "",
      fromCurrency: "",
      tradeAmt: "",
      tradeDirection: "",
      balance: "",
    };
    // The trade type picks the route: "41" and "40" open the earn order detail as REDEMPTION and
    // SUBSCRIPTION, even with an empty order number, and "0" opens the funds detail with the
    // bigint id 12n as the text "12".
    funding.onFlowItemTap({ ...flow, tradeType: "41", businessOrderId: "E9" });
    funding.onFlowItemTap({ ...flow, tradeType: "0", businessOrderId: "", id: 12n });
    funding.onFlowItemTap({ ...flow, tradeType: "40", businessOrderId: "" });
    const deposit = new WalletHistoryDepositController();
    deposit.onDepositItemTap({
      id: 0n,
      timestamp: 0,
      currency: "",
      chainName: "",
      txnHash: "",
      depositTo: "",
      amount: "",
      status: 0,
      time: "",
    });
    const withdraw = new WalletHistoryWithdrawController();
    const order = { timestamp: 0, amount: "", currency: "", chainName: "", txnHash: "", status: 0, time: "" };
    withdraw.onWithdrawItemTap({ ...order, orderNo: "" });
    withdraw.onWithdrawItemTap({ ...order, orderNo: "WD1" });
    // Six taps give five pushes, as the withdrawal without an order number opens nothing. A
    // deposit id of 0n still counts as an id and is sent as "0".
    expect(push.mock.calls).toEqual([
      ["/zelm/wallet/earnOrderHistoryDetail", { orderNo: "E9", orderType: "REDEMPTION" }],
      ["/zelm/wallet/fundsHistoryDetail", { flowId: "12", tradeType: "0" }],
      ["/zelm/wallet/earnOrderHistoryDetail", { orderNo: "", orderType: "SUBSCRIPTION" }],
      ["/zelm/wallet/walletHistoryCenterDepositDetail", { id: "0" }],
      ["/zelm/wallet/walletHistoryCenterWithdrawDetail", { orderNo: "WD1" }],
    ]);
  });
});

describe("the load operation", () => {
  // Brings a deposit tab to its first page. The arguments of `depositPage` are the first id, the
  // row count, the page number and the number of pages, so this is ids 1 to 10 on page 1 of 3.
  async function loaded(): Promise<WalletHistoryDepositController> {
    const tab = start(new WalletHistoryDepositController());
    await backend.answer(walletSelectListPath, selectList);
    await backend.answer(depositList, depositPage(1, 10, 1, 3));
    return tab;
  }

  it("pages by the answer's own page numbers and stops after the last", async () => {
    const tab = await loaded();
    expect(tab.value).toHaveLength(10);
    expect(tab.hasMore.value).toBe(true);
    const done = vi.fn();
    void tab.loadMore(done);
    expect(lastParams(depositList).pageNum).toBe(2);
    await backend.answer(depositList, depositPage(11, 10, 2, 3));
    void tab.loadMore(done);
    expect(lastParams(depositList).pageNum).toBe(3);
    await backend.answer(depositList, depositPage(21, 5, 3, 3));
    // Pages are appended: 10 + 10 + 5 rows. Page 3 of 3 is the last, so `hasMore` turns false.
    expect(tab.value).toHaveLength(25);
    expect(tab.hasMore.value).toBe(false);
    void tab.loadMore(done);
    // Past the last page `loadMore` sends nothing, leaving three requests for pages 1 to 3, but it
    // still calls `done`; otherwise the footer would wait forever.
    expect(backend.sentTo(depositList)).toHaveLength(3);
    expect(done).toHaveBeenCalledTimes(3);
  });

  it("drops an older answer after a newer load, yet still ends its refresh", async () => {
    const tab = await loaded();
    const pullDone = vi.fn();
    void tab.load(false, true, { onComplete: pullDone });
    // Two requests are now open. The last argument of `answer` below counts among the unanswered
    // ones from 0, so 1 is this newer load and the pull is left for the call after it.
    void tab.applyStatusOnly("success");
    // The newer load answers first; the pull's late answer must not replace its rows.
    await backend.answer(depositList, depositPage(100, 2, 1, 1), 1);
    await backend.answer(depositList, depositPage(1, 10, 1, 3));
    expect(tab.value?.map((row) => row.id)).toEqual([100n, 101n]);
    expect(tab.hasMore.value).toBe(false);
    // The pull's rows are dropped, but its callback still has to run exactly once so that the
    // refresh indicator can close.
    expect(pullDone).toHaveBeenCalledTimes(1);
  });

  it("shows the error view for a failed load-more; a chip brings page 1 back", async () => {
    const tab = await loaded();
    void tab.loadMore();
    await backend.answer(depositList, { success: false, code: "500", message: "down" });
    expect(tab.status).toEqual({ kind: "error", message: "down" });
    // A failed later page also discards the ten rows already loaded, so the error view takes the
    // place of the list.
    expect(tab.value).toBeNull();
    void tab.applyStatusOnly("processing");
    expect(tab.status.kind).toBe("loading");
    expect(lastParams(depositList).pageNum).toBe(1);
    await backend.answer(depositList, depositPage(1, 3, 1, 1));
    expect(tab.status.kind).toBe("success");
  });

  it("loads a chip chosen before select-list at once; the first load then follows with it, and wins", async () => {
    const tab = start(new WalletHistoryDepositController());
    void tab.applyStatusOnly("failed");
    // The chip's load does not wait for the select-list. Its answer then starts the regular first
    // load, which carries the same status, hence [6] twice.
    expect(backend.sentTo(depositList)).toHaveLength(1);
    await backend.answer(walletSelectListPath, selectList);
    const sent = backend.sentTo(depositList);
    expect(sent.map((r) => r.params.statusList)).toEqual([[6], [6]]);
    // The later request is answered first with id 200; the chip's own request comes back
    // afterwards with ids 1 to 10 and is ignored.
    await backend.answer(depositList, depositPage(200, 1, 1, 1), 1);
    await backend.answer(depositList, depositPage(1, 10, 1, 3));
    expect(tab.value?.map((row) => row.id)).toEqual([200n]);
  });

  it("an empty first page shows the empty status; an empty later page keeps the rows", async () => {
    const tab = start(new WalletHistoryDepositController());
    await backend.answer(walletSelectListPath, selectList);
    await backend.answer(depositList, depositPage(1, 0, 1, 1));
    expect(tab.status.kind).toBe("empty");
    void tab.load(false, true);
    await backend.answer(depositList, depositPage(1, 10, 1, 2));
    // Page 1 of 2 leaves one more page to ask for. It comes back without rows, and the status
    // stays "success" because ten rows are already held.
    void tab.loadMore();
    await backend.answer(depositList, depositPage(11, 0, 2, 2));
    expect(tab.status.kind).toBe("success");
    expect(tab.value).toHaveLength(10);
  });
});
