/*
 * Renders the whole history page against a scripted backend and checks which requests go out and
 * which rows appear. A test opens a page on a chosen tab, answers the select-list and then the
 * record list, and looks at the DOM; two tests also drive a filter sheet or the tab's controller.
 * The backend is installed anew for each test. The pick sheet is tested by itself at the end, with
 * a route whose `close` can be observed.
 */
import { act, cleanup, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageContext } from "@/platform/container/page_context";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppDiaLog } from "@/utils/app_dialog";
import { WalletHistoryPage } from "./wallet_history_page";
import { depositPage, ScriptedBackend } from "./wallet_history_test_backend";
import { WalletHistoryDepositController } from "./widget/tabs/deposit/wallet_history_deposit_controller";
import { WalletHistoryFundingPickSheet } from "./widget/tabs/wallet_history_funding_pick_sheet";
import { walletSelectListPath } from "./widget/tabs/wallet_history_tab_controller";
import { tap } from "@/testing/tap";

const depositList = "hgw/wallet-api/cp/api/wallet/deposit/record-list";
const flowList = "hgw/wallet-api/cp/api/wallet/flow-list";
const selectList = { success: true, data: { currencyList: ["BTC"], tradeTypeList: [] } };

let backend: ScriptedBackend;

/**
 * Each call makes a new `close` mock, so a test that keeps the handle can tell which page was
 * closed.
 */
function route(pageId: string): PageRouteHandle {
  return {
    pageId,
    name: "/zelm/wallet/walletHistory",
    arguments: null,
    close: vi.fn(() => Promise.resolve()),
  };
}

/**
 * The default type "" matches no tab key and so opens the first tab.
 */
function openPage(pageId: string, type = "") {
  return render(
    <PageContext.Provider value={route(pageId)}>
      <WalletHistoryPage type={type} />
    </PageContext.Provider>,
  );
}

beforeAll(() => initUiKitsForTest());
beforeEach(() => {
  backend = new ScriptedBackend().install();
});
// Unmounting comes first, so the pages are torn down while the scripted backend is still
// installed.
afterEach(() => {
  cleanup();
  backend.uninstall();
});

describe("WalletHistoryPage", () => {
  it("builds only the tab asked for: a tab never shown sends nothing", async () => {
    openPage("p1", "DEPOSIT");
    expect(screen.getByText("History")).toBeTruthy();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Fund History",
      "Deposit",
      "Withdraw",
      "Transfer",
      "Convert",
      "Reward",
    ]);
    expect(screen.getByTestId("wallet-history-deposit-tab")).toBeTruthy();
    expect(screen.queryByTestId("wallet-history-funding-tab")).toBeNull();
    await backend.answer(walletSelectListPath, selectList);
    await backend.answer(depositList, depositPage(1, 10, 1, 2));
    // The second argument of `depositPage` is the number of rows, here 10.
    expect(screen.getAllByTestId("wallet-deposit-row")).toHaveLength(10);
    // The funding tab comes first in tab order, so a page that built its first tab regardless of
    // the type would have sent this request.
    expect(backend.sentTo(flowList)).toHaveLength(0);
  }, 20_000);

  it("keeps two pages' filters apart, and closing one leaves the other working", async () => {
    const first = openPage("p1", "DEPOSIT");
    const second = openPage("p2", "DEPOSIT");
    await backend.answer(walletSelectListPath, selectList);
    // Both pages load their own options, so the select-list is answered twice, and so is the
    // record list below.
    await backend.answer(walletSelectListPath, selectList);
    await backend.answer(depositList, depositPage(1, 2, 1, 1));
    await backend.answer(depositList, depositPage(50, 3, 1, 1));
    // Choose "failed" on the second page's status chip through its sheet.
    const shown = vi.spyOn(AppDiaLog, "showBottomDialog").mockResolvedValue(null);
    // Both pages are in the same document with the same test ids, so the lookups are limited to
    // the second page's container.
    const secondTab = within(second.container as HTMLElement).getByTestId("wallet-history-deposit-tab");
    const chip = within(secondTab).getByTestId("wallet-history-status-chip");
    tap(chip.firstElementChild as Element);
    // The spy keeps the dialog from opening and records the function that builds the sheet.
    // Rendering that function under a route of its own lets the sheet close itself without
    // touching either history page.
    const builder = shown.mock.calls[0]?.[0];
    const sheet = render(<PageContext.Provider value={route("sheet")}>{builder?.()}</PageContext.Provider>);
    const failed = within(sheet.container as HTMLElement)
      .getAllByTestId("wallet-pick-row")
      .find((row) => row.dataset.value === "failed");
    await act(() => tap(failed as Element));
    // The sheet's value "failed" is sent as status 6, the code a deposit row labels "Failed".
    expect(backend.sentTo(depositList).at(-1)?.params.statusList).toEqual([6]);
    // The first page goes while the second one's filtered request is still unanswered. The answer
    // that follows must still reach the second page, and its chip must keep the choice.
    first.unmount();
    await backend.answer(depositList, depositPage(70, 1, 1, 1));
    expect(within(second.container as HTMLElement).getAllByTestId("wallet-deposit-row")).toHaveLength(1);
    expect(within(secondTab).getByTestId("wallet-history-status-chip").textContent).toContain("Failed");
    second.unmount();
    expect(controllerRegistry.isRegistered(WalletHistoryDepositController)).toBe(false);
  });

  it("appending a page renders no row already shown again", async () => {
    openPage("p1", "DEPOSIT");
    await backend.answer(walletSelectListPath, selectList);
    await backend.answer(depositList, depositPage(1, 10, 1, 2));
    const before = screen.getAllByTestId("wallet-deposit-row");
    const controllerRows = before.map((row) => row.textContent);
    // The rows' DOM nodes survive the append untouched.
    const marked = before[0] as HTMLElement;
    // The mark is set on the DOM node itself, outside what the component renders.
    marked.dataset.mark = "kept";
    // Pull-up: ask the tab's controller for the next page the way the footer does.
    void depositTabController()?.loadMore();
    // Five more rows on page 2 of 2 make 10 + 5 = 15.
    await backend.answer(depositList, depositPage(11, 5, 2, 2));
    const after = screen.getAllByTestId("wallet-deposit-row");
    expect(after).toHaveLength(15);
    // `toBe` compares identity, so a row that was rebuilt with the same text would fail here.
    expect(after[0]).toBe(marked);
    expect(after.slice(0, 10).map((row) => row.textContent)).toEqual(controllerRows);
  });
});

describe("WalletHistoryFundingPickSheet", () => {
  it("marks the selected row by its border, hands back the tapped value and closes its own page", () => {
    const onSelected = vi.fn();
    const sheetRoute = route("sheet");
    render(
      <PageContext.Provider value={sheetRoute}>
        <WalletHistoryFundingPickSheet
          title="Status"
          items={[
            { label: "All Status", value: "all" },
            { label: "Failed", value: "failed" },
          ]}
          selectedValue="all"
          onSelected={onSelected}
        />
      </PageContext.Provider>,
    );
    const rows = screen.getAllByTestId("wallet-pick-row");
    expect(rows.map((row) => row.dataset.selected)).toEqual(["true", "false"]);
    // Showing a preselected row must not count as a choice; the callback waits for a tap.
    expect(onSelected).not.toHaveBeenCalled();
    tap(rows[1] as Element);
    expect(onSelected).toHaveBeenCalledWith("failed");
    // The sheet finds its route through `PageContext`, so the close lands on the handle provided
    // around it.
    expect(sheetRoute.close).toHaveBeenCalledTimes(1);
  });
});

/** The open page's deposit tab controller, under the page's own tab tag. */
function depositTabController(): WalletHistoryDepositController | undefined {
  // The number in the tag rises with each history controller made in this module, so it depends on
  // the tests that ran before and has to be searched for. The lowest registered tag wins, which is
  // the open page as long as earlier pages have released their controllers.
  for (let n = 1; n < 200; n++) {
    const tag = `walletHistory#${n}`;
    if (controllerRegistry.isRegistered(WalletHistoryDepositController, tag)) {
      return controllerRegistry.find(WalletHistoryDepositController, tag);
    }
  }
  // With no match the caller's `?.` skips `loadMore`, and the test then fails for want of the
  // second page's rows.
  return undefined;
}
