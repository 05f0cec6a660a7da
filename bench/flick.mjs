// What the benches that fling a page share: the browser, the finger and the frame clock.
export { findChromium } from "../scripts/test_browsers.mjs";

/** The view of a phone, held upright, that takes touches. */
export const phoneContext = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };

/** Between two flicks: the next one lands while the last fling slows down. */
export const flingPauseMs = 700;

/**
 * One flick of a finger upwards: it lands (which stops a fling still running) and rests 100 ms, so the
 * browser does not add the flick to that fling, then moves 400 px in 50 ms and lets go, and the browser
 * flings on from 8,000 px/s. Touch events go in one by one with their own times (a synthesized touch scroll
 * gesture does not scroll in headless Chromium); the times set the release speed whatever the round
 * trips take.
 */
export async function fling(cdp, x, y) {
  const stepMs = 5;
  const touch = (type, touchPoints, t) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp: t });
  await touch("touchStart", [{ x, y }], Date.now() / 1000);
  await new Promise((done) => setTimeout(done, 100));
  let t = Date.now() / 1000;
  for (let i = 1; i <= 10; i++) {
    t += stepMs / 1000;
    await touch("touchMove", [{ x, y: y - i * 40 }], t);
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
    framesOver16_7: gaps.filter((f) => f > 16.7).length,
    framesOver20: gaps.filter((f) => f > 20).length,
    // A frame that took more than two vsyncs: at least one frame dropped, beyond the timer's jitter.
    framesOver33_4: gaps.filter((f) => f > 33.4).length,
    frameCount: gaps.length,
    longestFrame: Math.max(0, ...gaps),
    movingFramesOver20: movingGaps.filter((f) => f > 20).length,
    movingFrameCount: movingGaps.length,
    longestMovingFrame: Math.max(0, ...movingGaps),
  };
}
