/*
 * Checks the two skeleton widgets by rendering them and reading the DOM. The page tests go through
 * a registry that lives at module level and is not cleared between tests, so a registration made
 * in one is still there in the next. They therefore share one probe component. The box tests read
 * the inline styles of a single placeholder.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { SkeletonItemWidget } from "./skeleton_item_widget";
import { type SkeletonPageName, SkeletonWidget, registerPageSkeleton } from "./skeleton_widget";

/**
 * One constant for every test: registering the same component again is accepted, while an inline
 * arrow would be a new component each time and throw.
 */
const EarnHomeProbe = () => <div data-testid="earn-home-skeleton" />;

describe("SkeletonWidget", () => {
  afterEach(cleanup);

  it("shows the placeholder registered under the exact page name", () => {
    registerPageSkeleton("EarnHomePage", EarnHomeProbe);
    render(<SkeletonWidget pageName="EarnHomePage" />);
    expect(screen.getByTestId("earn-home-skeleton")).toBeTruthy();
  });

  it.each(["EarnOrderHistoryPage", "earnhomepage", "EarnHomePage ", "CardOperationListPage"])(
    "shows an empty box for %j, unknown or not registered",
    (name) => {
      // Silences the warning and counts it; restoreMocks in the Vitest config puts the real
      // console.warn back between cases.
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      registerPageSkeleton("EarnHomePage", EarnHomeProbe);
      const { container } = render(<SkeletonWidget pageName={name} />);
      expect(screen.getByTestId("skeleton-empty")).toBeTruthy();
      expect(container.querySelector("[data-testid=earn-home-skeleton]")).toBeNull();
      // Only a name of the table that has no placeholder yet is worth a warning during development.
      expect(warn).toHaveBeenCalledTimes(name === "CardOperationListPage" ? 1 : 0);
    },
  );

  it("refuses a second placeholder for a name and names outside the table", () => {
    registerPageSkeleton("EarnHomePage", EarnHomeProbe);
    // The fresh arrow differs by identity from the probe, which is enough to be refused.
    expect(() => registerPageSkeleton("EarnHomePage", () => <div />)).toThrow(/already registered/);
    expect(() => registerPageSkeleton("EarnOrderHistoryPage" as SkeletonPageName, EarnHomeProbe)).toThrow(
      RangeError,
    );
  });
});

describe("SkeletonItemWidget", () => {
  // The box reads its theme colour and the light mode while rendering, so the kits are set up
  // first.
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  it.each([
    [undefined, "100%"],
    [Number.POSITIVE_INFINITY, "100%"],
    [60, "60px"],
  ])("width %s is %s wide, rounded 8 on every corner by default", (width, css) => {
    render(<SkeletonItemWidget width={width} height={20} />);
    const box = screen.getByTestId("skeleton-item");
    expect(box.style.width).toBe(css);
    expect(box.style.height).toBe("20px");
    expect(box.style.borderRadius).toBe("8px");
  });
});
