/*
 * Drives the mounted history page against a scripted backend that holds each request until a test
 * answers it. Pages are rendered inside a route context, their list requests are answered by path,
 * and the rendered rows and tabs are then read back. The first page test follows one page through
 * tab building, a row tap and a tab switch; the second opens two pages at once to show that they
 * share no tab state. Every test gets a newly installed backend, so request counts start from
 * nothing.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageContext } from "@/platform/container/page_context";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { AppRouter } from "@/route/app_router";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnSaLogPointManager } from "@/business/wallet/util/earn_sa_log_point_manager";
import { earnHomeEarnPath } from "./earn_order_history_controller";
import { EarnOrderHistoryPage, tabsInView } from "./earn_order_history_page";
import { orderPage, orderRows, ScriptedBackend } from "./earn_order_history_test_backend";
import {
  EarnOrderHistoryRedemptionController,
  EarnOrderHistorySubscriptionController,
  earnPurchaseListPath,
  earnRedeemListPath,
} from "./widget/earn_order_history_tab_controllers";

let backend: ScriptedBackend;

function route(pageId: string): PageRouteHandle {
  return {
    pageId,
    name: "/zelm/wallet/earnOrderHistory",
    arguments: null,
    close: vi.fn(() => Promise.resolve()),
  };
}

/**
 * Without a type the page opens on its first tab, which is why the two-page test watches the
 * purchase list.
 */
function openPage(pageId: string, type = "") {
  return render(
    <PageContext.Provider value={route(pageId)}>
      <EarnOrderHistoryPage type={type} />
    </PageContext.Provider>,
  );
}

beforeAll(() => initUiKitsForTest());
beforeEach(() => {
  backend = new ScriptedBackend().install();
});
// Pages are unmounted while the backend is still installed, so anything they do on closing still
// meets it.
afterEach(() => {
  cleanup();
  backend.uninstall();
});

describe("tabsInView", () => {
  it.each([
    [0, [0]],
    [1.3, [1, 2]],
    [3, [3]],
    [2.99, [2, 3]],
  ])("at %d shows %j", (position, tabs) => {
    // A position between two tabs shows both neighbours: 1.3 gives 1 and 2. A whole position gives
    // one tab, so 3 adds no neighbour past the last of the four.
    expect(tabsInView(position, 4)).toEqual(tabs);
  });
});

describe("EarnOrderHistoryPage", () => {
  it("builds only the tab in view, keeps a tab once built, and logs a row tap before opening it", async () => {
    openPage("p1", "REDEMPTION");
    expect(screen.getByText("History")).toBeTruthy();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Subscription",
      "Redemption",
      "Yield Distribution",
      "Yield Accrual",
    ]);
    expect(screen.getByTestId("earn-order-tab-redemption")).toBeTruthy();
    expect(screen.queryByTestId("earn-order-tab-subscription")).toBeNull();
    expect(screen.getByTestId("earn-order-history-skeleton")).toBeTruthy();
    // The skeleton is checked before this answer because it shows only while the first list
    // request is held.
    await backend.answer(earnRedeemListPath, orderPage(orderRows("R", 2), false));

    // Both mocks write to this one array, so it records their order relative to each other, which
    // two separate call counts could not show.
    const order: string[] = [];
    vi.spyOn(EarnSaLogPointManager.instance, "earnOrderHistoryRedemptionItemClick").mockImplementation(() => {
      order.push("log");
      return Promise.resolve();
    });
    const push = vi.spyOn(AppRouter, "push").mockImplementation(() => {
      order.push("push");
      return Promise.resolve(null);
    });
    const [row] = screen.getAllByTestId("earn-order-row");
    fireEvent.pointerDown(row as Element, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(row as Element, { pointerId: 1, button: 0 });
    fireEvent.click(row as Element);
    expect(order).toEqual(["log", "push"]);
    expect(push).toHaveBeenCalledWith("/zelm/wallet/earnOrderHistoryDetail", {
      orderNo: "R1",
      orderType: "REDEMPTION",
    });

    await act(() => {
      fireEvent.click(screen.getByRole("tab", { name: "Subscription" }));
    });
    // Real timers run here, so the test waits 400 ms for the tab change to finish before it looks
    // for the new tab.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId("earn-order-tab-subscription")).toBeTruthy();
    expect(
      within(screen.getByTestId("earn-order-tab-redemption")).getAllByTestId("earn-order-row"),
    ).toHaveLength(2);
    // Still one request after leaving the tab: its two rows were kept, not loaded again.
    expect(backend.sentTo(earnRedeemListPath)).toHaveLength(1);
    // The first render of the file loads the page's modules and assets: room for a busy machine.
  }, 20_000);

  it("gives a second history page tab controllers of its own, left alone when the first closes", async () => {
    const first = openPage("p1");
    openPage("p2");
    const requests = backend.sentTo(earnPurchaseListPath);
    expect(requests).toHaveLength(2);
    first.unmount();
    // The closed page's request is answered too, with a different row count, so the 3 rows found
    // below can only be the second page's.
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("FIRST", 1), false));
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("SECOND", 3), false));
    expect(screen.getAllByTestId("earn-order-row")).toHaveLength(3);
    // Asked without a tag, the registry must know neither controller, since the tabs register
    // under their page's own tag.
    expect(controllerRegistry.isRegistered(EarnOrderHistorySubscriptionController)).toBe(false);
    expect(controllerRegistry.isRegistered(EarnOrderHistoryRedemptionController)).toBe(false);
    await backend.settle();
    // The holdings request leaves only after the awaited Earn config, hence the settling first;
    // one is counted for each page opened, the closed one included.
    expect(backend.sentTo(earnHomeEarnPath)).toHaveLength(2);
  });
});
