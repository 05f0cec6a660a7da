/**
 * The idle time that work put off for a quiet moment waits for. The browser gives idle periods this long
 * only when no frame is due, so a page being scrolled, flung or animated is left alone; a step of the
 * page prefetch runs a chunk's code, which takes 10 to 70 ms at 4x CPU slowdown and used to land in the
 * frames of a list being loaded.
 */
export const quietIdleMs = 40;

/**
 * Calls back in the first idle period of at least `quietIdleMs`, however long the page stays busy (a
 * page busy all along opens its pages on demand), with that period's deadline. Where the engine has no
 * idle callbacks, after 200 ms, with no deadline.
 */
export function whenQuiet(callback: (deadline?: IdleDeadline) => void): void {
  if (typeof window.requestIdleCallback !== "function") {
    setTimeout(() => callback(), 200);
    return;
  }
  const wait = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= quietIdleMs) callback(deadline);
    else window.requestIdleCallback(wait);
  };
  window.requestIdleCallback(wait);
}
