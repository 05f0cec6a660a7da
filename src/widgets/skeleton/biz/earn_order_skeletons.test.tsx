/*
 * Renders two order placeholders through SkeletonWidget by their registered names and compares box
 * sizes and spacing with exact inline style strings. The two bare imports fill the registry first.
 * A change to a size, to the order of the boxes or to the padding in either module has to be made
 * here as well.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { SkeletonWidget } from "../skeleton_widget";
import "./earn_order_history_detail_page_skeleton";
import "./earn_order_history_skeleton";

/**
 * Sizes come back in document order, read from inline styles because the test DOM does no layout;
 * a 60 by 60 box reads "60pxx60px".
 */
function boxSizes(root: HTMLElement): string[] {
  return [...root.querySelectorAll<HTMLElement>("[data-testid=skeleton-item]")].map(
    (box) => `${box.style.width}x${box.style.height}`,
  );
}

describe("Earn order placeholders", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  it("shows four order rows of a 60 box and a filling 60 high box under EarnOrderHistory", () => {
    render(<SkeletonWidget pageName="EarnOrderHistory" />);
    const root = screen.getByTestId("earn-order-history-skeleton");
    // Four copies of the pair flatten to eight strings, so a missing row or swapped boxes fails.
    expect(boxSizes(root)).toEqual(Array(4).fill(["60pxx60px", "100%x60px"]).flat());
    expect(root.style.gap).toBe("16px");
    expect([root.style.paddingBlock, root.style.paddingInline]).toEqual(["0 24px", "20px"]);
  });

  it("shows the coin, the amount and the card boxes under EarnOrderHistoryDetailPage", () => {
    render(<SkeletonWidget pageName="EarnOrderHistoryDetailPage" />);
    const root = screen.getByTestId("earn-order-detail-skeleton");
    expect(boxSizes(root)).toEqual(["90pxx90px", "100%x60px", "100%x96px"]);
    // The middle box itself reports 100%, so its 281 limit is checked on the wrapper, the root's
    // second child.
    expect((root.children[1] as HTMLElement).style.width).toBe("281px");
    expect([root.style.paddingBlock, root.style.paddingInline, root.style.gap]).toEqual([
      "44px 12px",
      "20px",
      "20px",
    ]);
  });
});
