// Installed before the module's scripts when the demo server serves it, like a native host's bridge
// object. Same-origin frame: messages go straight to the demo host page around it; without one (the
// module opened on its own) messages are kept until a host appears.
(() => {
  if (window.ZelmHost) return;
  let early = [];
  const findHost = () => {
    try {
      const host = window.parent !== window ? window.parent.zelmDemoHost : undefined;
      return host && typeof host.fromModule === "function" ? host : undefined;
    } catch (_) {
      return undefined;
    }
  };
  const starting = findHost();
  // A new page load: the host forgets the old page's ids and stacks.
  if (starting && typeof starting.moduleStarting === "function") starting.moduleStarting();
  window.ZelmHost = {
    postMessage: (text) => {
      const host = findHost();
      if (!host) {
        early.push(text);
        return;
      }
      while (early.length) host.fromModule(early.shift());
      host.fromModule(text);
    },
    takeEarly: () => {
      const out = early;
      early = [];
      return out;
    },
  };
})();

// The demo clock: the module frame starts at the ledger's "now" and runs on from there, so "the last 7
// days" meet the seeded history. "clock=real" in the host's address turns it off, for tests that set
// Playwright's clock to another time (a clock already at the ledger's now gives no shift either way).
(() => {
  let now;
  let mode = "demo";
  try {
    if (window.parent === window) return;
    now = window.parent.zelmDemoHost?.host?.ledger?.now;
    // The host rewrites its address to its own settings; the navigation entry keeps what was asked.
    const asked =
      window.parent.performance.getEntriesByType("navigation")[0]?.name ?? window.parent.location.href;
    mode = new URL(asked).searchParams.get("clock") ?? "demo";
  } catch (_) {
    return;
  }
  if (mode === "real" || typeof now !== "number") return;
  const RealDate = Date;
  const offset = now - RealDate.now();
  if (offset === 0) return;
  class DemoDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  window.Date = DemoDate;
})();
