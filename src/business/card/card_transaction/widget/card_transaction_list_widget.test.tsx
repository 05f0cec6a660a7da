/*
 * Renders the card transaction list tab and its two pick sheets with network requests held back,
 * so that a test decides when and how they are answered. The `held` array is refilled before each
 * test and indexed by sending order, which makes the order of renders and controller calls part of
 * what a test states. The list tests reach a tab's controller through the shared registry and
 * drive paging or filters on it directly. The sheet tests render the sheet bodies alone, inside a
 * fake page route that counts closings.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageContext } from "@/platform/container/page_context";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardTransactionType } from "@/business/card/common/card_transaction_enums";
import { allCardsValue, CardTransactionListController } from "../card_transaction_list_controller";
import { type HeldRequest, holdRequests, transactionPage } from "../card_transaction_test_net";
import {
  CardSelectSheetBody,
  CardStatusSelectBottomSheet,
  CardStatusSheetBody,
} from "./card_select_bottom_sheet";
import { CardTransactionListWidget, cardSelectOptions } from "./card_transaction_list_widget";

/**
 * Rows for one answered page, numbered from zero behind the prefix: rows("a", 3) gives a0, a1 and
 * a2. Different prefixes keep the order numbers of two pages apart.
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    tradeOrderNo: `${prefix}${i}`,
    payAmount: "1",
    currencyCode: "USDT",
  }));

let held: HeldRequest[];

function fakeRoute(): PageRouteHandle & { closed: number } {
  const route = {
    pageId: "p",
    name: "kvoDialogPage",
    arguments: null,
    closed: 0,
    // Counting on the object itself lets a test read `route.closed` afterwards; `void` discards
    // the number so that the promise resolves to undefined.
    close: async () => void route.closed++,
  };
  return route;
}

function inRoute(children: ComponentChildren, route: PageRouteHandle = fakeRoute()) {
  return <PageContext.Provider value={route}>{children}</PageContext.Provider>;
}

const allTabs = CardTransactionType.allTransactions;

/**
 * Looks up the all-transactions controllers registered at this moment, plain tag first. The suffix
 * counter in the widget module is not reset between tests, so several suffixes are probed; a tag
 * beyond `#page-3` would go unnoticed here.
 */
function registeredLists(): CardTransactionListController[] {
  const found: CardTransactionListController[] = [];
  for (const tag of [
    String(allTabs),
    `${String(allTabs)}#page-1`,
    `${String(allTabs)}#page-2`,
    `${String(allTabs)}#page-3`,
  ]) {
    if (controllerRegistry.isRegistered(CardTransactionListController, tag)) {
      found.push(controllerRegistry.find(CardTransactionListController, tag));
    }
  }
  return found;
}

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  held = holdRequests();
});

afterEach(() => {
  // Unmounting also deletes the tab controllers, which frees the plain tag for the next test.
  cleanup();
  vi.restoreAllMocks();
});

describe("CardTransactionListWidget", () => {
  it("gives two open list pages their own tab controllers; closing one leaves the other paging and filtering", async () => {
    const first = render(inRoute(<CardTransactionListWidget paymentTime={0} cardNo="4417" type={allTabs} />));
    const second = render(
      inRoute(<CardTransactionListWidget paymentTime={0} cardNo="4417" type={allTabs} />),
    );
    const [a, b] = registeredLists();
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(a).not.toBe(b);
    await act(() => {
      // Requests are held in mount order: index 0 belongs to the first page and index 1 to the
      // second.
      held[0]?.succeed(transactionPage(rows("a", 20), { hasNextPage: true }));
      held[1]?.succeed(transactionPage(rows("b", 20), { hasNextPage: true }));
    });
    first.unmount();
    expect(registeredLists()).toEqual([b]);
    void b?.loadMore(() => {});
    // The load-more is the third request; its 5 rows join the 20 already there, hence 25 below.
    await act(() => held[2]?.succeed(transactionPage(rows("c", 5))));
    expect(b?.value).toHaveLength(25);
    void b?.updateSelectedStatus("Failed", 4);
    // A changed status starts over: the fourth request asks for page 1 although a further page was
    // just loaded.
    expect(held[3]?.params).toMatchObject({ pageNum: 1, query: { paymentStatus: 4 } });
    second.unmount();
    expect(registeredLists()).toEqual([]);
  });

  it("shows the rows once the first page arrives, and no status chip in the authorizations tab", async () => {
    render(
      inRoute(
        <CardTransactionListWidget paymentTime={0} cardNo={null} type={CardTransactionType.authorizations} />,
      ),
    );
    expect(screen.queryByTestId("card-transaction-status-chip")).toBeNull();
    expect(screen.getByTestId("card-transaction-card-chip").textContent).toBe("All card");
    await act(() => held[0]?.succeed(transactionPage(rows("a", 3))));
    expect(screen.getAllByTestId("card-transaction-item")).toHaveLength(3);
  });
});

describe("the list's pull-up", () => {
  // The footer loads the next page as soon as it comes into view: shown under an error or empty view it
  // would ask again and again, so it is offered only while rows show (and a next page may exist).
  it("is offered under rows with a next page, not under the error view a failed load-more leaves", async () => {
    render(inRoute(<CardTransactionListWidget paymentTime={0} cardNo="4417" type={allTabs} />));
    await act(() => held[0]?.succeed(transactionPage(rows("a", 20), { hasNextPage: true })));
    expect(screen.getAllByTestId("kvo-loading-footer")).toHaveLength(1);
    const [list] = registeredLists();
    void list?.loadMore(() => {});
    // The failure turns the status to error but leaves `hasMore` true, so a footer that depended
    // on `hasMore` alone would still be shown.
    await act(() => held[1]?.fail("500", "down"));
    expect(list?.hasMore.value).toBe(true);
    expect(screen.queryAllByTestId("card-transaction-item")).toHaveLength(0);
    expect(screen.queryAllByTestId("kvo-loading-footer")).toHaveLength(0);
  });
});

describe("the pick sheets", () => {
  // Texts of the rows flagged as selected; an empty array means that no row is marked.
  function markedRows(): string[] {
    return screen
      .getAllByTestId("card-select-row")
      .filter((row) => row.dataset.selected === "true")
      .map((row) => row.textContent ?? "");
  }

  // The sheet compares option values, not labels: a card's value carries a trailing space, so
  // "4417 " marks the row labelled 4417.
  it.each([
    ["before any choice", allCardsValue, ["All card"]],
    ["after the card row", "4417 ", ["4417"]],
    ["for a value no row carries", "1234 ", []],
  ])("marks the card row %s", (_name, current, marked) => {
    render(
      inRoute(
        <CardSelectSheetBody
          options={cardSelectOptions("4417")}
          currentValue={current}
          onSelected={() => {}}
        />,
      ),
    );
    expect(markedRows()).toEqual(marked);
  });

  it.each([
    [null, ["All Status"]],
    [4, ["Failed"]],
  ])("marks the status row of %j", (current, marked) => {
    render(
      inRoute(
        <CardStatusSheetBody
          options={CardStatusSelectBottomSheet.defaultOptions()}
          currentValue={current}
          onSelected={() => {}}
        />,
      ),
    );
    expect(markedRows()).toEqual(marked);
  });

  it("reports the tapped row, marks it and closes its own sheet", () => {
    const route = fakeRoute();
    const chosen = vi.fn();
    render(
      inRoute(
        <CardStatusSheetBody
          options={CardStatusSelectBottomSheet.defaultOptions()}
          currentValue={null}
          onSelected={chosen}
        />,
        route,
      ),
    );
    const failed = screen.getAllByTestId("card-select-row")[4];
    if (!failed) throw new Error("no Failed row");
    fireEvent.pointerDown(failed, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(failed, { pointerId: 1, button: 0 });
    fireEvent.click(failed);
    expect(chosen).toHaveBeenCalledWith("Failed", 4);
    expect(route.closed).toBe(1);
    // The fake route counts the close without removing the sheet, so the mark can still be read.
    // `currentValue` stays null here, which shows that the sheet keeps the tapped choice itself.
    expect(markedRows()).toEqual(["Failed"]);
  });

  it("offers **** when the page has no card number", () => {
    expect(cardSelectOptions(null).map((o) => o.label)).toEqual(["All card", "****"]);
    expect(cardSelectOptions("4417")[1]?.value).toBe("4417 ");
  });
});
