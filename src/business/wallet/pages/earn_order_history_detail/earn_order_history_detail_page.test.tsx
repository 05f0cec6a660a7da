/*
 * Tests the order detail page from the outside: first how its route turns raw arguments into
 * props, then what the rendered page shows and does. The page tests supply a page context with an
 * id, and a scripted backend answers the requests by path. An accrual is drawn from texts passed
 * in, so it needs no answer; the other types show a skeleton until one arrives. Toasts appear in a
 * separate overlay host, which a test has to render beside the page to see them.
 */
import { act, cleanup, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as clipboard from "@/platform/clipboard/clipboard";
import { PageContext } from "@/platform/container/page_context";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { resetToastOverlay, ToastOverlayHost } from "@/platform/overlay/toast_overlay";
import type { RouteSettings } from "@/platform/container/page_route";
import { walletCustomRouteMap } from "@/route/router_map/wallet_router_map";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { ScriptedBackend } from "../earn_order_history/earn_order_history_test_backend";
import { earnRedeemDetailPath, earnYieldDetailPath } from "./earn_order_history_detail_controller";
import { EarnOrderHistoryDetailPage } from "./earn_order_history_detail_page";
import { tap } from "@/testing/tap";
import { inTimeZone } from "@/testing/time_zone";

const detailRoute = "/zelm/wallet/earnOrderHistoryDetail";
let backend: ScriptedBackend;

/**
 * The page id is the part that differs between two pages open at once; the name is the same for
 * all of them.
 */
function route(pageId: string): PageRouteHandle {
  return { pageId, name: detailRoute, arguments: null, close: vi.fn(() => Promise.resolve()) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the renders
 * they cause, so a toast shown after an awaited write is in the DOM afterwards.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The props the route hands the page, or "TypeError" when it rejects the arguments. */
function routeProps(args: unknown): unknown {
  // Looked up outside the `try`, so a missing route fails the test instead of being returned as a
  // result.
  const builder = walletCustomRouteMap.get(detailRoute);
  if (!builder) throw new Error("no detail route");
  try {
    // The cast lets malformed arguments, such as null or a numeric type, reach the builder's own
    // checks.
    const page = builder({ name: detailRoute, arguments: args as RouteSettings["arguments"] });
    // `render()` is called without mounting: the element it returns carries the page's props under
    // a prop that is itself named `props`.
    return (page.render() as { props: { props: unknown } }).props.props;
  } catch (error) {
    // Any other error is returned as it is, so it matches no expected value and appears in the
    // failure message.
    return error instanceof TypeError ? "TypeError" : error;
  }
}

inTimeZone("UTC");
beforeAll(() => initUiKitsForTest());
beforeEach(() => {
  backend = new ScriptedBackend().install();
});
afterEach(() => {
  // Unmounting comes first, while the scripted backend is still installed.
  cleanup();
  resetToastOverlay();
  backend.uninstall();
});

describe("the order detail route", () => {
  // Unknown keys are dropped, a missing order number becomes "" and a missing or null map becomes
  // {}. The order type has no default: without a string there the route throws, as it does for a
  // list given as the map.
  it.each([
    [
      "a subscription",
      { orderNo: "ES1", orderType: "SUBSCRIPTION", other: 1 },
      { orderNo: "ES1", orderType: "SUBSCRIPTION", yieldAccruedDetailsInfoMap: {} },
    ],
    [
      "a null map",
      { orderType: "YIELD_ACTIVITY", yieldAccruedDetailsInfoMap: null },
      { orderNo: "", orderType: "YIELD_ACTIVITY", yieldAccruedDetailsInfoMap: {} },
    ],
    ["no orderType", { orderNo: "ES1" }, "TypeError"],
    ["a null orderType", { orderNo: "ES1", orderType: null }, "TypeError"],
    ["a numeric orderType", { orderType: 1 }, "TypeError"],
    ["a map as a list", { orderType: "YIELD_ACTIVITY", yieldAccruedDetailsInfoMap: [] }, "TypeError"],
    ["no arguments at all", null, "TypeError"],
  ])("reads %s", (_name, args, expected) => {
    expect(routeProps(args)).toEqual(expected);
  });
});

describe("EarnOrderHistoryDetailPage", () => {
  // The non-empty map is what makes this an accrual without a request; with {} the page would ask
  // the server.
  function openAccrual(pageId: string) {
    return render(
      <PageContext.Provider value={route(pageId)}>
        <EarnOrderHistoryDetailPage
          orderNo=""
          orderType="YIELD_ACTIVITY"
          yieldAccruedDetailsInfoMap={{
            amount: "0.0142",
            coin: "USDT",
            effectiveStakingAmount: "2500.75",
            createdAt: "16/06/2025 01:00:00",
          }}
        />
        <ToastOverlayHost />
      </PageContext.Provider>,
    );
  }

  it("shows an accrual from the list's texts: amount, effective amount and time, no status row", () => {
    openAccrual("p1");
    expect(screen.getByText("Yield Accrued Details")).toBeTruthy();
    expect(screen.getByTestId("earn-detail-amount").textContent).toBe("0.0142 USDT");
    // The effective amount comes from its own entry in the map, not from `amount`, but is shown
    // with the same coin.
    expect(within(screen.getByTestId("earn-detail-effective-amount")).getByText("2500.75 USDT")).toBeTruthy();
    expect(within(screen.getByTestId("earn-detail-time")).getByText("16/06/2025 01:00:00")).toBeTruthy();
    expect(within(screen.getByTestId("earn-detail-yield-type")).getByText("Yield Accrued")).toBeTruthy();
    expect(screen.queryByTestId("earn-detail-status-row")).toBeNull();
    expect(backend.sent).toHaveLength(0);
  });

  // Resolves after the answer has been given, so callers can look for the record's fields at once.
  async function openRedemption(pageId: string) {
    const view = render(
      <PageContext.Provider value={route(pageId)}>
        <EarnOrderHistoryDetailPage orderNo="ER7" orderType="REDEMPTION" yieldAccruedDetailsInfoMap={{}} />
        <ToastOverlayHost />
      </PageContext.Provider>,
    );
    await backend.answer(earnRedeemDetailPath, {
      success: true,
      data: { orderId: "ER7", amount: "0.5", currencyCode: "ETH", statusDesc: "Processing" },
    });
    return view;
  }

  it("copies the id at each tap and says so only after a write that succeeded", async () => {
    // One successful write is queued per tap.
    const write = vi.spyOn(clipboard, "copyText").mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    await openRedemption("p1");
    expect(screen.getByTestId("earn-detail-status").textContent).toBe("Processing");
    tap(screen.getByTestId("earn-detail-copy"));
    // The second tap comes before the first write has settled, so this also shows that a pending
    // copy does not swallow the next one.
    tap(screen.getByTestId("earn-detail-copy"));
    await settle();
    expect(write.mock.calls).toEqual([["ER7"], ["ER7"]]);
    expect(screen.getAllByText("Copy Successful")).toHaveLength(2);
  });

  it("never says copied when the write failed", async () => {
    // A failed write is reported as a resolved false, not as a rejection, so the page has to check
    // the result before it shows a toast.
    vi.spyOn(clipboard, "copyText").mockResolvedValue(false);
    await openRedemption("p1");
    tap(screen.getByTestId("earn-detail-copy"));
    await settle();
    expect(screen.queryByText("Copy Successful")).toBeNull();
    expect(screen.getByText("Something went wrong, please try again.")).toBeTruthy();
  });

  it("shows the error view for a failed detail, and retry loads it", async () => {
    render(
      <PageContext.Provider value={route("p1")}>
        <EarnOrderHistoryDetailPage
          orderNo="EY1"
          orderType="YIELD_DISTRIBUTION"
          yieldAccruedDetailsInfoMap={{}}
        />
      </PageContext.Provider>,
    );
    // Must be checked before the answer, which replaces the skeleton.
    expect(screen.getByTestId("earn-order-detail-skeleton")).toBeTruthy();
    await backend.answer(earnYieldDetailPath, { success: false, code: "404", message: "none" });
    // Retry sends a second request to the same path, and the next answer serves that one.
    tap(screen.getByText("Retry"));
    await backend.answer(earnYieldDetailPath, {
      success: true,
      data: { orderId: "EY1", amount: "0.3425", currencyCode: "USDT", statusDesc: "Successful" },
    });
    // The answer carries no distribution mode, and a missing one reads as manual.
    expect(within(screen.getByTestId("earn-detail-distribution-mode")).getByText("Manual")).toBeTruthy();
    // The answer sent no time: the placeholder, never 01/01/1970.
    expect(within(screen.getByTestId("earn-detail-time")).getByText("--")).toBeTruthy();
    // The record does have an order id, but the distribution card shows no transaction id row.
    expect(screen.queryByTestId("earn-detail-transaction-id")).toBeNull();
  });

  it("keeps two open detail pages apart: closing one leaves the other's record", async () => {
    // Different page ids with both pages mounted in the same document, hence two contents before
    // the first is closed.
    const first = openAccrual("p1");
    await openRedemption("p2");
    expect(screen.getAllByTestId("earn-order-detail-content")).toHaveLength(2);
    first.unmount();
    // `getByTestId` throws on more than one match, so this also proves that the accrual's card is
    // gone.
    expect(screen.getByTestId("earn-detail-amount").textContent).toBe("0.5 ETH");
    expect(screen.getByTestId("earn-order-detail-content").dataset.viewType).toBe("redemption");
  });
});
