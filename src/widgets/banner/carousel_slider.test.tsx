import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageContext } from "@/platform/container/page_context";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { carouselItemIndex } from "./carousel_item_index";
import { CarouselPageChangedReason, carouselOptions } from "./carousel_options";
import { CarouselSlider } from "./carousel_slider";
import { CarouselSliderController } from "./carousel_slider_controller";
import { CommonBannerWidget } from "./common_banner_widget";
import { Curves } from "./curves";

const onTop = vi.hoisted(() => ({ value: true }));
vi.mock("@/platform/container/page_context", async (original) => ({
  ...(await original<typeof import("@/platform/container/page_context")>()),
  isPageOnTop: () => onTop.value,
}));

const route: PageRouteHandle = { pageId: "p1", name: "HomePromoTab", arguments: null, close: async () => {} };

beforeEach(() => {
  vi.useFakeTimers();
  onTop.value = true;
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The item index of the page resting in the middle of the viewport. */
function centredItem(container: Element): string | undefined {
  const pages = [...container.querySelectorAll<HTMLElement>("[data-page]")];
  const centre = pages.find((page) => page.querySelector("[data-scale='1']"));
  return centre?.textContent ?? undefined;
}

function banner(items: string[], { autoPlay = true, infiniteScroll = true } = {}) {
  return render(
    <PageContext.Provider value={route}>
      <CommonBannerWidget
        items={items}
        itemBuilder={(item) => <span>{item}</span>}
        durationMs={300}
        autoPlay={autoPlay}
        infiniteScroll={infiniteScroll}
        width={400}
        height={120}
        curve={Curves.linear}
      />
    </PageContext.Provider>,
  );
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("carouselItemIndex", () => {
  it.each([
    [10000, 10000, 3, 0],
    [9999, 10000, 3, 2],
    [10004, 10000, 3, 1],
    [9997, 10000, 3, 0],
    [2, 0, 3, 2],
    [5, 0, 0, 0],
  ])("page %i with real page %i and %i items shows item %i", (page, realPage, count, expected) => {
    expect(carouselItemIndex(page, realPage, count)).toBe(expected);
  });
});

describe("CommonBannerWidget auto-play", () => {
  it("steps every 4 seconds and pages endlessly", () => {
    const { container } = banner(["a", "b", "c"]);
    expect(centredItem(container)).toBe("a");
    advance(3999);
    expect(centredItem(container)).toBe("a");
    advance(400);
    expect(centredItem(container)).toBe("b");
    advance(8000);
    expect(centredItem(container)).toBe("a");
    // The neighbour one page away is drawn narrower by ease-out(0.95).
    const neighbour = container.querySelector<HTMLElement>("[data-page='10004'] [data-scale]");
    expect(Number(neighbour?.dataset.scale)).toBeCloseTo(Curves.easeOut(0.95), 6);
  });

  it("runs back to the first item after the last when paging is not endless", () => {
    const { container } = banner(["a", "b"], { infiniteScroll: false });
    advance(4400);
    expect(centredItem(container)).toBe("b");
    advance(4000);
    expect(centredItem(container)).toBe("a");
  });

  it("does not step while a finger is down and waits a full interval after it lifts", () => {
    const { container } = banner(["a", "b", "c"]);
    const slider = container.querySelector<HTMLElement>(".carousel-slider")!;
    advance(3000);
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 200, clientY: 50 });
    advance(10_000);
    expect(centredItem(container)).toBe("a");
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 200, clientY: 50 });
    advance(3999);
    expect(centredItem(container)).toBe("a");
    advance(400);
    expect(centredItem(container)).toBe("b");
  });

  it("resumes a full interval after a pressed mouse leaves without dragging", () => {
    const { container } = banner(["a", "b", "c"]);
    const slider = container.querySelector<HTMLElement>(".carousel-slider")!;
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerLeave(slider, { pointerId: 1, clientX: 200, clientY: 150 });
    advance(3999);
    expect(centredItem(container)).toBe("a");
    advance(400);
    expect(centredItem(container)).toBe("b");
  });

  it("skips its steps while its page is covered and resumes at the next tick", () => {
    const { container } = banner(["a", "b", "c"]);
    onTop.value = false;
    advance(12_400);
    expect(centredItem(container)).toBe("a");
    onTop.value = true;
    advance(4000);
    expect(centredItem(container)).toBe("b");
  });

  it("never moves a single item with auto-play and endless paging off", () => {
    const { container } = banner(["only"], { autoPlay: false, infiniteScroll: false });
    advance(20_000);
    expect(centredItem(container)).toBe("only");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops its timer when unmounted", () => {
    const setInterval = vi.spyOn(globalThis, "setInterval");
    const clearInterval = vi.spyOn(globalThis, "clearInterval");
    const { unmount } = banner(["a", "b"]);
    const timer = setInterval.mock.results[0]?.value;
    expect(timer).toBeDefined();
    unmount();
    expect(clearInterval).toHaveBeenCalledWith(timer);
  });
});

describe("CarouselSlider paging", () => {
  function slider(
    onPageChanged: (index: number, reason: CarouselPageChangedReason) => void,
    dir: "ltr" | "rtl" = "ltr",
  ) {
    const controller = CarouselSliderController.create();
    const view = render(
      <div dir={dir} style={{ direction: dir }}>
        <CarouselSlider
          options={carouselOptions({ height: 100, autoPlay: true, onPageChanged })}
          controller={controller}
          itemCount={3}
          itemBuilder={(index) => <span>{["a", "b", "c"][index]}</span>}
        />
      </div>,
    );
    return { ...view, controller, element: view.container.querySelector<HTMLElement>(".carousel-slider")! };
  }

  it("shows the last item when swiped backwards from the first and reports the reasons", async () => {
    const changes: [number, string][] = [];
    const { container, element, controller } = slider((index, reason) => changes.push([index, reason.name]));
    await expect(controller.ready).resolves.toBeUndefined();
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 50, timeStamp: 0 });
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 200, clientY: 50, timeStamp: 100 });
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 300, clientY: 50, timeStamp: 200 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 300, clientY: 50, timeStamp: 200 });
    advance(400);
    expect(centredItem(container)).toBe("c");
    advance(4000);
    expect(centredItem(container)).toBe("a");
    expect(changes).toEqual([
      [2, CarouselPageChangedReason.manual.name],
      [0, CarouselPageChangedReason.timed.name],
    ]);
  });

  const swipe = (element: HTMLElement, dx: number) => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 50, timeStamp: 0 });
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 100 + dx / 2, clientY: 50, timeStamp: 100 });
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 100 + dx, clientY: 50, timeStamp: 200 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 100 + dx, clientY: 50, timeStamp: 200 });
  };

  it.each([
    ["ltr", 200, "c"],
    ["ltr", -200, "b"],
    ["rtl", 200, "b"],
    ["rtl", -200, "c"],
  ] as const)("in %s a swipe by %i px shows %s (the next page lies at the end side)", (dir, dx, shown) => {
    const { container, element } = slider(() => {}, dir);
    swipe(element, dx);
    advance(400);
    expect(centredItem(container)).toBe(shown);
  });

  it("reports manual for a touch that stops an automatic step past its middle", async () => {
    const changes: string[] = [];
    const { container, element } = slider((_, reason) => changes.push(reason.name));
    advance(4000 + 200);
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 50 });
    // The stopped step completes before the finger lifts, as it would between two events.
    await act(async () => {});
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 100, clientY: 50 });
    advance(400);
    expect(centredItem(container)).toBe("b");
    expect(changes).toEqual([CarouselPageChangedReason.manual.name]);
  });
});
