// Detects "content painted" from what the page shows, with no hook in the module: after each batch of
// DOM mutations it counts the text nodes that equal each marker text; once every marker reaches its
// count, it waits two animation frames and reads the clock in the second one. The first callback runs
// before the frame that draws the new content is painted; the second one runs in the frame after it,
// once the main thread has painted the content. Times are in the page's clock: milliseconds since
// navigation start (performance.timeOrigin).
// This function runs in the page (addInitScript): it must not use anything from its module scope.
export function installPaintWatch({ startupMarkers }) {
  if (window !== window.top) return;
  const watches = [];
  const countOf = (text) => {
    if (!document.body) return 0;
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === text) count++;
    }
    return count;
  };
  const check = () => {
    for (const watch of [...watches]) {
      if (!watch.markers.every((m) => watch.compare(countOf(m.text), m.count))) continue;
      watches.splice(watches.indexOf(watch), 1);
      const seenAt = performance.now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => watch.resolve({ seenAt, paintedAt: performance.now() })),
      );
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  window.benchPaint = {
    countOf,
    /** Resolves once every marker text occurs at least (or, with `atMost`, at most) `count` times. */
    when(markers, mode = "atLeast") {
      return new Promise((resolve) => {
        const compare = mode === "atMost" ? (n, c) => n <= c : (n, c) => n >= c;
        watches.push({ markers, compare, resolve });
        check();
      });
    },
  };
  // Start-up is watched from the first parsed node on.
  window.benchPaint.startup = window.benchPaint.when(startupMarkers);
  document.addEventListener("DOMContentLoaded", check, { once: true });
}
