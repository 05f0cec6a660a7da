/*
 * Follows asset pictures from their first showing to the bitmap that replaces them, with canvas,
 * image decoding and idle time all faked. Rendering an AppImage queues a job, one quiet moment
 * starts the decoding, and a later one draws. Idle callbacks are held in a list that the cases run
 * by hand, so each stage can be checked separately. Bitmaps are shared module state, which is why
 * they are reset around every case.
 */
import { act, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initUiKitsForTest } from "../uikits/testing/init_ui_kits_for_test";
import { AppImage } from "./app_image";
import { containRect, resetAssetRasters } from "./asset_raster";

/**
 * One recorded drawing: the canvas size in device pixels, the rectangle the picture was drawn in,
 * and the fill colour laid over it, or null when untinted.
 */
interface Drawing {
  size: [number, number];
  image: [number, number, number, number];
  tint: string | null;
}

/** A canvas that records what is drawn on it, and pictures that decode (or fail to) at once. */
function fakeCanvas(options: { decodes: boolean; natural: [number, number] }) {
  const drawings: Drawing[] = [];
  // A plain function rather than an arrow, because it needs the canvas as its this. A drawing is
  // recorded only on drawImage, so the context that canDraw opens as a probe adds no entry.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    const drawing: Drawing = { size: [0, 0], image: [0, 0, 0, 0], tint: null };
    const context = {
      globalCompositeOperation: "source-over",
      fillStyle: "",
      drawImage: (_img: unknown, x: number, y: number, w: number, h: number) => {
        drawing.size = [this.width, this.height];
        drawing.image = [x, y, w, h];
        drawings.push(drawing);
      },
      fillRect: () => {
        // Only a fill under "source-in" counts as a tint, since that mode keeps the picture's own
        // opacity. A fill in the default mode would leave null here and fail the case.
        if (context.globalCompositeOperation === "source-in") drawing.tint = context.fillStyle;
      },
    };
    return context as unknown as RenderingContext;
  } as never);
  // The URL ends in the number of drawings so far, which tells a case which drawing a view shows.
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockImplementation(
    () => `data:image/png;base64,${drawings.length}`,
  );
  const decode = vi
    .spyOn(HTMLImageElement.prototype, "decode")
    .mockImplementation(() =>
      options.decodes ? Promise.resolve() : Promise.reject(new Error("broken picture")),
    );
  vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(options.natural[0]);
  vi.spyOn(HTMLImageElement.prototype, "naturalHeight", "get").mockReturnValue(options.natural[1]);
  return { drawings, decode };
}

const icon = "assets/main/images/arrow.svg";
const box = (container: Element) => container.querySelector("[data-asset]") as HTMLElement;
/**
 * Lets pending promise callbacks, such as those after decode, and the resulting renders finish
 * before anything is checked.
 */
const settle = () => act(async () => {});

/** Idle callbacks wait here until a quiet moment runs them with a long idle period. */
let idleWaiting: IdleRequestCallback[] = [];
const quietMoment = async () => {
  const due = idleWaiting;
  // Emptied before the callbacks run, so work they ask for waits for the next quiet moment instead
  // of joining this one.
  idleWaiting = [];
  for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 50 });
  await settle();
};
/** Quiet moments until nothing waits for one. */
const quietMoments = async () => {
  // The cap of five rounds ends the loop even if some work kept asking for another moment.
  for (let round = 0; round < 5 && idleWaiting.length > 0; round++) await quietMoment();
};

/** The picture a bitmap view paints: its inner box's background. */
const bitmapOf = (view: Element) =>
  /url\("?([^")]*)"?\)/.exec(getComputedStyle(view.firstElementChild as Element).backgroundImage)?.[1];

beforeEach(() => {
  initUiKitsForTest("kvo");
  resetAssetRasters();
  // Bitmaps are sized in device pixels, so a 7 × 11 box becomes a 21 × 33 canvas.
  vi.stubGlobal("devicePixelRatio", 3);
  idleWaiting = [];
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idleWaiting.push(callback));
});

afterEach(() => {
  resetAssetRasters();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("asset bitmaps", () => {
  it("shows a tinted SVG through its mask first, then as a bitmap drawn once at the screen's pixels", async () => {
    const { drawings, decode } = fakeCanvas({ decodes: true, natural: [7, 11] });
    const first = render(AppImage.svg(icon, { width: 7, height: 11, color: 0xff2e90fa, needRTL: true }));
    expect(getComputedStyle(box(first.container)).getPropertyValue("mask-image")).toContain("arrow.svg");
    await settle();
    // The drawing waits for a quiet moment, so it never lands in the paint of the page that asked.
    expect(drawings).toEqual([]);
    // Same picture, size and colour, so it finds the pending entry and queues no second job. It
    // also stays unrasterised, because the bitmap does not exist yet.
    const meanwhile = render(AppImage.svg(icon, { width: 7, height: 11, color: 0xff2e90fa }));
    expect(box(meanwhile.container).getAttribute("data-raster")).toBeNull();
    // One quiet moment decodes the picture; the drawing and encoding wait for the next.
    await quietMoment();
    expect(decode).toHaveBeenCalledTimes(1);
    expect(drawings).toEqual([]);
    await quietMoments();

    const later = render(AppImage.svg(icon, { width: 7, height: 11, color: 0xff2e90fa, needRTL: true }));
    const view = box(later.container);
    expect(view.getAttribute("data-raster")).toBe("true");
    expect(getComputedStyle(view).getPropertyValue("mask-image")).toBe("");
    // Mirroring is a transform on the view and no part of the bitmap's key, so mirrored and plain
    // views share one bitmap.
    expect(getComputedStyle(view).transform).toBe("scaleX(-1)");
    // Painted as a shared rule's background, not as an image element of its own.
    expect(view.querySelector("img")).toBeNull();
    expect(bitmapOf(view)).toBe("data:image/png;base64,1");
    expect(drawings).toEqual([
      { size: [21, 33], image: [0, 0, 21, 33], tint: expect.stringMatching(/46, 144, 250|#2e90fa/i) },
    ]);

    // Another colour or size is another bitmap; an untinted SVG is drawn as it is.
    render(AppImage.svg(icon, { width: 7, height: 11, color: 0xff000000 }));
    // Twice the box at ratio 3 gives a 42 × 66 canvas, and with no colour the tint fill is
    // skipped.
    render(AppImage.svg(icon, { width: 14, height: 22 }));
    await quietMoments();
    expect(drawings.map((d) => [d.size, d.tint])).toEqual([
      [[21, 33], expect.any(String)],
      [[21, 33], expect.any(String)],
      [[42, 66], null],
    ]);
  });

  it("loads every picture asked for in one quiet moment and draws as many as the next has room for", async () => {
    const { drawings, decode } = fakeCanvas({ decodes: true, natural: [8, 8] });
    const sizes = [8, 10, 12, 14];
    for (const side of sizes) render(AppImage.svg(icon, { width: side, height: side, color: 0xff2e90fa }));
    await settle();
    await quietMoment();
    // Loading is not limited by idle time: all four jobs start decoding in the same moment, and
    // none is drawn yet.
    expect(decode).toHaveBeenCalledTimes(4);
    expect(drawings).toEqual([]);
    // A quiet moment whose idle period is nearly used up draws one picture, then waits for another.
    const due = idleWaiting;
    idleWaiting = [];
    // The drawing loop asks for the remaining time after each picture and goes on at 20 ms or
    // more. With 45 read before the loop, 25 allows a second picture and 12 ends it, hence two
    // drawings.
    const remaining = [45, 25, 12];
    for (const callback of due) callback({ didTimeout: false, timeRemaining: () => remaining.shift() ?? 0 });
    await settle();
    expect(drawings).toHaveLength(2);
    await quietMoment();
    // The two pictures left over are drawn in the order they were asked for: 8, 10, 12 and 14
    // pixels wide become 24, 30, 36 and 42.
    expect(drawings.map((d) => d.size[0])).toEqual(sizes.map((side) => side * 3));
    // Once the queue is empty no further quiet moment is asked for.
    expect(idleWaiting).toEqual([]);
    const later = render(AppImage.svg(icon, { width: 14, height: 14, color: 0xff2e90fa }));
    expect(box(later.container).getAttribute("data-raster")).toBe("true");
  });

  it("keeps the picture as it is when it cannot be drawn, when its size is unknown or larger than an icon, and for plain PNGs", async () => {
    const { drawings, decode } = fakeCanvas({ decodes: false, natural: [16, 16] });
    render(AppImage.svg(icon, { width: 16, height: 16, color: 0xff2e90fa }));
    await quietMoments();
    // The rejected decode has marked the entry as failed, so this view keeps the mask and starts
    // no new attempt.
    const again = render(AppImage.svg(icon, { width: 16, height: 16, color: 0xff2e90fa }));
    expect(box(again.container).getAttribute("data-raster")).toBeNull();
    expect(getComputedStyle(box(again.container)).getPropertyValue("mask-image")).toContain("arrow.svg");

    render(AppImage.svg(icon, { color: 0xff2e90fa }));
    // 120 is above maxRasterSide (64), so assetRaster returns before it makes an entry or a job.
    render(AppImage.svg(icon, { width: 120, height: 120 }));
    render(AppImage.png("assets/main/images/a.png", { width: 16, height: 16 }));
    await quietMoments();
    expect(drawings).toEqual([]);
    // Only the first picture was tried, once: a failed one is not tried again.
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it("draws a picture the build knows inline until its bitmap is drawn, then shows the bitmap", async () => {
    fakeCanvas({ decodes: true, natural: [32, 32] });
    const known = "assets/main/images/wallet/icon_earn_crypto_btc.svg";
    const first = render(AppImage.svg(known, { width: 16, height: 16, color: 0xff2e90fa }));
    // The first view carries the picture's own SVG markup, including its mask element; a view made
    // after the drawing must have none of it.
    expect(box(first.container).querySelector("svg mask")).not.toBeNull();
    await quietMoments();
    const later = render(AppImage.svg(known, { width: 16, height: 16, color: 0xff2e90fa }));
    expect(box(later.container).getAttribute("data-raster")).toBe("true");
    expect(box(later.container).querySelector("svg")).toBeNull();
    expect(bitmapOf(box(later.container))).toMatch(/^data:image\/png/);
  });

  // The scale is the smaller of the two side ratios. For 20 × 10 in 10 × 10 it is min(0.5, 1) =
  // 0.5, giving 10 × 5 with (10 - 5) / 2 = 2.5 above. A picture without a size of its own takes
  // the whole box, which avoids dividing by zero.
  it.each([
    ["a square in a wide box", [10, 10], [30, 10], { x: 10, y: 0, width: 10, height: 10 }],
    ["a wide picture in a square", [20, 10], [10, 10], { x: 0, y: 2.5, width: 10, height: 5 }],
    ["no intrinsic size", [0, 0], [8, 8], { x: 0, y: 0, width: 8, height: 8 }],
  ] as const)("fits %s whole and centred", (_, [nw, nh], [bw, bh], expected) => {
    expect(containRect({ width: nw, height: nh }, { width: bw, height: bh })).toEqual(expected);
  });
});
