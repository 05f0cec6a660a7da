// Installed before the module's scripts when the demo server serves it, like a native host's bridge
// object. Same-origin frame: messages go straight to the demo host page around it; outside a frame
// (a scripted test host replaces this) messages are only kept.
(() => {
  if (window.ZelmHost) return;
  var early = [];
  window.ZelmHost = {
    postMessage: (text) => {
      var host = window.parent !== window ? window.parent.zelmDemoHost : undefined;
      if (host && typeof host.fromModule === "function") host.fromModule(text);
      else early.push(text);
    },
    takeEarly: () => {
      var out = early;
      early = [];
      return out;
    },
  };
})();
