// What the benches that fling a page share: the browser, the finger and the frame clock.
export { findChromium } from "../scripts/test_browsers.mjs";

/** The view of a phone, held upright, that takes touches. */
export const phoneContext = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };

/**
 * What a trace of a fling records (BENCH_LIST_TRACE, BENCH_FLOOR_TRACE): each frame's phases, thread by
 * thread. BENCH_TRACE_CATEGORIES (comma separated) records those instead: "devtools.timeline,toplevel"
 * (with "disabled-by-default-v8.cpu_profiler" for the script's samples) gives the main thread's tasks,
 * their style, layout and script, in a fifth of the full set's 480 MB for a card list's fling. A traced
 * fling drops two to three times the frames it drops untraced: its counts are not the bench's.
 */
export const traceCategories = process.env.BENCH_TRACE_CATEGORIES?.split(",") ?? [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "blink",
  "cc",
  "gpu",
  "viz",
  "toplevel",
  "benchmark",
  "latencyInfo",
  "input",
  "disabled-by-default-devtools.timeline.invalidationTracking",
  ...(process.env.BENCH_TRACE_JS ? ["disabled-by-default-v8.cpu_profiler"] : []),
];

/** Between two flicks: the next one lands while the last fling slows down. */
export const flingPauseMs = 700;

/**
 * One flick of a finger upwards (towards the end of a list; `towardsTop` flicks downwards): it lands
 * (which stops a fling still running) and rests 100 ms, so the browser does not add the flick to that
 * fling, then moves 400 px in 50 ms and lets go, and the browser flings on from 8,000 px/s. Touch events
 * go in one by one with their own times (a synthesized touch scroll gesture does not scroll in headless
 * Chromium); the times set the release speed whatever the round trips take.
 */
export async function fling(cdp, x, y, towardsTop = false) {
  const stepMs = 5;
  const step = towardsTop ? 40 : -40;
  const touch = (type, touchPoints, t) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp: t });
  await touch("touchStart", [{ x, y }], Date.now() / 1000);
  await new Promise((done) => setTimeout(done, 100));
  let t = Date.now() / 1000;
  for (let i = 1; i <= 10; i++) {
    t += stepMs / 1000;
    await touch("touchMove", [{ x, y: y + i * step }], t);
  }
  t += stepMs / 1000;
  await touch("touchEnd", [], t);
}

/**
 * Runs in the page (through `page.addInitScript`, or `page.evaluate` on a page set by hand):
 * `window.frameClock.start()` notes each frame's gap from the one before and whether anything scrolled in
 * it (the browser sends scroll events once a frame, before its animation frame callbacks); `stop()`
 * returns the frames.
 */
export function installFrameClock() {
  let frames = null;
  window.frameClock = {
    start() {
      const mine = [];
      frames = mine;
      let last = performance.now();
      let scrolled = false;
      const onScroll = () => {
        scrolled = true;
      };
      document.addEventListener("scroll", onScroll, { capture: true, passive: true });
      const step = (t) => {
        if (frames !== mine) {
          document.removeEventListener("scroll", onScroll, { capture: true });
          return;
        }
        mine.push({ gap: t - last, scrolled });
        last = t;
        scrolled = false;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    stop() {
      const done = frames ?? [];
      frames = null;
      return done;
    },
  };
}

/** The display's frame interval: every gap between animation frames is a whole number of these. */
export const vsyncMs = 1000 / 60;
/**
 * How far a gap may read past a whole number of vsyncs and still be that number: the clock is read to
 * 0.1 ms and jitters (an idle page's gaps read 16.7 to 16.8 ms, two vsyncs 33.3 to 33.5), far less than
 * the vsync that one more miss adds.
 */
const jitterMs = 1;
/** Whether a gap took more than `n` vsyncs. */
const overVsyncs = (gap, n) => gap > n * vsyncMs + jitterMs;

/**
 * The figures of a fling's frames. The first gap runs from the start call to the first frame. A gap is
 * the page's moving when it scrolled in the frame that opens the gap or in the one that closes it; the
 * others fall between flicks, with the page at rest.
 */
export function frameFigures(frames) {
  const scrollFrames = frames.slice(1).map((f, i) => ({ ...f, moving: f.scrolled || frames[i].scrolled }));
  const gaps = scrollFrames.map((f) => f.gap);
  const movingGaps = scrollFrames.filter((f) => f.moving).map((f) => f.gap);
  return {
    // A frame that took more than a vsync: it missed one.
    framesOverVsync: gaps.filter((f) => overVsyncs(f, 1)).length,
    framesOver20: gaps.filter((f) => f > 20).length,
    // A frame that took more than two vsyncs: two or more missed in a row.
    framesOver2Vsyncs: gaps.filter((f) => overVsyncs(f, 2)).length,
    frameCount: gaps.length,
    longestFrame: Math.max(0, ...gaps),
    movingFramesOver20: movingGaps.filter((f) => f > 20).length,
    movingFrameCount: movingGaps.length,
    longestMovingFrame: Math.max(0, ...movingGaps),
  };
}
