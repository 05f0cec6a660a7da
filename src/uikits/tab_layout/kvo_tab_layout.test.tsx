/*
 * Checks the tab strip at three levels: the arithmetic that places the bar, the controller on its
 * own, and the strip rendered with and without its tab view. The first two need no DOM: widths
 * come from a table and the controller is called directly. The rendered tests share one controller
 * between the test and the components, so a click or key press is checked through `index` and a
 * jump through the markup it changes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { KvoTabController } from "./kvo_tab_controller";
import { KvoTabLayout } from "./kvo_tab_layout";
import { KvoTabView } from "./kvo_tab_view";
import { calculateTextCenterX, lerpTabRect, preciseIndicatorLeft } from "./precise_center_indicator";

// Widths of the titles in the selected style, as a fixture instead of real font metrics.
const widths: Record<string, number> = { All: 24, Subscribe: 76, Redeem: 58 };
/**
 * A title missing from the table measures 0, so a mistyped one shifts the expected numbers rather
 * than throwing.
 */
const measure = (title: string) => widths[title] ?? 0;
const tabs = ["All", "Subscribe", "Redeem"];
const base = { rectLeft: 0, tabs, tabPadding: 20, rtl: false, measure };

describe("precise centre indicator", () => {
  // Each expected value is rectangle left + padding + text centre - 10, half of the 20-wide bar.
  // The text centres are 12, 38 and 29. Halfway from Subscribe to Redeem the centre is (38 + 29) /
  // 2 = 33.5, which puts the bar at 43.5.
  it.each([
    [
      "the first tab: under the text, not the padded tab",
      { rectWidth: 44, index: 0, offset: 0 },
      20 + 12 - 10,
    ],
    ["an offset rectangle", { rectLeft: 100, rectWidth: 96, index: 1, offset: 0 }, 100 + 20 + 38 - 10],
    ["halfway to the next title", { rectWidth: 96, index: 1, offset: 0.5 }, 20 + (38 + 29) / 2 - 10],
    [
      "halfway back to the previous title",
      { rectWidth: 96, index: 1, offset: -0.5 },
      20 + (38 + 12) / 2 - 10,
    ],
    ["a drag before the first tab clamps to it", { rectWidth: 44, index: 0, offset: -0.7 }, 20 + 12 - 10],
    ["a drag past the last tab clamps to it", { rectWidth: 98, index: 2, offset: 0.4 }, 20 + 29 - 10],
    [
      "right-to-left: measured from the right edge",
      { rectWidth: 44, index: 0, offset: 0, rtl: true },
      44 - 32 - 10,
    ],
  ])("%s", (_name, input, left) => {
    // The case is spread last so that its own `rectLeft` or `rtl` replaces the one in `base`.
    expect(preciseIndicatorLeft({ ...base, ...input })).toBeCloseTo(left, 6);
  });

  it("centres an empty title in its rectangle and draws nothing without a size or a valid index", () => {
    // With no text to centre on, the padding of 20 is ignored: 60 / 2 = 30.
    expect(calculateTextCenterX("", 60, 20, false, measure)).toBe(30);
    expect(preciseIndicatorLeft({ ...base, rectWidth: undefined, index: 0, offset: 0 })).toBeNull();
    expect(preciseIndicatorLeft({ ...base, rectWidth: 44, index: 3, offset: 0 })).toBeNull();
    expect(preciseIndicatorLeft({ ...base, rectWidth: 44, index: -1, offset: 0 })).toBeNull();
  });

  it("moves and resizes the rectangle between the two tabs around the animation value", () => {
    const rects = [
      { left: 0, width: 44 },
      { left: 44, width: 96 },
    ];
    // A quarter of the way: left is 0 + 0.25 * 44 = 11, width is 44 + 0.25 * (96 - 44) = 57.
    expect(lerpTabRect(rects, 0.25)).toEqual({ left: 11, width: 57 });
    expect(lerpTabRect(rects, 5)).toEqual({ left: 44, width: 96 });
    expect(lerpTabRect([], 0)).toBeUndefined();
  });
});

describe("KvoTabController", () => {
  it("notifies on a drag, moves the index past halfway and removes listeners", () => {
    const controller = new KvoTabController({ length: 3 });
    const listener = vi.fn();
    controller.addListener(listener);
    // `dragTo` rounds to the nearest tab: 0.4 stays on 0, while 0.6 selects 1 and leaves an offset
    // of 0.6 - 1 = -0.4. A position of 9 is clamped to the last tab, 2.
    controller.dragTo(0.4);
    expect([controller.index, controller.offset]).toEqual([0, 0.4]);
    controller.dragTo(0.6);
    expect(controller.index).toBe(1);
    expect(controller.offset).toBeCloseTo(-0.4, 6);
    controller.dragTo(9);
    expect(controller.animationValue).toBe(2);
    expect(listener).toHaveBeenCalledTimes(3);
    controller.removeListener(listener);
    // A jump notifies whoever is still registered, so a count that stays at 3 proves the removal.
    controller.jumpTo(0);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("rejects an initial index outside its tabs", () => {
    expect(() => new KvoTabController({ length: 2, initialIndex: 2 })).toThrow(RangeError);
  });
});

describe("KvoTabLayout", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  it("pads every title at the start and only the last at the end, and a tap selects through the controller", () => {
    vi.useFakeTimers();
    const controller = new KvoTabController({ length: 3 });
    render(<KvoTabLayout controller={controller} tabs={tabs} tabPadding={20} />);
    const buttons = screen.getAllByRole("tab");
    expect(buttons.map((b) => [b.style.paddingInlineStart, b.style.paddingInlineEnd])).toEqual([
      ["20px", "0"],
      ["20px", "0"],
      ["20px", "20px"],
    ]);
    expect(buttons.map((b) => b.style.fontWeight)).toEqual(["700", "500", "500"]);
    act(() => {
      fireEvent.click(screen.getByRole("tab", { name: "Redeem" }));
    });
    // The index changes inside the click, before the first animation frame; only the animation
    // value takes time.
    expect(controller.index).toBe(2);
    act(() => {
      // Longer than the controller's 300 ms animation, whose last step lands exactly on the
      // target.
      vi.advanceTimersByTime(400);
    });
    expect(controller.animationValue).toBe(2);
    expect(screen.getByRole("tab", { name: "Redeem" }).style.fontWeight).toBe("700");
    vi.useRealTimers();
  });

  // All cases start on tab 0. ArrowLeft in ltr aims at -1, which the strip ignores, so selection
  // and focus stay put; in rtl the step is negated and the same key reaches tab 1.
  it.each([
    ["ltr", "ArrowRight", 1],
    ["ltr", "ArrowLeft", 0],
    ["rtl", "ArrowLeft", 1],
    ["ltr", "End", 2],
    ["ltr", "Home", 0],
  ])("is one Tab stop whose arrows select and focus the next tab (%s, %s)", (dir, key, selected) => {
    const controller = new KvoTabController({ length: 3 });
    // The key handler reads the computed `direction`, so the wrapper sets it as a style besides
    // the `dir` attribute.
    render(
      <div dir={dir as "ltr" | "rtl"} style={{ direction: dir }}>
        <KvoTabLayout controller={controller} tabs={tabs} tabPadding={20} />
      </div>,
    );
    expect(screen.getAllByRole("tab").map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    const first = screen.getAllByRole("tab")[0] as HTMLElement;
    first.focus();
    act(() => {
      fireEvent.keyDown(first, { key });
    });
    expect(controller.index).toBe(selected);
    const now = screen.getAllByRole("tab");
    // Focus has to follow the selection, since the tab just left drops to tabIndex -1.
    expect(document.activeElement).toBe(now[selected]);
    expect(now.map((tab) => tab.getAttribute("aria-selected"))).toEqual(
      tabs.map((_, i) => String(i === selected)),
    );
    expect(now[selected]?.tabIndex).toBe(0);
  });

  it("reads the titles' sizes in the resize observer's report, not as it mounts, and places the bar then", () => {
    const reports: ResizeObserverCallback[] = [];
    // This stub only collects the callbacks and never calls them, so the test decides when the
    // first report arrives.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(report: ResizeObserverCallback) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    // Spied on the prototype because the strip's elements do not exist until `render`.
    const offsetLeft = vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockReturnValue(0);
    // Applies to every element, so the tabs and the hidden title copies all measure 44 wide.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 44, 40));
    const controller = new KvoTabController({ length: 3 });
    render(<KvoTabLayout controller={controller} tabs={tabs} tabPadding={20} />);
    // A read here would force a layout of the whole page before the page's data has rendered.
    expect(offsetLeft).not.toHaveBeenCalled();
    // Without measured rectangles there is no position to interpolate, so the bar is left out
    // rather than drawn at 0.
    expect(screen.queryByTestId("kvo-tab-indicator")).toBeNull();
    act(() => {
      // An empty entry list is enough: the strip ignores the entries and reads the sizes from its
      // own elements.
      for (const report of reports) report([], {} as ResizeObserver);
    });
    expect(offsetLeft).toHaveBeenCalled();
    // 20 of padding, then the 44-wide title's centre less half of the 20-wide bar.
    expect(screen.getByTestId("kvo-tab-indicator").style.left).toBe("32px");
    vi.unstubAllGlobals();
  });

  // Both components build the ids from the controller's `tabId` and `panelId`, so they match only
  // while they share one controller.
  it("names each tab's page by the tab and points the tab at it", () => {
    const controller = new KvoTabController({ length: 3 });
    render(
      <>
        <KvoTabLayout controller={controller} tabs={tabs} tabPadding={20} />
        <KvoTabView controller={controller}>
          {tabs.map((t) => (
            <p key={t}>{t} page</p>
          ))}
        </KvoTabView>
      </>,
    );
    const panels = screen.getAllByRole("tabpanel", { hidden: true });
    expect(panels).toHaveLength(3);
    screen.getAllByRole("tab").forEach((tab, i) => {
      expect(tab.getAttribute("aria-controls")).toBe(panels[i]?.id);
      expect(panels[i]?.getAttribute("aria-labelledby")).toBe(tab.id);
    });
    // Only the selected page is reachable: the others lie off screen.
    expect(panels.map((panel) => panel.hasAttribute("inert"))).toEqual([false, true, true]);
    // The panels found earlier can be checked again because pages are keyed by position: a new
    // selection flips `inert` on the same elements.
    act(() => controller.jumpTo(1));
    expect(panels.map((panel) => panel.hasAttribute("inert"))).toEqual([true, false, true]);
  });
});
