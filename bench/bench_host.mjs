// The native host as the benchmark plays it, installed with addInitScript before the module's scripts.
// It answers every call of the module on the next microtask (no back-end latency), and offers the
// benchmark `window.benchHost.call(channel, method, args)` to call into the module.
// This function runs in the page: it must not use anything from its module scope.
export function installBenchHost({ startConfig, networkAnswers, methodAnswers, openOnReady }) {
  if (window !== window.top) return;
  const pending = new Map();
  let nextId = 1;
  const toModule = (message) => window.ZelmModule.receive(JSON.stringify(message));
  const answer = (id, result) => queueMicrotask(() => toModule({ type: "reply", id, result }));
  window.benchHost = {
    // Only a flag: a log of calls would itself grow the heap the memory figure measures.
    ready: false,
    call(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        toModule({ type: "call", id, channel, method, arguments: args ?? null });
      });
    },
  };
  window.ZelmHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.type === "reply") {
        pending.get(message.id)?.(message);
        pending.delete(message.id);
        return;
      }
      const key = `${message.channel}/${message.method}`;
      if (key === "app_bridge_method/getAllConfig") return answer(message.id, JSON.stringify(startConfig));
      if (key === "app_network_method/requestNetwork") {
        const url = message.arguments?.url;
        const text = networkAnswers[url];
        return answer(
          message.id,
          text ?? JSON.stringify({ success: false, code: "404", message: `no canned answer for ${url}` }),
        );
      }
      if (key === "app_container_method/ready") {
        answer(message.id, null);
        window.benchHost.ready = true;
        // The host opens its first screen as soon as the module is ready, as the app does.
        if (openOnReady) {
          queueMicrotask(() =>
            window.benchHost.call("app_container_method", "pushRoute", {
              routeName: openOnReady,
              arguments: null,
            }),
          );
        }
        return;
      }
      return answer(message.id, methodAnswers[key] ?? null);
    },
  };
}
