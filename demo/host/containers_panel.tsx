import type { DemoHost } from "./demo_host";
import { encodeHostJson } from "./host_json";
import { useOutcome } from "./use_outcome";

/** The module's container stacks (from "sync") and the host pages it asked the host to open. */
export function ContainersPanel({ host }: { host: DemoHost }) {
  const [outcome, run] = useOutcome();
  const containers = host.containers.value;
  const pages = host.hostPages.value;
  return (
    <section class="panel">
      <h2>Containers</h2>
      {containers.length === 0 && <p class="hint">No container open.</p>}
      <ol class="stacks" data-testid="containers">
        {containers.map((c) => (
          <li key={c.containerId}>
            <div class="row">
              <code>{c.containerId}</code>
              <button type="button" onClick={() => run(host.containerShown(c.containerId))}>
                shown
              </button>
              <button type="button" onClick={() => run(host.containerClosed(c.containerId))}>
                host closes
              </button>
            </div>
            <ol class="pages">
              {c.pages.map((p, i) => (
                <li key={i}>{p}</li>
              ))}
            </ol>
          </li>
        ))}
      </ol>
      <h2>Host pages asked for</h2>
      {pages.length === 0 && <p class="hint">None yet ("openNative", "openContainer").</p>}
      <ul class="host-pages" data-testid="host-pages">
        {pages
          .slice()
          .reverse()
          .map((p) => (
            <li key={p.seq} class={p.closed ? "closed" : ""}>
              <div class="row">
                <strong>{p.routeName}</strong>
                <span class="tag">{p.kind}</span>
                {p.containerId && <code>{p.containerId}</code>}
                {p.kind === "openNative" && !p.closed && (
                  <button type="button" onClick={() => run(host.closeHostPage(p.seq))}>
                    close host page
                  </button>
                )}
              </div>
              <code class="args">{encodeHostJson(p.arguments)}</code>
            </li>
          ))}
      </ul>
      <code class="outcome">{outcome}</code>
    </section>
  );
}
