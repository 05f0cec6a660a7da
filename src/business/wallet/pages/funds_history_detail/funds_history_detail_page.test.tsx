/*
 * Opens the funds history detail page through the hybrid container over a scripted backend, and
 * checks the request it sends and the title, body, lines and amounts it shows. A request stays
 * pending until answer() replies, so a case can look at the page while it loads or reply out of
 * order. Most cases go through show(), which opens the page and answers in one step with a partial
 * record; fields left out test how the page copes without them. One case uses the controller alone
 * to have two loads out at once.
 */
import { act, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { findLazyPage } from "@/route/lazy_page";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import "@/widgets/skeleton/biz/earn_order_history_detail_page_skeleton";
import { FundsHistoryDetailController, flowDetailPath } from "./funds_history_detail_controller";
import { closePageStage, openPageStage } from "@/testing/page_stage";
import { type Answer, ScriptedBackend } from "@/testing/scripted_backend";
import { tap } from "@/testing/tap";

let backend: ScriptedBackend;

/**
 * The index counts the requests still pending, so 0 is the oldest one and 1 the one sent after it.
 */
const answer = (reply: Answer, index = 0) => backend.answerAt(index, reply);

async function open(args: Record<string, unknown> | null): Promise<void> {
  // Starts as a resolved promise so that the variable has a value before the callback assigns the
  // real one.
  let opening: Promise<string> = Promise.resolve("");
  await act(() => {
    opening = hybridContainer.openFromHost("/zelm/wallet/fundsHistoryDetail", args);
  });
  // Awaited outside act, so the updates made while opening are flushed first.
  await opening;
}

/**
 * Opens by flowId, while the request test passes id; the page takes its key from either.
 */
async function show(record: Record<string, unknown>): Promise<void> {
  await open({ flowId: "F1" });
  await answer({ success: true, data: record });
}

/** The card's label keys in order (each line's test id names its label). */
function lineKeys(): string[] {
  // The pattern skips the label and value elements inside a line, and slice(12) cuts the prefix
  // "detail-line-", so "detail-line-network" gives "network". A key that itself began with "label"
  // or "value" would be skipped as well.
  return screen
    .getAllByTestId(/^detail-line-(?!label|value)/)
    .map((line) => line.dataset.testid?.slice(12) ?? "");
}

function title(): string {
  // Takes the last text in the bar, so any text placed before the title does not matter.
  return within(screen.getByTestId("kvo-title-bar")).getAllByText(/./).at(-1)?.textContent ?? "";
}

beforeAll(async () => {
  initUiKitsForTest();
  // Loaded once ahead of the cases, so that opening the page does not have to wait for its module.
  await findLazyPage("FundsHistoryDetailPage")?.load();
});

beforeEach(() => {
  // act is handed to the backend so that page updates set off by a reply are flushed before the
  // assertions.
  backend = new ScriptedBackend({ settleTicks: 1, wrap: act }).install();
  openPageStage();
});

afterEach(async () => {
  // The page is closed before the backend is removed, so a call made on closing still finds it.
  await closePageStage();
  backend.uninstall();
});

describe("FundsHistoryDetailPage", () => {
  it("asks flow-detail by id, titled depositDetails until the record names its type", async () => {
    // The id goes in as a number and is expected in the request as the string "100042".
    await open({ id: 100042 });
    expect(backend.pending[0]?.record).toEqual({
      httpMethod: "get",
      url: flowDetailPath,
      configInfo: 4,
      paramsConfig: 3,
      requestData: { id: "100042" },
      onlyData: false,
    });
    // With no record yet the title comes from the "depositDetails" key, whatever type the record
    // turns out to have.
    expect(title()).toBe("Deposit Detail");
    expect(screen.getByTestId("earn-order-detail-skeleton")).toBeTruthy();
    // Type 7 shows that body and title are chosen separately: it shares the reward body with type
    // 4 but carries the adjustment title.
    await answer({ success: true, data: { tradeType: 7, tradeAmt: "1", fromCurrency: "USDT" } });
    expect(title()).toBe("System Adjustment Details");
    expect(screen.getByTestId("funds-body-reward")).toBeTruthy();
  });

  it("shows the error view without an id, and its Retry sends nothing", async () => {
    // Without a key no request goes out, neither on opening nor on Retry, and the error view
    // stays.
    await open({});
    tap(screen.getByText("Retry"));
    expect(backend.host.callsOf("requestNetwork")).toHaveLength(0);
    expect(screen.getByText("Retry")).toBeTruthy();
  });

  it("lets only the newest of two overlapping loads set the page", async () => {
    await open({ flowId: "F1" });
    // Each reply here lands before the next tap on Retry, so the loads run one after another: two
    // failures, then a record that replaces the error view. The next case has two requests out
    // together.
    await answer({ success: false, code: "500", message: "busy" });
    tap(screen.getByText("Retry"));
    await answer({ success: false, code: "500" });
    tap(screen.getByText("Retry"));
    // Exactly one request is waiting: the answered ones are gone, and the tap added a single new
    // one.
    expect(backend.pending).toHaveLength(1);
    await answer({ success: true, data: { tradeType: 0, toAmt: "2", toCurrency: "USDT" } });
    expect(screen.getByTestId("detail-hero-amount").textContent).toBe("+2 USDT");
  });

  it("keeps a retry's answer when the first, slower answer arrives after it", async () => {
    // Built without a page, so that loadDetail() can be called twice in a row with no error view
    // in between.
    const controller = new FundsHistoryDetailController("F1");
    void controller.loadDetail();
    void controller.loadDetail();
    // Index 1 is the newer request and is answered first; the failure that follows belongs to the
    // older one and must change neither status nor value.
    await answer({ success: true, data: { tradeType: 0, toAmt: "2" } }, 1);
    await answer({ success: false, code: "500", message: "late" }, 0);
    expect(controller.status.kind).toBe("success");
    expect(controller.value?.toAmt).toBe("2");
  });

  // Columns are trade type, the body's test id suffix and the label keys from top to bottom. The
  // records carry nothing but a type and a transaction id, so these lines appear even without
  // values, and lines that depend on data, such as the fallback's note, are absent.
  it.each([
    [
      0,
      "deposit",
      ["wallet.convert.transactionId", "wallet.history.time", "depositTo", "network", "toAddress", "txnHash"],
    ],
    [2, "convertTransfer", ["from", "to", "wallet.history.time", "wallet.convert.transactionId"]],
    [
      3,
      "withdraw",
      [
        "wallet.convert.transactionId",
        "wallet.history.time",
        "from",
        "network",
        "withdrawAmount",
        "charges",
        "toAddress",
        "txnHash",
      ],
    ],
    [
      5,
      "adjustmentDeposit",
      [
        "wallet.history.table.transactionId",
        "wallet.history.time",
        "wallet.convert.adjustmentTo",
        "wallet.convert.adjustment.noteTitle",
      ],
    ],
    [
      6,
      "adjustmentWithdrawal",
      [
        "wallet.history.table.transactionId",
        "wallet.history.time",
        "wallet.convert.adjustmentFrom",
        "wallet.convert.adjustment.noteTitle",
      ],
    ],
    [
      30,
      "paymentBonus",
      [
        "wallet.history.table.reward.to",
        "wallet.history.time",
        "wallet.history.table.transactionId",
        "wallet.convert.adjustment.noteTitle",
      ],
    ],
    [34, "claimed", ["from", "to", "wallet.history.time", "wallet.history.table.transactionId"]],
    [
      41,
      "earnRedemption",
      [
        "product",
        "wallet.earn.history.redemption.detail.redemption.time.label",
        "wallet.earn.history.redemption.detail.to.label",
        "wallet.earn.history.redemption.detail.status.label",
        "wallet.earn.history.redemption.detail.transaction.id.label",
      ],
    ],
    [
      42,
      "earnYieldDistribution",
      [
        "product",
        "wallet.earn.history.yieldDistribution.detail.yield.type.label",
        "wallet.earn.history.yieldDistribution.detail.distribution.mode.label",
        "wallet.earn.history.yieldDistribution.detail.time.label",
        "wallet.earn.history.yieldDistribution.detail.to.label",
        "wallet.earn.history.yieldDistribution.detail.status.label",
      ],
    ],
    [99, "fallback", ["wallet.history.table.transactionId", "wallet.history.time", "from", "to"]],
  ])("trade type %i shows the %s body in its line order", async (tradeType, body, keys) => {
    await show({ tradeType, transactionId: "TX1" });
    expect(screen.getByTestId(`funds-body-${body}`)).toBeTruthy();
    expect(lineKeys()).toEqual(keys);
  });

  // Checks the choice of body alone, mostly for types that share one with another type. 33 is a
  // gap between listed types and -1 lies below them all; both end in the fallback.
  it.each([
    [1, "convertTransfer"],
    [4, "reward"],
    [7, "reward"],
    [8, "adjustmentDeposit"],
    [9, "purchase"],
    [10, "refund"],
    [31, "purchase"],
    [32, "refund"],
    [33, "fallback"],
    [40, "earnSubscription"],
    [-1, "fallback"],
  ])("trade type %i shows the %s body", async (tradeType, body) => {
    await show({ tradeType });
    expect(screen.getByTestId(`funds-body-${body}`)).toBeTruthy();
  });

  // The rebate line needs both a reward amount above zero and a rebate id. Zero, text that is not
  // a number and null all hide it, as does an empty id.
  it.each([
    ["0.5", "R1", true],
    ["0", "R1", false],
    ["0.5", "", false],
    ["abc", "R1", false],
    [null, "R1", false],
  ])(
    "a refund with rewardAmount %j and rebateId %j shows the rebate line: %s",
    async (rewardAmount, rebateId, shown) => {
      await show({ tradeType: 10, rewardAmount, rebateId, cardTransactionId: "CT1" });
      expect(lineKeys().includes("wallet.history.table.related.rebates.id")).toBe(shown);
    },
  );

  // The coin is matched without regard to case: "btc" and "usdc" count like "ETH", while USDT gets
  // no convert line.
  it.each([
    ["btc", true],
    ["ETH", true],
    ["usdc", true],
    ["USDT", false],
  ])("a purchase paid in %s shows the convert line: %s", async (fromCurrency, shown) => {
    await show({ tradeType: 9, fromCurrency, fromAmt: "1" });
    expect(lineKeys().includes("wallet.history.convert")).toBe(shown);
    // The card payment id closes the list whether or not the convert line is there.
    expect(lineKeys().at(-1)).toBe("wallet.history.table.cardPaymentId");
  });

  it("shows an Earn subscription's empty order id as -- without a copy icon, a missing one as the flow id", async () => {
    // Empty and missing differ: "" is kept as the order id and shown as "--", while an absent
    // orderId is replaced by the transaction id "TX9".
    await show({ tradeType: 40, orderId: "", transactionId: "TX9" });
    const idLine = screen.getByTestId(
      "detail-line-wallet.earn.history.subscription.detail.transaction.id.label",
    );
    expect(within(idLine).getByTestId("detail-line-value").textContent).toBe("--");
    expect(within(idLine).queryByTestId("detail-copy")).toBeNull();
    // Closes the first page so that the lookups after the second show() cannot find its lines.
    await act(() => hybridContainer.popAll());
    await show({ tradeType: 40, transactionId: "TX9" });
    expect(screen.getByText("TX9")).toBeTruthy();
  });

  it("translates an adjustment's target account even without a coin", async () => {
    // The account name arrives as a translation key, and the record has no coin, so the
    // translation must not depend on one.
    await show({ tradeType: 5, toAccountName: "labelFundingAccount" });
    const line = screen.getByTestId("detail-line-wallet.convert.adjustmentTo");
    expect(within(line).getByTestId("detail-line-value").textContent).toBe("Funding Account");
  });

  // The note is not trimmed before the test: two spaces still count as a note, and only an empty
  // or missing one hides the line.
  it.each([
    [{ note: "Paid back" }, true],
    [{ note: "  " }, true],
    [{ note: "" }, false],
    [{}, false],
  ])("the fallback body shows the note line for %j: %s", async (extra, shown) => {
    await show({ tradeType: 33, ...extra });
    expect(lineKeys().includes("wallet.convert.adjustment.noteTitle")).toBe(shown);
  });

  it("strikes a waived withdrawal fee and adds the free pill", async () => {
    // The record gives no trade direction, yet the amount gets a minus, because type 3 takes its
    // sign from the type.
    await show({
      tradeType: 3,
      isFree: true,
      feeAmount: "1",
      feeCurrency: "USDT",
      fromAmt: "5",
      fromCurrency: "USDT",
    });
    expect(screen.getByTestId("detail-hero-amount").textContent).toBe("-5 USDT");
    expect(within(screen.getByTestId("detail-hero")).getByText("Withdraw Amount")).toBeTruthy();
    const charges = within(screen.getByTestId("detail-line-charges"));
    expect(charges.getByTestId("detail-free-pill").textContent).toBe("Free");
    // A waived fee stays readable: the original "1 USDT" is struck through beside the pill instead
    // of being replaced by zero.
    expect(charges.getByTestId("detail-fee-struck").textContent).toBe("1 USDT");
  });
});
