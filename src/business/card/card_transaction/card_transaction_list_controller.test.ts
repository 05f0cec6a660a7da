/*
 * Tests the list controller's paging, filters, stale answers and chip labels, and the tab titles
 * of the page controller, without a network. Requests collect in held in the order they were sent,
 * and each test answers them by hand with succeed or fail, so it can also answer them out of
 * order. The clock stands at 16 June 2025, 09:30 UTC, which makes the month ranges predictable.
 * Both held and the clock are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLocale } from "@/l10n/app_locale";
import { tr, updateTranslationLocale } from "@/l10n/translation_store";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import {
  CardConsumptionCategory,
  CardTransactionPaymentType,
  CardTransactionType,
} from "../common/card_transaction_enums";
import { CardTransFilterSelections } from "./card_trans_filter_selections";
import { CardTransactionController } from "./card_transaction_controller";
import {
  allCardsValue,
  CardTransactionListController,
  cardTransactionItemPath,
  noCardNumberValue,
} from "./card_transaction_list_controller";
import { type HeldRequest, holdRequests, transactionPage } from "./card_transaction_test_net";

const row = (no: string) => ({ tradeOrderNo: no, payAmount: "1", currencyCode: "USDT" });
/**
 * The prefix keeps order numbers of different pages apart: rows("a", 3) gives a0, a1 and a2.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => row(`${prefix}${i}`));

let held: HeldRequest[];

function listController(type = CardTransactionType.allTransactions): CardTransactionListController {
  const controller = new CardTransactionListController(type);
  // The random tag gives each controller its own registry entry, so tests do not meet one
  // another's.
  controllerRegistry.put(controller, `test-${Math.random()}`);
  // Fills the two range keys of the query but sends nothing, so held[0] is the first request the
  // test itself causes.
  controller.updatePaymentTime(Date.UTC(2025, 5, 16, 9, 30));
  return controller;
}

function lastQuery(): Record<string, unknown> {
  // The latest request counts, whatever was sent before it; with none sent, the result is an empty
  // object.
  return (held.at(-1)?.params.query ?? {}) as Record<string, unknown>;
}

beforeEach(() => {
  // Only Date is replaced. Real timers and promises keep running, so the awaited locale change
  // below can finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Date.UTC(2025, 5, 16, 9, 30));
  held = holdRequests();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("CardTransactionListController", () => {
  it("asks for page 1 of the month of the payment time, 20 rows, with both range keys as texts", () => {
    const controller = listController();
    void controller.loadTransList(true, false);
    expect(held).toHaveLength(1);
    expect(held[0]?.url).toBe(cardTransactionItemPath);
    const month = AppDateRange.currentMonth({ initTimestamp: Date.UTC(2025, 5, 16, 9, 30) });
    // The whole object is compared, so a filter key present without a choice, such as cardNo,
    // would fail the test.
    expect(held[0]?.params).toEqual({
      pageNum: 1,
      pageSize: 20,
      query: { paymentStartTime: month.startTime, paymentEndTime: month.endTime },
    });
    expect(controller.status.kind).toBe("loading");
  });

  it("takes a payment time no date holds as now", () => {
    const controller = listController();
    // 9e15 lies above 8.64e15, the largest millisecond count a Date can hold, so the controller
    // uses 0 instead, which means now. The frozen clock makes both ranges equal.
    controller.updatePaymentTime(9e15);
    expect(controller.selectedDateRange.value).toEqual(AppDateRange.currentMonth());
  });

  it("pages on, stops when the answer says no next page, and keeps the rows when a later page is empty", () => {
    const controller = listController();
    void controller.loadTransList(true, false);
    // The page number rises only once an answer promises a next page, so it goes from 1 to 2 here
    // and not when the request is sent.
    held[0]?.succeed(transactionPage(rows("a", 20), { hasNextPage: true }));
    expect(controller.value).toHaveLength(20);
    expect(controller.pageNum).toBe(2);
    const done = vi.fn();
    void controller.loadMore(done);
    expect(held[1]?.params.pageNum).toBe(2);
    // The 20 old rows plus none still make 20, so the status is success; empty is kept for a list
    // with no rows at all.
    held[1]?.succeed(transactionPage([], { hasNextPage: false }));
    expect(done).toHaveBeenCalledOnce();
    expect(controller.status.kind).toBe("success");
    expect(controller.value).toHaveLength(20);
    expect(controller.hasMore.value).toBe(false);
    const again = vi.fn();
    // With hasMore false the callback runs at once and no request goes out, so held stays at two.
    void controller.loadMore(again);
    expect(again).toHaveBeenCalledOnce();
    expect(held).toHaveLength(2);
  });

  it("shows an empty first page as empty, and a failure as an error without rows", () => {
    const controller = listController();
    void controller.loadTransList(true, false);
    held[0]?.succeed(transactionPage([]));
    expect(controller.status.kind).toBe("empty");
    void controller.loadTransList(false, true);
    // A null message brings in the controller's own fallback text.
    held[1]?.fail("500", null);
    expect(controller.status).toEqual({ kind: "error", message: "加载失败" });
    expect(controller.value).toBeNull();
  });

  it("fails the page when the answer's list is no list", () => {
    const controller = listController();
    void controller.loadTransList(true, false);
    // A text in place of the list makes decoding fail, and that failure has to arrive through the
    // same error path as a failed request.
    held[0]?.succeed({ list: "x", navigatepageNums: [] });
    expect(controller.status.kind).toBe("error");
  });

  it("drops a load-more answered after a status change, but still completes it", () => {
    const controller = listController();
    void controller.loadTransList(true, false);
    held[0]?.succeed(transactionPage(rows("a", 20), { hasNextPage: true }));
    const done = vi.fn();
    void controller.loadMore(done);
    // The status change starts a new request generation, so the load-more in held[1] now belongs
    // to an older one and held[2] is the current request.
    void controller.updateSelectedStatus("Failed", 4);
    expect(held[2]?.params).toMatchObject({ pageNum: 1, query: { paymentStatus: 4 } });
    held[2]?.succeed(transactionPage([row("failed1")]));
    // Answered last on purpose. Were it applied, 20 stale rows would follow failed1 and the page
    // number would become 2; only its callback may still run.
    held[1]?.succeed(transactionPage(rows("stale", 20), { hasNextPage: true }));
    expect(done).toHaveBeenCalledOnce();
    expect(controller.value?.map((r) => r.tradeOrderNo)).toEqual(["failed1"]);
    expect(controller.pageNum).toBe(1);
  });

  it("touches nothing once closed", () => {
    // Built without the helper because the test needs a known tag to remove the controller by.
    const controller = new CardTransactionListController(CardTransactionType.allTransactions);
    controllerRegistry.put(controller, "closing");
    void controller.loadTransList(true, false);
    // Removal from the registry closes the controller, so the late answer must return before it
    // stores its row.
    controllerRegistry.delete(CardTransactionListController, "closing");
    held[0]?.succeed(transactionPage([row("late")]));
    expect(controller.value).toBeNull();
  });

  it("sends pending only in the authorizations tab, on every load", () => {
    const controller = listController(CardTransactionType.authorizations);
    void controller.loadTransList(true, false);
    // The answer has to promise a next page, or the following loadMore would send nothing and only
    // two statuses would be collected.
    held[0]?.succeed(transactionPage(rows("a", 20), { hasNextPage: true }));
    void controller.loadMore(() => {});
    void controller.loadTransList(false, true);
    expect(held.map((h) => (h.params.query as Record<string, unknown>).paymentStatus)).toEqual([2, 2, 2]);
  });

  // What the two earlier choices leave in the query; each case states its own change against it.
  // The trailing space in the card number is part of the value and is sent untouched.
  const earlier = { paymentStatus: 2, cardNo: "9999 " };
  it.each([
    [
      "a status",
      (c: CardTransactionListController) => c.updateSelectedStatus("Failed", 4),
      { ...earlier, paymentStatus: 4 },
    ],
    [
      "all statuses",
      (c: CardTransactionListController) => c.updateSelectedStatus("All Status", null),
      { cardNo: "9999 " },
    ],
    [
      "the card row",
      (c: CardTransactionListController) => c.updateSelectedCard("4417", "4417 "),
      { ...earlier, cardNo: "4417 " },
    ],
    [
      "all cards",
      (c: CardTransactionListController) => c.updateSelectedCard("All card", allCardsValue),
      { paymentStatus: 2 },
    ],
    [
      "the **** row",
      (c: CardTransactionListController) => c.updateSelectedCard("****", noCardNumberValue),
      { paymentStatus: 2 },
    ],
    [
      "the filter sheet",
      (c: CardTransactionListController) =>
        c.updateFilter(
          new CardTransFilterSelections(
            CardTransactionPaymentType.refund,
            new Set([CardTransactionPaymentType.refund, CardTransactionPaymentType.purchase]),
            "USDC",
            " 10 ",
            "1.2.3",
            new Set([CardConsumptionCategory.catering, CardConsumptionCategory.pet]),
          ),
        ),
      {
        ...earlier,
        incomeAndExpenditureType: 1,
        paymentType: [1, 0],
        currency: "USDC",
        minAmount: "10",
        maxAmount: "1.2.3",
        consumptionCategory: [1, 12],
      },
    ],
  ])("reloads page 1 with the keys of %s", (_name, choose, keys) => {
    const controller = listController();
    // Choices made earlier, which the "all" rows must remove again.
    void controller.updateSelectedStatus("Pending", 2);
    void controller.updateSelectedCard("9999", "9999 ");
    // The third request of the test. The first two stay unanswered, which is why the checks look
    // at the last one.
    void choose(controller);
    const { paymentStartTime, paymentEndTime, ...rest } = lastQuery();
    expect(paymentStartTime).toBeTypeOf("string");
    expect(paymentEndTime).toBeTypeOf("string");
    // An exact match, so a key that should have been removed is noticed. In the filter case " 10 "
    // is trimmed to "10" while "1.2.3" goes out as typed, and the sets become arrays in insertion
    // order: refund before purchase gives [1, 0].
    expect(rest).toEqual(keys);
    expect(held.at(-1)?.params.pageNum).toBe(1);
    expect(controller.status.kind).toBe("loading");
  });

  it("removes all six filter keys when the sheet confirms nothing", () => {
    const controller = listController();
    void controller.updateFilter(
      new CardTransFilterSelections(
        CardTransactionPaymentType.purchase,
        new Set([CardTransactionPaymentType.purchase]),
        "BTC",
        "1",
        "2",
        new Set([CardConsumptionCategory.pet]),
      ),
    );
    // The first confirmation filled all six keys, so their absence now shows removal and not
    // merely that they were never set.
    void controller.updateFilter(CardTransFilterSelections.initial());
    expect(Object.keys(lastQuery()).sort()).toEqual(["paymentEndTime", "paymentStartTime"]);
  });

  it("keeps the all-cards and all-status chips in the current language, and the marked card row", () => {
    const controller = listController();
    expect(controller.cardChipLabel).toBe("All card");
    expect(controller.statusChipLabel).toBe("All Status");
    void controller.updateSelectedCard("4417", "4417 ");
    expect(controller.cardChipLabel).toBe("4417");
    // The label is what the chip shows; the value, with its space, is what marks the row in the
    // card sheet.
    expect(controller.selectedCardValue.value).toBe("4417 ");
    expect(controller.dateChipLabel).toBe("2025.06.01-2025.06.30");
  });

  // Fractions are cut, not rounded, so 4.7 gives 4; a text counts only when it is a whole number,
  // so "x" gives null.
  it.each([
    [undefined, null],
    [4, 4],
    [4.7, 4],
    ["3", 3],
    ["x", null],
  ])("reads the stored status %j as %j", (stored, expected) => {
    const controller = listController();
    // Deletes the key instead of storing undefined, because a cleared filter has no key in the
    // real query.
    if (stored === undefined) delete controller.query.paymentStatus;
    else controller.query.paymentStatus = stored;
    expect(controller.selectedPaymentStatus()).toBe(expected);
  });
});

describe("CardTransactionController", () => {
  // The locale is shared by the whole module, so without this reset later tests would run in
  // Arabic.
  afterEach(() => updateTranslationLocale(appLocale("en")));

  // Read when the tab strip renders, not filled once: after a language change the strip speaks the page's
  // new language with everything else.
  it("names the tabs in the current language, also after a change", async () => {
    const titles = () => [...new CardTransactionController().tabTitles.values()];
    // Created before the language change, so it would expose titles filled in once at
    // construction.
    const page = new CardTransactionController();
    expect(titles()).toEqual(["All Transactions", "Authorizations"]);
    await updateTranslationLocale(appLocale("ar"));
    expect([...page.tabTitles.values()]).toEqual([tr("allTransactions"), tr("authorizations")]);
    // The line above compares tr with itself and would also pass if the language had not changed;
    // this one shows that the texts really differ.
    expect([...page.tabTitles.values()]).not.toEqual(["All Transactions", "Authorizations"]);
  });
});
