import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KvoTabController } from "./kvo_tab_controller";
import { KvoTabView, scrollRestMs } from "./kvo_tab_view";

const pageWidth = 390;

// The DOM here, like WebKit, has no "scrollend": the view must find the end of a swipe by itself.
function renderPages(controller: KvoTabController) {
  render(
    <KvoTabView controller={controller}>{[<p key="a">A</p>, <p key="b">B</p>, <p key="c">C</p>]}</KvoTabView>,
  );
  const view = screen.getByTestId("kvo-tab-view");
  Object.defineProperty(view, "clientWidth", { configurable: true, value: pageWidth });
  const scrollTo = vi.fn((options: ScrollToOptions) => {
    view.scrollLeft = options.left ?? 0;
  });
  view.scrollTo = scrollTo as unknown as typeof view.scrollTo;
  return { view, scrollTo };
}

/** A finger's swipe: scroll events stepping to `to` pages, with the finger down between `touch` events. */
function swipe(view: HTMLElement, to: number, { lift = true } = {}): void {
  fireEvent.touchStart(view);
  for (let step = 1; step <= 4; step++) {
    view.scrollLeft = (to * pageWidth * step) / 4;
    fireEvent.scroll(view);
  }
  if (lift) fireEvent.touchEnd(view);
}

function elapse(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("KvoTabView without scrollend", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    expect("onscrollend" in document.createElement("div")).toBe(false);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("follows a tab tap made after a swipe has come to rest", () => {
    const controller = new KvoTabController({ length: 3 });
    const { view, scrollTo } = renderPages(controller);
    swipe(view, 1);
    expect(controller.index).toBe(1);
    elapse(scrollRestMs);

    act(() => controller.jumpTo(0));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: "smooth" });
  });

  it("counts the pages at rest only once the finger has lifted", () => {
    const controller = new KvoTabController({ length: 3 });
    const { view, scrollTo } = renderPages(controller);
    swipe(view, 2, { lift: false });
    // The finger holds the pages still: a tab change now must not scroll them from under it.
    elapse(scrollRestMs * 3);
    act(() => controller.jumpTo(0));
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.touchEnd(view);
    elapse(scrollRestMs);
    // At rest on page 2 while the controller says 0: the page the finger left wins, as after scrollend.
    expect(controller.index).toBe(2);
    act(() => controller.jumpTo(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: pageWidth, behavior: "smooth" });
  });

  it("does not end a tapped tab's scroll that stalls halfway", () => {
    const controller = new KvoTabController({ length: 3 });
    const { view, scrollTo } = renderPages(controller);
    // The smooth scroll is the engine's: here it only starts.
    scrollTo.mockImplementation(() => {});
    act(() => controller.jumpTo(2));
    view.scrollLeft = pageWidth * 0.8;
    fireEvent.scroll(view);
    elapse(scrollRestMs * 2);
    expect(controller.index).toBe(2);
    view.scrollLeft = pageWidth * 2;
    fireEvent.scroll(view);
    elapse(1000);
    expect(controller.index).toBe(2);
  });

  it("waits for the last scroll event before it counts the pages at rest", () => {
    const controller = new KvoTabController({ length: 3 });
    const { view, scrollTo } = renderPages(controller);
    view.scrollLeft = pageWidth * 0.6;
    fireEvent.scroll(view);
    elapse(scrollRestMs - 1);
    view.scrollLeft = pageWidth;
    fireEvent.scroll(view);
    elapse(scrollRestMs - 1);
    act(() => controller.jumpTo(2));
    expect(scrollTo).not.toHaveBeenCalled();
    elapse(1);
    act(() => controller.jumpTo(0));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: "smooth" });
  });
});
