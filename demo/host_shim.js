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
