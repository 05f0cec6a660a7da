/*
 * Checks the sort bar through its rendered DOM: what a tap reports, what the arrows show and what
 * name the button carries. A spy stands in for the caller and the bar is not rendered again after
 * a tap, so the order passed in stays in force throughout a test. Arrow colours are compared
 * through `kvoSortArrowColors` directly, in light and dark.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KvoColor } from "../color/kvo_color";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { KvoSortBar, kvoSortArrowColors } from "./kvo_sort_bar";
import { KvoSortOrder } from "./kvo_sort_order";

describe("KvoSortBar", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  it.each([
    [KvoSortOrder.none, KvoSortOrder.descending],
    [KvoSortOrder.ascending, KvoSortOrder.descending],
    [KvoSortOrder.descending, KvoSortOrder.ascending],
  ])("with order %i a tap on the sort label asks for %i, and the title does nothing", (order, next) => {
    const onChanged = vi.fn();
    render(<KvoSortBar title="Products" sortLabel="APR" order={order} onChanged={onChanged} />);
    fireEvent.click(screen.getByText("Products"));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("APR"));
    // The icon has no handler of its own, so this click bubbles to the button. The `order` prop is
    // unchanged since the first click, so both report the same `next` instead of toggling.
    fireEvent.click(screen.getByTestId("kvo-sort-icon"));
    expect(onChanged.mock.calls).toEqual([[next], [next]]);
  });

  it("keeps no order of its own: it shows what the caller passes", () => {
    const onChanged = vi.fn();
    render(<KvoSortBar title="T" sortLabel="S" order={KvoSortOrder.ascending} onChanged={onChanged} />);
    fireEvent.click(screen.getByText("S"));
    // The tap asked for `descending`, but `data-order` is read from the prop, which is still
    // `ascending`.
    expect(screen.getByTestId("kvo-sort-icon").dataset.order).toBe("ascending");
  });

  it.each([false, true])(
    "draws none as ascending and lights the other arrow when descending (dark %s)",
    (dark) => {
      initUiKitsForTest("kvo", { dark });
      const lit = { up: KvoColor.contentPrimary, down: KvoColor.contentQuaternary };
      expect(kvoSortArrowColors(KvoSortOrder.none)).toEqual(lit);
      expect(kvoSortArrowColors(KvoSortOrder.ascending)).toEqual(lit);
      expect(kvoSortArrowColors(KvoSortOrder.descending)).toEqual({ up: lit.down, down: lit.up });
      // Without this, equal colours would let the swapped expectation above pass unnoticed.
      expect(KvoColor.contentPrimary).not.toBe(KvoColor.contentQuaternary);
    },
  );

  it.each([
    [KvoSortOrder.none, "APR Ascending"],
    [KvoSortOrder.ascending, "APR Ascending"],
    [KvoSortOrder.descending, "APR Descending"],
  ])("says the order its arrows show as part of the sort button's name (%i)", (order, name) => {
    render(<KvoSortBar title="Products" sortLabel="APR" order={order} onChanged={() => {}} />);
    // A string `name` must match the whole accessible name, so this also shows that the title is
    // not part of it.
    expect(screen.getByRole("button", { name }).dataset.testid).toBe("kvo-sort-tap");
  });
});
