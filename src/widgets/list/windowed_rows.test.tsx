import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { resetRowCosts, rowsForFrame, takeDownRows, WindowedRows } from "./windowed_rows";

type Entry = {
  target: Element;
  isIntersecting: boolean;
  boundingClientRect: { height: number; top?: number; bottom?: number };
  rootBounds?: { top: number; bottom: number } | null;
};
let observers: { callback: (entries: Entry[]) => void; targets: Set<Element> }[] = [];

class FakeIntersectionObserver {
  readonly targets = new Set<Element>();
  constructor(readonly callback: (entries: Entry[]) => void) {
    observers.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
}

// Animation frames run only when a test says so; `runFrames` follows each with the timers it set, which
// run once a frame has been drawn.
let frames: FrameRequestCallback[] = [];
/** The callbacks of one frame, and nothing after it. */
async function frameOnly(): Promise<void> {
  const batch = frames;
  frames = [];
  await act(() => {
    for (const callback of batch) callback(performance.now());
  });
}
/** What comes once a frame has been drawn: the timers set so far. */
const afterFrame = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
async function runFrames(count = 100): Promise<number> {
  let ran = 0;
  while (frames.length > 0 && ran < count) {
    ran++;
    await frameOnly();
    await afterFrame();
  }
  return ran;
}

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  resetRowCosts();
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
});

afterEach(async () => {
  // The row scheduler is shared: leave no frame it waits for.
  await runFrames();
  observers = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A 2,000-high block the observer reports near (within its margins), its top `top` px below an 800-high view's top. */
const nearBlock = (target: Element, top: number) => ({
  target,
  isIntersecting: true,
  boundingClientRect: { height: 2000, top, bottom: top + 2000 },
  rootBounds: { top: 0, bottom: 800 },
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

/**
 * `count` rows in blocks of `blockSize`, each a div of test id "row", in a scroll root; returns the
 * observer, the blocks and the root.
 */
function renderWindowed(count: number, blockSize: number, gap?: number) {
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  render(
    <div data-scroll-root="">
      <WindowedRows
        items={rows(count)}
        keyOf={(r) => r.id}
        renderRow={(item) => <div data-testid="row">{item.id}</div>}
        estimatedRowHeight={50}
        blockSize={blockSize}
        gap={gap}
      />
    </div>,
  );
  const [observer] = observers;
  if (!observer) throw new Error("no observer");
  const blocks = () => [...document.querySelectorAll<HTMLElement>("[data-windowed-block]")];
  const root = document.querySelector<HTMLElement>("[data-scroll-root]") as HTMLElement;
  return { observer, blocks, root };
}

describe("WindowedRows", () => {
  it("renders the first blocks only, and boxes the rest at their estimated height", () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    const renderRow = vi.fn((item: { id: string }) => <div data-testid="row">{item.id}</div>);
    render(
      <WindowedRows
        items={rows(2000)}
        keyOf={(r) => r.id}
        renderRow={renderRow}
        estimatedRowHeight={50}
        blockSize={40}
      />,
    );
    expect(screen.getAllByTestId("row")).toHaveLength(80);
    // The rest of the first group's blocks are boxes; the groups after it, one box each.
    const far = document.querySelectorAll('[data-windowed-block="far"]');
    expect(far).toHaveLength(8);
    expect((far[0] as HTMLElement).style.height).toBe("2000px");
    const farGroups = [...document.querySelectorAll<HTMLElement>('[data-windowed-group="far"]')];
    expect(farGroups.map((g) => g.style.height)).toEqual(["20000px", "20000px", "20000px", "20000px"]);
  });

  it("shows a group's blocks once it comes near, and boxes the group at its height once it has left", async () => {
    const { observer, blocks } = renderWindowed(1200, 40);
    const groups = () => [...document.querySelectorAll<HTMLElement>("[data-windowed-group]")];
    expect(groups().map((g) => g.dataset.windowedGroup)).toEqual(["near", "far", "far"]);
    await act(() => {
      observer.callback([
        { target: groups()[1] as Element, isIntersecting: true, boundingClientRect: { height: 20000 } },
      ]);
    });
    // Its blocks come as boxes, built once they report near.
    expect(blocks()).toHaveLength(20);
    expect(screen.queryByText("r400")).toBeNull();
    // Block 0 leaves at its measured height, then the whole first group.
    const first = groups()[0] as HTMLElement;
    vi.spyOn(first, "getBoundingClientRect").mockReturnValue({ height: 19876 } as DOMRect);
    await act(() => {
      observer.callback([
        { target: blocks()[0] as Element, isIntersecting: false, boundingClientRect: { height: 1234 } },
        { target: first, isIntersecting: false, boundingClientRect: { height: 19876 } },
      ]);
    });
    await runFrames();
    expect(groups().map((g) => g.dataset.windowedGroup)).toEqual(["far", "near", "far"]);
    expect(first.style.height).toBe("19876px");
    expect(screen.queryByText("r0")).toBeNull();
    expect(blocks()).toHaveLength(10);
    // Shown again: block 0 keeps the room it had, as a box until it is near.
    await act(() => {
      observer.callback([{ target: first, isIntersecting: true, boundingClientRect: { height: 19876 } }]);
    });
    expect(blocks()[0]?.style.height).toBe("1234px");
    expect(blocks()[0]?.dataset.windowedBlock).toBe("far");
  });

  it("builds a block that comes near over frames, and boxes it at its measured height when it leaves", async () => {
    const { observer, blocks } = renderWindowed(200, 40);
    await act(() => {
      observer.callback([
        { target: blocks()[0] as Element, isIntersecting: false, boundingClientRect: { height: 1234 } },
        { target: blocks()[3] as Element, isIntersecting: true, boundingClientRect: { height: 2000 } },
      ]);
    });
    // Not built in the observer's task: the rows come with the frames, the block holding its height;
    // the rows of the block that left are taken down in the next frame.
    expect(screen.queryByText("r120")).toBeNull();
    expect(blocks()[3]?.getAttribute("data-windowed-block")).toBe("near");
    expect(await runFrames()).toBeGreaterThan(0);
    expect(blocks().map((b) => b.getAttribute("data-windowed-block"))).toEqual([
      "far",
      "near",
      "far",
      "near",
      "far",
    ]);
    expect((blocks()[0] as HTMLElement).style.height).toBe("1234px");
    expect(screen.queryByText("r0")).toBeNull();
    expect(screen.getByText("r120")).toBeTruthy();
    expect(screen.getByText("r159")).toBeTruthy();
    expect(screen.getAllByTestId("row")).toHaveLength(80);
  });

  it("boxes a far group with fewer rows after a reload at the rows' estimate, not at the height it had", async () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    const list = (items: { id: string }[]) => (
      <div data-scroll-root="">
        <WindowedRows
          items={items}
          keyOf={(r) => r.id}
          renderRow={(item) => <div data-testid="row">{item.id}</div>}
          estimatedRowHeight={50}
          blockSize={40}
        />
      </div>
    );
    const view = render(list(rows(1200)));
    const [observer] = observers;
    const first = document.querySelector<HTMLElement>("[data-windowed-group]") as HTMLElement;
    vi.spyOn(first, "getBoundingClientRect").mockReturnValue({ height: 19876 } as DOMRect);
    await act(() => {
      observer?.callback([{ target: first, isIntersecting: false, boundingClientRect: { height: 19876 } }]);
    });
    await runFrames();
    expect([first.dataset.windowedGroup, first.style.height]).toEqual(["far", "19876px"]);
    view.rerender(list(rows(300)));
    expect(first.style.height).toBe("15000px");
  });

  it("builds the nearest block first, over several frames", async () => {
    const { observer, blocks } = renderWindowed(400, 40);
    await act(() => {
      observer.callback([nearBlock(blocks()[6] as Element, 1500), nearBlock(blocks()[4] as Element, 700)]);
    });
    const ids = () => new Set(screen.getAllByTestId("row").map((row) => row.textContent));
    const nearer = Array.from({ length: 40 }, (_, i) => `r${160 + i}`);
    let frameCount = 0;
    while (frames.length > 0) {
      await runFrames(1);
      frameCount++;
      const shown = ids();
      // A row of the farther block only once the nearer one is complete.
      if (shown.has("r240")) expect(nearer.every((id) => shown.has(id))).toBe(true);
    }
    expect(frameCount).toBeGreaterThan(2);
    expect(ids().has("r279")).toBe(true);
  });

  it("renders the rows a frame grants after that frame, hidden, and shows them after the next; takes a block down from its last row over frames of their own, and decides nothing in the frame that draws either", async () => {
    // Every reading of the clock is 10 ms on: rows look dear, so they come and go a few at a time.
    let clock = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => (clock += 10));
    const { observer, blocks } = renderWindowed(200, 40);
    await act(() => {
      observer.callback([
        { target: blocks()[3] as Element, isIntersecting: true, boundingClientRect: { height: 2000 } },
      ]);
    });
    // The frame alone decides; the timer it sets, which runs once it has been drawn, renders.
    await frameOnly();
    expect(screen.queryByText("r120")).toBeNull();
    await afterFrame();
    expect(screen.getByText("r120")).toBeTruthy();
    // Rendered hidden, the block still a box: the rows' style and layout wait until the next frame has
    // been drawn, and are made in the time after it.
    const wrapper = () => (screen.getByText("r120").parentElement as HTMLElement).dataset;
    expect(wrapper().windowedHidden).toBe("");
    expect(blocks()[3]?.getAttribute("aria-busy")).toBe("true");
    const rendered = screen.getAllByTestId("row").length;
    await frameOnly();
    expect(wrapper().windowedHidden).toBe("");
    await afterFrame();
    expect(wrapper().windowedHidden).toBeUndefined();
    expect(screen.getAllByTestId("row")).toHaveLength(rendered);
    // The frame that draws them decides nothing.
    await frameOnly();
    await afterFrame();
    expect(screen.getAllByTestId("row")).toHaveLength(rendered);
    await runFrames();
    expect(screen.getByText("r159")).toBeTruthy();
    expect(document.querySelector("[data-windowed-hidden]")).toBeNull();

    await act(() => {
      observer.callback([
        { target: blocks()[3] as Element, isIntersecting: false, boundingClientRect: { height: 2000 } },
        // Off screen, below the view: built once the block that left has been taken down.
        nearBlock(blocks()[4] as Element, 900),
      ]);
    });
    await frameOnly();
    expect(screen.getByText("r159")).toBeTruthy();
    await afterFrame();
    // The last rows went first; the block is a box of the height it had.
    expect(screen.queryByText("r159")).toBeNull();
    expect(screen.getByText("r120")).toBeTruthy();
    expect(blocks()[3]?.dataset.windowedBlock).toBe("far");
    expect((blocks()[3] as HTMLElement).style.height).toBe("2000px");
    // The frame that draws what was taken down takes nothing more down and builds nothing.
    const left = screen.getAllByTestId("row").length;
    await frameOnly();
    await afterFrame();
    expect(screen.getAllByTestId("row")).toHaveLength(left);
    let frameCount = 0;
    while (screen.queryByText("r120") !== null) {
      expect(screen.queryByText("r160")).toBeNull();
      await runFrames(1);
      frameCount++;
    }
    expect(frameCount).toBeGreaterThan(2);
    await runFrames();
    expect(screen.getByText("r160")).toBeTruthy();
    expect(screen.getByText("r199")).toBeTruthy();
  });

  it("builds the rows in view first once a fling stops, then takes down what left, then, once the list has rested, builds what is ahead", async () => {
    let clock = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const { observer, blocks, root } = renderWindowed(400, 40);
    await runFrames();
    // A fling reported blocks 4 and 5 near a screen below the view, and block 0 gone; it has stopped
    // with block 5 in view and block 4 above it.
    await act(() => {
      observer.callback([
        { target: blocks()[0] as Element, isIntersecting: false, boundingClientRect: { height: 2000 } },
        nearBlock(blocks()[4] as Element, 1000),
        nearBlock(blocks()[5] as Element, 3000),
      ]);
    });
    Object.defineProperty(root, "clientHeight", { configurable: true, value: 800 });
    root.scrollTop = 3200;
    // The fling's last step.
    root.dispatchEvent(new Event("scroll"));
    const stoppedAt = clock;
    const ids = () => new Set(screen.getAllByTestId("row").map((row) => row.textContent));
    const order: string[] = [];
    const follow = async () => {
      while (frames.length > 0) {
        clock += 16;
        await runFrames(1);
        const shown = ids();
        if (!order.includes("in view") && shown.has("r239")) order.push("in view");
        if (!order.includes("taken down") && !shown.has("r0")) order.push("taken down");
        if (!order.includes("ahead") && shown.has("r160")) order.push("ahead");
      }
    };
    await follow();
    // Then no frame is asked for until the list has rested a second.
    expect(order).toEqual(["in view", "taken down"]);
    expect(clock - stoppedAt).toBeLessThan(1000);
    clock = stoppedAt + 1000;
    await act(() => new Promise<void>((done) => setTimeout(done, 1100)));
    await follow();
    expect(order).toEqual(["in view", "taken down", "ahead"]);
    expect(ids().has("r199")).toBe(true);
  });

  it.each([
    ["a block in view", { distance: 0, appended: false }, 4, "slow", 2],
    ["a block off screen", { distance: 300, appended: false }, 4, "slow", 1],
    ["a block off screen, the list at rest", { distance: 300, appended: false }, 4, "still", 2],
    ["rows just appended, in view", { distance: 0, appended: true }, 4, "slow", 1],
    ["rows just appended, the list at rest", { distance: 0, appended: true }, 4, "still", 1],
    ["a block in view, rows cheap", { distance: 0, appended: false }, 0.5, "slow", 20],
    ["a block in view, a row dearer than the frame", { distance: 0, appended: false }, 50, "slow", 1],
    ["a block in view, the list flung", { distance: 0, appended: false }, 4, "fast", 0],
    ["nothing waiting", undefined, 2, "slow", 2],
  ] as const)("a frame builds rows for %s", (_, nearest, cost, motion, expected) => {
    expect(rowsForFrame(nearest, cost, motion)).toBe(expected);
  });

  it.each([
    ["cheap", 0.5, 20],
    ["as dear as a tenth of the budget", 1, 10],
    ["dearer than the budget", 30, 1],
  ] as const)("a timer takes rows down by what one costs: %s", (_, cost, expected) => {
    expect(takeDownRows(cost)).toBe(expected);
  });

  it.each([
    [
      "flung at 6,000 px/s: nothing is built until it stops, and what it left is taken down as it goes",
      100,
      false,
    ],
    ["scrolled at 120 px/s: rows are built and taken down as it moves", 2, true],
  ])("a list %s", async (_, pxPerFrame, buildsAsItMoves) => {
    let clock = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const { observer, blocks, root } = renderWindowed(200, 40);
    // A frame of the scroll: it moves and tells of it, the frame runs, and then what comes after the frame
    // has been drawn.
    const scrollFrame = async () => {
      clock += 16;
      root.scrollTop += pxPerFrame;
      root.dispatchEvent(new Event("scroll"));
      await frameOnly();
      await afterFrame();
    };
    await scrollFrame();
    await act(() => {
      observer.callback([
        { target: blocks()[0] as Element, isIntersecting: false, boundingClientRect: { height: 2000 } },
        { target: blocks()[3] as Element, isIntersecting: true, boundingClientRect: { height: 2000 } },
      ]);
    });
    for (let i = 0; i < 60; i++) await scrollFrame();
    expect(screen.queryByText("r0")).toBeNull();
    expect(blocks()[0]?.getAttribute("data-windowed-block")).toBe("far");
    expect(screen.queryByText("r159") !== null).toBe(buildsAsItMoves);
    // The placeholder look paints where the rows will be.
    if (!buildsAsItMoves) {
      expect(getComputedStyle(blocks()[3] as Element).backgroundImage).toContain("linear-gradient");
    }

    clock += 200;
    await runFrames();
    expect(screen.queryByText("r0")).toBeNull();
    expect(blocks()[0]?.getAttribute("data-windowed-block")).toBe("far");
    expect(screen.getByText("r159")).toBeTruthy();
  });

  it("renders only the new rows when rows are appended, over frames, leaving the rows already built be", async () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    const items = rows(60);
    const renderRow = vi.fn((item: { id: string }) => <div>{item.id}</div>);
    const view = render(
      <WindowedRows
        items={items}
        keyOf={(r) => r.id}
        renderRow={renderRow}
        estimatedRowHeight={50}
        blockSize={40}
      />,
    );
    renderRow.mockClear();
    view.rerender(
      <WindowedRows
        items={[...items, ...rows(70).slice(60)]}
        keyOf={(r) => r.id}
        renderRow={renderRow}
        estimatedRowHeight={50}
        blockSize={40}
      />,
    );
    const rendered = () => renderRow.mock.calls.map(([item]) => item.id);
    expect(rendered()).toEqual([]);
    await runFrames();
    // Each new row once, though the block renders again for every frame that adds some.
    expect(rendered()).toEqual(Array.from({ length: 10 }, (_, i) => `r${60 + i}`));
    expect(screen.getByText("r45")).toBeTruthy();
  });

  it("sizes the boxes of blocks not built yet from the rows' measured height", async () => {
    const { observer, blocks } = renderWindowed(100, 10, 10);
    expect(blocks()[5]?.style.height).toBe("590px");
    // Block 0, shown in full, leaves the view at 10 rows of 80 px with 9 gaps of 10.
    await act(() => {
      observer.callback([
        { target: blocks()[0] as Element, isIntersecting: false, boundingClientRect: { height: 890 } },
      ]);
    });
    await act(() => {
      observer.callback([
        { target: blocks()[6] as Element, isIntersecting: true, boundingClientRect: { height: 590 } },
      ]);
    });
    // Block 6 keeps the room of its rows while they are built: the new estimate, not the first one.
    expect(blocks()[6]?.getAttribute("data-windowed-block")).toBe("near");
    expect(blocks()[6]?.style.height).toBe("890px");
    await runFrames();
  });

  it("keeps every row without IntersectionObserver", () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    render(
      <WindowedRows
        items={rows(120)}
        keyOf={(r) => r.id}
        renderRow={(item) => <div data-testid="row">{item.id}</div>}
        estimatedRowHeight={50}
        blockSize={40}
      />,
    );
    expect(screen.getAllByTestId("row")).toHaveLength(120);
  });
});
