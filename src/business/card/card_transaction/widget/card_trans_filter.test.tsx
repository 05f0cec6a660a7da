/*
 * Renders the filter sheet's content with a mock confirm callback, drives it with taps and input
 * events, and checks the selections that confirming hands back. The open helper mounts the content
 * and returns a confirm function, so one test can press confirm several times and read the newest
 * result each time. The coin picker is stubbed where a coin has to be chosen. The character filter
 * and the category list are checked directly, without rendering.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import {
  CardConsumptionCategory,
  CardTransactionPaymentType,
} from "@/business/card/common/card_transaction_enums";
import { CardTransFilterSelections } from "../card_trans_filter_selections";
import { CardTransFilterContent, cardAmountInputFilter, offeredCategories } from "./card_trans_filter";
import { tap } from "@/testing/tap";

beforeAll(() => initUiKitsForTest());
afterEach(() => {
  // Unmounts the sheet, so the next test's lookups by test id don't find nodes left from this one.
  cleanup();
  // Puts the real coin picker back after the test that spies on it.
  vi.restoreAllMocks();
});

/**
 * Matches a chip by its exact text and throws when there is none. "Refund" labels two chips: index
 * 0 is the one in the income section, index 1 the one among the transaction types, as they follow
 * each other in the document.
 */
function chip(label: string, index = 0): HTMLElement {
  const found = screen.getAllByTestId("card-filter-chip").filter((c) => c.textContent === label)[index];
  if (!found) throw new Error(`no chip ${label}`);
  return found;
}

function open(selections = CardTransFilterSelections.initial()) {
  const confirmed = vi.fn<(s: CardTransFilterSelections) => void>();
  render(<CardTransFilterContent selections={selections} onConfirm={confirmed} />);
  const confirm = () => {
    const button = screen.getByTestId("card-filter-confirm").firstElementChild;
    if (button) tap(button);
    // The argument of the latest call, or undefined when the callback has not been called yet.
    return confirmed.mock.calls.at(-1)?.[0];
  };
  return { confirm };
}

describe("the filter sheet", () => {
  it.each([
    ["1.2.3", "1.2.3"],
    ["-12a b", "12"],
    [" 10 ", "10"],
  ])("lets %j through as %j", (typed, kept) => {
    expect(cardAmountInputFilter(typed)).toBe(kept);
  });

  it("offers the fifteen categories in code order", () => {
    expect(offeredCategories.map((c) => c.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it("opens on all coins and confirms no currency", () => {
    const { confirm } = open();
    expect(screen.getByTestId("card-filter-coin").textContent).toContain("All Coins");
    expect(confirm()?.currency).toBe("");
  });

  it("clears the income choice on a second tap and moves it to the other chip", () => {
    const { confirm } = open();
    tap(chip("Expenditure"));
    tap(chip("Expenditure"));
    expect(confirm()?.incomeAndExpenditure).toBeNull();
    tap(chip("Expenditure"));
    tap(chip("Refund"));
    expect(confirm()?.incomeAndExpenditure).toBe(CardTransactionPaymentType.refund);
  });

  it("keeps the order in which the types and categories were chosen", () => {
    const { confirm } = open();
    tap(chip("Refund", 1));
    tap(chip("Purchase"));
    tap(chip(CardConsumptionCategory.pet.trLabel));
    tap(chip(CardConsumptionCategory.catering.trLabel));
    const selections = confirm();
    // Spread into arrays because toEqual compares sets without regard to order, and the order is
    // what is tested here.
    expect([...(selections?.paymentType ?? [])]).toEqual([
      CardTransactionPaymentType.refund,
      CardTransactionPaymentType.purchase,
    ]);
    expect([...(selections?.consumptionCategory ?? [])]).toEqual([
      CardConsumptionCategory.pet,
      CardConsumptionCategory.catering,
    ]);
  });

  it("takes the coin from the coin picker and trims the amounts", () => {
    // The stub answers at once with a coin, so the draft has changed by the time confirm is
    // pressed.
    vi.spyOn(EarnDialogUtil, "showCoinSelectDialog").mockImplementation((onSelected) =>
      onSelected("USDC", "USDC"),
    );
    const { confirm } = open();
    tap(screen.getByTestId("card-filter-coin"));
    fireEvent.input(screen.getByTestId("card-filter-min"), { target: { value: "1.2.3" } });
    fireEvent.input(screen.getByTestId("card-filter-max"), { target: { value: "abc" } });
    // "1.2.3" passes whole because characters are judged one by one; "abc" has none that pass and
    // leaves an empty amount.
    expect(confirm()).toMatchObject({ currency: "USDC", minAmount: "1.2.3", maxAmount: "" });
  });

  it("resets every choice without telling the list, and confirms the reset", () => {
    const start = new CardTransFilterSelections(
      CardTransactionPaymentType.purchase,
      new Set([CardTransactionPaymentType.refund]),
      "BTC",
      "1",
      "9",
      new Set([CardConsumptionCategory.pet]),
    );
    const { confirm } = open(start);
    const reset = screen.getByTestId("card-filter-reset").firstElementChild;
    if (reset) tap(reset);
    expect(screen.getByTestId("card-filter-coin").textContent).toContain("All Coins");
    expect(confirm()).toEqual(CardTransFilterSelections.initial());
    // The list's own selections stay as they were.
    expect(start.currency).toBe("BTC");
  });
});
