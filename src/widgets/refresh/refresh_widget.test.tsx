/*
 * Plays mouse, touch and scroll input into RefreshWidget and checks the callbacks, the
 * controller's statuses and the offset the widget publishes. The tests stand in for the page: the
 * callbacks finish nothing by themselves, so a refresh or load ends when a test calls the
 * controller. Loading is covered by two routes, measuring on scroll when IntersectionObserver is
 * absent and a hand-driven observer when it is present. Time is faked throughout the widget tests,
 * so springs, pauses and queued loads move only when a test advances the clock. The last group
 * calls the animation choice and the spring formula directly.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "@/l10n/translation_store";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { refreshHeaderLottie } from "./kvo_refresh_header_widget";
import { LoadStatus, RefreshController, RefreshStatus } from "./refresh_controller";
import { springPosition } from "./refresh_spring";
import { RefreshWidget } from "./refresh_widget";

vi.mock("@/utils/app_lottie", () => ({
  AppLottie: { asset: (path: string) => <span data-testid="lottie" data-path={path} /> },
}));

const list = (
  <ul>
    {["BTC", "ETH", "USDT"].map((coin) => (
      <li key={coin}>{coin}</li>
    ))}
  </ul>
);

/**
 * Advances the clock inside act, so renders caused by timers are flushed before the caller looks.
 * The async form also lets promises settle between timers.
 */
async function frames(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A mouse pull from the top of the list by `distance` px, then released. */
async function pull(distance: number): Promise<void> {
  const scroller = screen.getByTestId("refresh-widget");
  const down = { pointerId: 3, pointerType: "mouse", button: 0 };
  fireEvent.pointerDown(scroller, { ...down, clientY: 100 });
  // Four even steps rather than one jump: a pull of 120 moves through 130, 160, 190 and 220, with
  // 16 ms, about one frame, after each.
  for (const step of [0.25, 0.5, 0.75, 1]) {
    fireEvent.pointerMove(scroller, { ...down, clientY: 100 + distance * step });
    await frames(16);
  }
  // Released where the last move ended. No time passes afterwards, so callers see the state right
  // at the release.
  fireEvent.pointerUp(scroller, { ...down, clientY: 100 + distance });
}

/** Runs what waits for a task of its own: a load starts so, after the event that asks for it. */
function nextTask(): void {
  // Advancing by 0 runs timers that are due at once; a load put off by a real delay would not show
  // up.
  act(() => {
    vi.advanceTimersByTime(0);
  });
}

/**
 * A missing attribute gives NaN, which fails the comparisons instead of passing for a list at
 * rest.
 */
const offset = () => Number(screen.getByTestId("refresh-widget").dataset.offset);

describe("RefreshWidget", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    initUiKitsForTest();
  });
  afterEach(() => {
    // Unmounting comes first, while the fake timers its cleanup may need to cancel are still in
    // place.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The two rows sit on either side of the threshold: 79 px springs back to 0, 80 px starts a
  // refresh and rests at 60, the header's height.
  it.each([
    [79, 0, RefreshStatus.idle, 0],
    [80, 1, RefreshStatus.refreshing, 60],
  ])("a pull of %i px begins %i refreshes and comes to rest at %s", async (distance, calls, status, rest) => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshWidget
        child={list}
        controller={controller}
        enablePullUp={false}
        enablePullDown
        onRefresh={onRefresh}
      />,
    );
    await pull(distance);
    // Checked before the spring has had time to run, so the refresh must begin at the release and
    // not once the list has settled.
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    await frames(1000);
    expect(controller.headerStatus.value).toBe(status);
    // The match is exact. The spring formula only approaches its target, so the published offset
    // must end on the resting value itself.
    expect(offset()).toBe(rest);
  });

  it("holds a finished refresh 500 ms showing the preloading animation, then springs back", async () => {
    const controller = new RefreshController();
    render(
      <RefreshWidget
        child={list}
        controller={controller}
        enablePullUp={false}
        enablePullDown
        onRefresh={() => {}}
      />,
    );
    // 120 is past the threshold of 80, so a refresh is running; refreshCompleted below changes the
    // header only in that state.
    await pull(120);
    await frames(1000);
    expect(screen.getByTestId("lottie").dataset.path).toContain("lottie_loading_d.json");
    act(() => controller.refreshCompleted());
    // One millisecond short of the 500 ms pause, so the list must still be held at 60.
    await frames(499);
    expect([controller.headerStatus.value, offset()]).toEqual([RefreshStatus.completed, 60]);
    expect(screen.getByTestId("lottie").dataset.path).toContain("lottie_preloading_d.json");
    // Covers the last millisecond of the pause and then the whole spring-back.
    await frames(1000);
    expect([controller.headerStatus.value, offset()]).toEqual([RefreshStatus.idle, 0]);
  });

  it("ignores pulls when the list is not at its top or pull-down is off", async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const { rerender } = render(
      <RefreshWidget
        child={list}
        controller={controller}
        enablePullUp={false}
        enablePullDown={false}
        onRefresh={onRefresh}
      />,
    );
    // Far enough to refresh, so only the disabled pull-down can stop it.
    await pull(120);
    rerender(
      <RefreshWidget
        child={list}
        controller={controller}
        enablePullUp={false}
        enablePullDown
        onRefresh={onRefresh}
      />,
    );
    // Pull-down is on by now, which leaves the scroll position as the one reason to ignore the
    // next pull.
    screen.getByTestId("refresh-widget").scrollTop = 40;
    await pull(120);
    // One check for both pulls, since the spy is shared across the rerender.
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("loads once when the footer comes into view, and stays blank with no more data", async () => {
    // Without IntersectionObserver the scroll handler measures.
    vi.stubGlobal("IntersectionObserver", undefined);
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(
      <RefreshWidget
        child={list}
        controller={controller}
        enablePullUp
        enablePullDown
        onRefresh={() => {}}
        onLoading={onLoading}
      />,
    );
    const scroller = screen.getByTestId("refresh-widget");
    // Fixed sizes replace real layout. The scroll range is 1000 - 400 = 600, so scrollTop 100
    // leaves 500 px below the view, while 560 leaves 40, less than the footer's 60.
    Object.defineProperty(scroller, "scrollHeight", { value: 1000, configurable: true });
    Object.defineProperty(scroller, "clientHeight", { value: 400, configurable: true });
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    nextTask();
    expect(onLoading).not.toHaveBeenCalled();
    scroller.scrollTop = 560;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    // Not inside the frame that scrolled: in a task of its own, once for both scrolls.
    expect(onLoading).not.toHaveBeenCalled();
    nextTask();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("kvo-loading-footer").textContent).toBe(tr("loading"));
    // Guards the check above: were the translation empty, a blank footer would pass it.
    expect(tr("loading")).not.toBe("");
    expect(screen.getByTestId("kvo-footer-spinner")).toBeTruthy();
    // The position stays at 560, so from here only the no-more status holds the next scroll back.
    act(() => controller.loadNoData());
    fireEvent.scroll(scroller);
    nextTask();
    expect(onLoading).toHaveBeenCalledTimes(1);
    const footer = screen.getByTestId("kvo-loading-footer");
    expect([footer.dataset.status, footer.textContent]).toEqual([LoadStatus.noMore, ""]);
    // No refresh is running, so the header stays as it is; only the option acts, turning no-more
    // back into idle.
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(controller.footerStatus.value).toBe(LoadStatus.idle);
  });

  describe("with IntersectionObserver", () => {
    let reports: ((inView: boolean) => void)[] = [];
    // Never reports by itself. Each observe call stores a function with which the test says
    // whether that target is in view, wrapped in act so that resulting renders are flushed.
    class FakeObserver {
      constructor(readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {}
      observe(target: Element) {
        reports.push((inView) => act(() => this.callback([{ target, isIntersecting: inView }])));
      }
      /**
       * Does nothing, so a stored report could still be delivered after the widget lets go of the
       * observer.
       */
      disconnect() {}
    }
    // Mounts the list and returns its scroller with the report function of the first observed
    // element, which is taken to be the footer.
    const renderList = (controller: RefreshController, onLoading: () => void) => {
      render(
        <RefreshWidget
          child={list}
          controller={controller}
          enablePullUp
          enablePullDown
          onRefresh={() => {}}
          onLoading={onLoading}
        />,
      );
      const scroller = screen.getByTestId("refresh-widget");
      // The handler must not measure: these throw if it does.
      for (const key of ["scrollHeight", "clientHeight"])
        Object.defineProperty(scroller, key, {
          // Installed after the render, so it catches reads from then on, not any made while
          // mounting.
          get: () => {
            throw new Error(`read ${key} while scrolling`);
          },
        });
      const report = reports[0];
      if (!report) throw new Error("the footer is not observed");
      return { scroller, report };
    };
    beforeEach(() => {
      // Must be emptied for each test, or reports[0] would belong to a list that is already
      // unmounted. The stub has to be set before renderList mounts the widget.
      reports = [];
      vi.stubGlobal("IntersectionObserver", FakeObserver);
    });

    it("does not load a list shorter than its box until it is scrolled", () => {
      const controller = new RefreshController();
      const onLoading = vi.fn();
      const { scroller, report } = renderList(controller, onLoading);
      // The footer of a short list is in view from the start; that alone must not ask for a load.
      report(true);
      nextTask();
      expect(onLoading).not.toHaveBeenCalled();
      fireEvent.scroll(scroller);
      nextTask();
      expect(onLoading).toHaveBeenCalledTimes(1);
    });

    it("starts no load once the list is gone", () => {
      const controller = new RefreshController();
      const onLoading = vi.fn();
      const { scroller, report } = renderList(controller, onLoading);
      report(true);
      // With the footer in view this scroll asks for a load, which waits for its own task. The
      // unmount comes before that task can run.
      fireEvent.scroll(scroller);
      cleanup();
      nextTask();
      expect(onLoading).not.toHaveBeenCalled();
      // The status is checked as well, since a controller can outlive the list and must not be
      // left at loading.
      expect(controller.footerStatus.value).toBe(LoadStatus.idle);
    });

    it.each([
      ["mouse", 39, 0],
      ["mouse", 40, 1],
      ["touch", 40, 1],
    ] as const)(
      "loads a list shorter than its box on a %s push up of %i px: %i load",
      (kind, distance, loads) => {
        const controller = new RefreshController();
        const onLoading = vi.fn();
        const { scroller, report } = renderList(controller, onLoading);
        report(true);
        // Sends the same movement by either input: pointer events for the mouse, touch events for
        // a finger. No scroll event is fired, so the drag alone must ask for the load.
        const push = (to: number) =>
          kind === "mouse"
            ? fireEvent.pointerMove(scroller, { pointerId: 4, pointerType: "mouse", clientY: to })
            : fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
        if (kind === "mouse")
          fireEvent.pointerDown(scroller, { pointerId: 4, pointerType: "mouse", button: 0, clientY: 300 });
        else fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
        // From 300, a push of 39 ends at 261 and one of 40 at 260, either side of the threshold.
        // The 39 row skips the further 100 px below, because 139 in all would cross it.
        push(300 - distance);
        nextTask();
        expect(onLoading).toHaveBeenCalledTimes(loads);
        // Once a drag: pushing on loads nothing more.
        if (loads > 0) push(300 - distance - 100);
        nextTask();
        expect(onLoading).toHaveBeenCalledTimes(loads);
        // Pushed up with the footer out of view: a scroll will load, not the push.
        report(false);
        // Back to idle, so that a load still in progress cannot be what holds back the next drag.
        act(() => controller.loadComplete());
        if (kind === "mouse")
          fireEvent.pointerDown(scroller, { pointerId: 4, pointerType: "mouse", button: 0, clientY: 300 });
        else fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
        // 100 px is well past the threshold, which leaves the footer being out of view as the
        // reason nothing loads.
        push(200);
        nextTask();
        expect(onLoading).toHaveBeenCalledTimes(loads);
      },
    );

    it("loads when a scroll brings the footer in, once while loading, again after a failure, never with no more", () => {
      const controller = new RefreshController();
      const onLoading = vi.fn();
      const { scroller, report } = renderList(controller, onLoading);
      report(false);
      fireEvent.scroll(scroller);
      nextTask();
      expect(onLoading).not.toHaveBeenCalled();
      // Scrolling before and after the footer comes into view, all ahead of the next task, must
      // add up to one load.
      fireEvent.scroll(scroller);
      report(true);
      fireEvent.scroll(scroller);
      nextTask();
      expect(onLoading).toHaveBeenCalledTimes(1);
      // A failed load does not block the next: with the footer still in view, one more scroll is
      // enough.
      act(() => controller.loadFailed());
      fireEvent.scroll(scroller);
      nextTask();
      expect(onLoading).toHaveBeenCalledTimes(2);
      act(() => controller.loadNoData());
      fireEvent.scroll(scroller);
      // Leaving and re-entering the view is a fresh sighting of the footer, yet no-more must still
      // win.
      report(false);
      report(true);
      nextTask();
      expect(onLoading).toHaveBeenCalledTimes(2);
    });
  });

  it("has no footer and never loads with pull-up off", () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(
      <RefreshWidget
        child={list}
        controller={controller}
        enablePullUp={false}
        enablePullDown
        onRefresh={() => {}}
        onLoading={onLoading}
      />,
    );
    fireEvent.scroll(screen.getByTestId("refresh-widget"));
    nextTask();
    // The footer element itself is absent, not merely blank as it is with no more data.
    expect(screen.queryByTestId("kvo-loading-footer")).toBeNull();
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe("refresh header and spring", () => {
  // Refreshing is the only status with the loading animation; the others share the preloading one.
  // The light theme takes the "_d" files.
  it.each([
    [RefreshStatus.refreshing, true, "lottie_loading_d.json"],
    [RefreshStatus.refreshing, false, "lottie_loading.json"],
    [RefreshStatus.idle, true, "lottie_preloading_d.json"],
    [RefreshStatus.completed, false, "lottie_preloading.json"],
    [RefreshStatus.canRefresh, true, "lottie_preloading_d.json"],
  ])("%s in the %s-is-light theme plays %s", (status, light, file) => {
    initUiKitsForTest();
    // The leading slash makes the whole file name count, not just its ending.
    expect(refreshHeaderLottie(status, light).endsWith(`/${file}`)).toBe(true);
  });

  it("settles without overshoot", () => {
    // Here w = sqrt(200 / 0.5) = 20 and the damping ratio is 20 / (2 * sqrt(100)) = 1, the
    // critically damped branch. From 80 the positions are about 58.9, 32.5, 7.3 and 0.24 at 50,
    // 100, 200 and 400 ms.
    const samples = [0, 50, 100, 200, 400].map((t) => springPosition(80, 0, t));
    expect(samples[0]).toBe(80);
    // Each sample must be below the one before it and none below 0, so a swing past the target
    // fails. The first has no predecessor and is exempt from the comparison.
    expect(samples.every((x, i) => x >= 0 && (i === 0 || x < (samples[i - 1] ?? 0)))).toBe(true);
    expect(samples.at(-1)).toBeLessThan(0.5);
  });
});
