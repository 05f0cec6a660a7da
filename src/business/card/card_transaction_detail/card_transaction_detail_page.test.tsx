/*
 * Renders the detail page inside a fake route and answers its held requests by hand, checking what
 * appears before an answer, after it and on failure. The order number and payment type arrive as
 * props, as an opener would pass them, and the page registers and removes its own controller.
 * Answers are given inside `act`, so the screen is up to date when it is read.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageContext } from "@/platform/container/page_context";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { type HeldRequest, holdRequests } from "../card_transaction/card_transaction_test_net";
import { CardTransactionDetailController } from "./card_transaction_detail_controller";
import { CardTransactionDetailPage } from "./card_transaction_detail_page";

let held: HeldRequest[];

function route(pageId: string): PageRouteHandle {
  return {
    pageId,
    name: "/zelm/wallet/cardTransactionDetail",
    arguments: null,
    close: () => Promise.resolve(),
  };
}

/**
 * The page id can vary while the order number stays the same, which is how two open pages of one
 * order are told apart.
 */
function open(orderNo: string, paymentType: number, pageId = "p1") {
  return render(
    <PageContext.Provider value={route(pageId)}>
      <CardTransactionDetailPage orderNo={orderNo} paymentType={paymentType} />
    </PageContext.Provider>,
  );
}

/**
 * The first value cell is the payment kind in both layouts. `getAllByTestId` throws when there is
 * none, so a page still loading fails here rather than giving an empty text.
 */
function firstRowValue(): string {
  return screen.getAllByTestId("card-detail-row-value")[0]?.textContent ?? "";
}

beforeAll(() => initUiKitsForTest());
beforeEach(() => {
  held = holdRequests();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("CardTransactionDetailPage", () => {
  it("registers its controller under the untrimmed order number and shows the loading rows first", () => {
    open(" T1 ", 0);
    expect(controllerRegistry.isRegistered(CardTransactionDetailController, "card_ts_detail_ T1 ")).toBe(
      true,
    );
    expect(screen.getByTestId("card-detail-header-loading")).toBeDefined();
    expect(screen.getByTestId("card-detail-loading").children).toHaveLength(5);
    // Unmounting must take the registration away as well, so the cleanup runs inside the test
    // here.
    cleanup();
    expect(controllerRegistry.isRegistered(CardTransactionDetailController, "card_ts_detail_ T1 ")).toBe(
      false,
    );
  });

  it.each([
    ["the route's refund type over the answer's purchase", 1, 0, "card-detail-refund-rows", "Purchase"],
    ["the route's purchase type over the answer's refund", 0, 1, "card-detail-purchase-rows", "Refund"],
  ])("lays out %s", async (_name, routeType, answerType, layout, firstRow) => {
    open("T1", routeType);
    await act(() => held[0]?.succeed({ tradeOrderNo: "T1", paymentType: answerType, payAmount: "5" }));
    expect(screen.getByTestId(layout)).toBeDefined();
    // The kind still comes from the answer: with no refund type given, a refund layout for an
    // answer of type 0 reads Purchase.
    expect(firstRowValue()).toBe(firstRow);
    expect(screen.queryByTestId("card-detail-related")).toBeNull();
  });

  it("shows the related-order row only with related orders, and the fallbacks of missing values", async () => {
    open("T1", 0);
    await act(() =>
      held[0]?.succeed({ tradeOrderNo: "T1", cardRelatedOrderRes: [{ tradeOrderNo: "R1", paymentType: 1 }] }),
    );
    expect(screen.getByTestId("card-detail-related")).toBeDefined();
    expect(screen.getByTestId("card-detail-card").textContent).toContain("****");
    expect(screen.getByTestId("card-detail-header").textContent).toContain("--");
  });

  it("shows the failure's message with Retry, which asks again", async () => {
    open("T1", 0);
    await act(() => held[0]?.fail("404", "Order not found"));
    expect(screen.getByText("Order not found")).toBeDefined();
    const retry = screen.getByText("Retry");
    fireEvent.pointerDown(retry, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(retry, { pointerId: 1, button: 0 });
    fireEvent.click(retry);
    // The second entry is the retry; the first, failed request stays in the list.
    expect(held).toHaveLength(2);
  });

  it("gives two pages of one order their own controllers", async () => {
    open("T1", 0, "p1");
    const second = open("T1", 0, "p2");
    expect(held).toHaveLength(2);
    // The second page is answered and closed while the first still waits; the late answer must
    // then reach the first page's own controller.
    await act(() => held[1]?.succeed({ tradeOrderNo: "T1", merchantName: "Second" }));
    second.unmount();
    await act(() => held[0]?.succeed({ tradeOrderNo: "T1", merchantName: "First" }));
    expect(screen.getByTestId("card-detail-header").textContent).toContain("First");
  });
});
