/*
 * Opens the five record detail pages through the host container and checks the request each one
 * sends and what it shows for the answer. `open` leaves the request held in the scripted backend,
 * `answer` releases it, and the test then reads the rendered lines by test id. The backend and the
 * page stage are set up anew for each test, while the lazily loaded page modules are loaded once
 * before the first.
 */
import { act, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { copyText } from "@/platform/clipboard/clipboard";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { resetToastOverlay } from "@/platform/overlay/toast_overlay";
import { findLazyPage } from "@/route/lazy_page";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
// The shell loads the skeletons at start; here the one these pages show is loaded by hand.
import "@/widgets/skeleton/biz/earn_order_history_detail_page_skeleton";
import {
  convertDetailKind,
  depositDetailKind,
  rewardDetailKind,
  transferDetailKind,
  withdrawDetailKind,
} from "./wallet_history_center_detail_kinds";
import { closePageStage, openPageStage } from "@/testing/page_stage";
import { type Answer, ScriptedBackend } from "@/testing/scripted_backend";
import { tap } from "@/testing/tap";

// Vitest hoists this call above the imports, so both the pages and this test get the mocked
// `copyText`.
vi.mock("@/platform/clipboard/clipboard", () => ({ copyText: vi.fn() }));

/**
 * Replaced before each test; `answer` reads it at call time, so it reaches the current test's
 * backend.
 */
let backend: ScriptedBackend;

/** Answers the oldest held request, or the one at `index`. */
const answer = (reply: Answer, index = 0) => backend.answerAt(index, reply);

const routes = {
  deposit: "/zelm/wallet/walletHistoryCenterDepositDetail",
  withdraw: "/zelm/wallet/walletHistoryCenterWithdrawDetail",
  transfer: "/zelm/wallet/walletHistoryCenterTransferDetail",
  convert: "/zelm/wallet/walletHistoryCenterConvertDetail",
  reward: "/zelm/wallet/walletHistoryCenterRewardDetail",
};

/**
 * Resolves once the host has opened the page, with the page's request, if it sent one, still
 * waiting in `backend.pending`.
 */
async function open(route: string, args: Record<string, unknown> | null): Promise<void> {
  let opening: Promise<string> = Promise.resolve("");
  // The callback returns nothing, so `act` flushes the rendering without waiting for the opening
  // itself; that promise is awaited afterwards, where a rejection fails the test.
  await act(() => {
    opening = hybridContainer.openFromHost(route, args);
  });
  await opening;
}

/**
 * Throws when the line is not on the page, so an absent line cannot pass for one with an empty
 * value.
 */
function lineValue(labelKey: string): string {
  return (
    within(screen.getByTestId(`detail-line-${labelKey}`)).getByTestId("detail-line-value").textContent ?? ""
  );
}

/**
 * The values reach the fallbacks: timestamp 0 hands over to the `time` text, the address ends in a
 * space that a copy must keep, the hash is empty and the note is blank.
 */
const deposit = {
  transactionId: "DT1",
  timestamp: 0,
  time: "yesterday",
  status: 2,
  depositTo: "labelFundingAccount",
  chainName: "TRC20",
  toAddress: "TQaddress ",
  txnHash: "",
  currency: "BTC",
  amount: "1.2300",
  note: "  ",
};

// With the page modules already loaded, opening a page inside a test does not have to wait for its
// code.
beforeAll(async () => {
  initUiKitsForTest();
  for (const name of [
    "WalletHistoryCenterDepositDetailPage",
    "WalletHistoryCenterWithdrawDetailPage",
    "WalletHistoryCenterTransferDetailPage",
    "WalletHistoryCenterConvertDetailPage",
    "WalletHistoryCenterRewardDetailPage",
  ]) {
    await findLazyPage(name)?.load();
  }
});

beforeEach(() => {
  // Also drops results queued with `mockResolvedValueOnce`, so none of them leaks into the next
  // test.
  vi.mocked(copyText).mockReset();
  backend = new ScriptedBackend({ settleTicks: 1, wrap: act }).install();
  openPageStage();
});

afterEach(async () => {
  // The stage closes while the backend is still installed, so a request made during closing would
  // still meet the scripted one.
  await closePageStage();
  backend.uninstall();
});

describe("record detail pages", () => {
  // The arguments differ from what is sent: deposit takes `recordId` but sends `id`, withdraw
  // takes `id` but sends `orderNo`, and the number 15 goes out as the text "15". Reward and
  // transfer keys lose their outer spaces, and transfer's extra `id` is left out.
  it.each([
    ["deposit", routes.deposit, { recordId: "7" }, depositDetailKind, "get", 3, { id: "7" }],
    ["withdraw", routes.withdraw, { id: "WD1" }, withdrawDetailKind, "get", 3, { orderNo: "WD1" }],
    ["reward", routes.reward, { id: " 42 " }, rewardDetailKind, "get", 3, { id: "42" }],
    [
      "transfer",
      routes.transfer,
      { tradeOrderNo: " TR1 ", id: "x" },
      transferDetailKind,
      "post",
      2,
      { tradeOrderNo: "TR1" },
    ],
    ["convert", routes.convert, { id: 15 }, convertDetailKind, "post", 2, { id: "15" }],
  ])(
    "%s asks its path with its one key",
    async (_kind, route, args, kind, method, paramsConfig, requestData) => {
      await open(route, args);
      expect(screen.getByTestId("earn-order-detail-skeleton")).toBeTruthy();
      // Comparing the whole list also proves that opening sends exactly one request.
      expect(backend.pending.map((p) => p.record)).toEqual([
        { httpMethod: method, url: kind.path, configInfo: 4, paramsConfig, requestData, onlyData: false },
      ]);
    },
  );

  // A key of spaces counts as missing for the kinds with `trimKey` set, as nothing is left after
  // trimming.
  it.each([
    ["deposit", routes.deposit, {}],
    ["reward", routes.reward, { id: "  " }],
    ["transfer", routes.transfer, { tradeOrderNo: "  " }],
    ["convert", routes.convert, { recordId: "" }],
  ])("%s without a key shows the error view and Retry sends nothing", async (_kind, route, args) => {
    await open(route, args);
    expect(screen.getByText("Something went wrong, please try again.")).toBeTruthy();
    tap(screen.getByText("Retry"));
    tap(screen.getByText("Retry"));
    // Counts the calls that reached the host, so it covers the opening and both Retry taps.
    expect(backend.host.callsOf("requestNetwork")).toHaveLength(0);
    expect(screen.getByText("Retry")).toBeTruthy();
  });

  // Deposit has `trimKey` false, so two spaces are a key like any other and the request goes out.
  it("sends a deposit key of spaces as it is", async () => {
    await open(routes.deposit, { id: "  " });
    expect(backend.pending[0]?.record.requestData).toEqual({ id: "  " });
  });

  it("shows the deposit's lines and hero from its answer", async () => {
    await open(routes.deposit, { id: "7" });
    await answer({ success: true, data: deposit });
    expect(screen.getByTestId("detail-hero-amount").textContent).toBe("1.23 BTC");
    // "yesterday" is no ISO date-time, so with timestamp 0 it is shown as it came.
    expect(lineValue("cardTime")).toBe("yesterday");
    expect(lineValue("status")).toBe("Processing");
    expect(lineValue("depositTo")).toBe("Funding Account (BTC)");
    expect(lineValue("txnHash")).toBe("--");
    expect(lineValue("note")).toBe("--");
    // An empty hash shows "--" and offers nothing to copy.
    expect(within(screen.getByTestId("detail-line-txnHash")).queryByTestId("detail-copy")).toBeNull();
    // A value alone does not bring a copy button: this line holds "DT1" and has none.
    expect(within(screen.getByTestId("detail-line-transactionId")).queryByTestId("detail-copy")).toBeNull();
  });

  it("a deposit answer that is a list gives the error view, and Retry asks again", async () => {
    await open(routes.deposit, { id: "7" });
    await answer({ success: true, data: [deposit] });
    expect(screen.queryByTestId("detail-content")).toBeNull();
    tap(screen.getByText("Retry"));
    // The first request has been answered already, so the one pending here is Retry's.
    expect(backend.pending).toHaveLength(1);
    await answer({ success: true, data: deposit });
    expect(screen.getByTestId("detail-content")).toBeTruthy();
  });

  it("a copy writes the exact value, then toasts; a failed write never says copied", async () => {
    await open(routes.deposit, { id: "7" });
    await answer({ success: true, data: deposit });
    vi.mocked(copyText).mockResolvedValueOnce(true);
    await act(async () => {
      tap(within(screen.getByTestId("detail-line-toAddress")).getByTestId("detail-copy"));
    });
    // The trailing space must survive: the clipboard gets the value as received, not a trimmed
    // one.
    expect(vi.mocked(copyText)).toHaveBeenLastCalledWith("TQaddress ");
    expect(await screen.findByText("Copy Successful")).toBeTruthy();
    // Clears the first toast; left on screen, its "Copy Successful" would break the last check of
    // this test.
    resetToastOverlay();

    vi.mocked(copyText).mockResolvedValueOnce(false);
    await act(async () => {
      tap(within(screen.getByTestId("detail-line-toAddress")).getByTestId("detail-copy"));
    });
    expect(await screen.findByText("Something went wrong, please try again.")).toBeTruthy();
    expect(screen.queryByText("Copy Successful")).toBeNull();
  });

  // The pill needs both `isFree` and a fee: the second row is free but has no fee, so it shows a
  // bare "--".
  it.each([
    [{ isFree: true, estimateFee: "0.0005", currency: "BTC" }, "0.0005 BTC", true],
    [{ isFree: true, estimateFee: "", currency: "" }, "--", false],
    [{ isFree: false, estimateFee: "0.0005", currency: "BTC" }, "0.0005 BTC", false],
  ])("withdraw fee of %j reads %j, pill %s", async (data, fee, pill) => {
    await open(routes.withdraw, { orderNo: "WD1" });
    await answer({ success: true, data: { ...data, receiveAmt: "", status: 4 } });
    const line = within(screen.getByTestId("detail-line-charges"));
    expect(line.queryByTestId("detail-free-pill") !== null).toBe(pill);
    // `textContent` joins the fee and the pill without a space, giving "0.0005 BTCFree".
    expect(line.getByTestId("detail-line-value").textContent).toBe(pill ? `${fee}Free` : fee);
    expect(lineValue("status")).toBe("Failed");
    expect(screen.getByTestId("detail-hero-amount").textContent).toBe(data.currency ? "-- BTC" : "--");
  });

  // Each row wraps its one argument in an array, so `[[]]` passes an empty list as the data. The
  // last row holds a record, but without a `tradeOrderNo` it counts as empty.
  it.each([[{ data: [] }], [[]], [{ data: [{ fromAccountName: "Spot" }] }]])(
    "a transfer lookup answering %j shows No Data",
    async (data) => {
      await open(routes.transfer, { tradeOrderNo: "TR1" });
      await answer({ success: true, data });
      expect(screen.getByText("No Data")).toBeTruthy();
      expect(screen.queryByText("Retry")).toBeNull();
    },
  );

  // The record sits three `data` levels deep and has no id; it is shown because its coins are
  // present.
  it("shows a convert record found in a nested answer", async () => {
    await open(routes.convert, { id: "15" });
    await answer({
      success: true,
      data: {
        data: {
          data: [
            { fromCurrency: "USDT", toCurrency: "EUR", rate: "0.920000", status: 8, fromQuantity: "10" },
          ],
        },
      },
    });
    expect(lineValue("exchangeRate")).toBe("1 USDT ≈ 0.92 EUR");
    expect(lineValue("from")).toBe("10 USDT");
    expect(lineValue("status")).toBe("Processing");
  });

  it("shows the failure's error view for a failed answer", async () => {
    await open(routes.reward, { id: "42" });
    await answer({ success: false, code: "404", message: "no reward" });
    expect(screen.getByText("Something went wrong, please try again.")).toBeTruthy();
    // The backend's own message stays hidden behind the general error text.
    expect(screen.queryByText("no reward")).toBeNull();
  });

  it("keeps two open pages of one kind apart, and an answer after close changes nothing", async () => {
    await open(routes.deposit, { id: "1" });
    await open(routes.deposit, { id: "2" });
    expect(backend.pending.map((p) => p.record.requestData)).toEqual([{ id: "1" }, { id: "2" }]);
    // The second page's answer fills the second page only.
    await answer({ success: true, data: { ...deposit, transactionId: "DT2" } }, 1);
    expect(screen.getByText("DT2")).toBeTruthy();
    // Closes both pages while the first one's request is still held; the answer below then arrives
    // for a page that is gone.
    await act(() => hybridContainer.popAll());
    await answer({ success: true, data: { ...deposit, transactionId: "DT1" } });
    expect(screen.queryByText("DT1")).toBeNull();
  });
});
