/*
 * Shows the module's open containers and the host pages it asked for, with buttons that play the
 * host's side of each. Both lists come from the host's signals and redraw when those change. The
 * promises of the button calls go to run, and the outcome text stands at the bottom. Requests are
 * listed newest first with their arguments as JSON, and one campaign shape is also spelled out
 * field by field.
 */
import type { DemoHost } from "./demo_host";
import { encodeHostJson } from "./host_json";
import { useOutcome } from "./use_outcome";

/** The module's container stacks (from "sync") and the host pages it asked the host to open. */
export function ContainersPanel({ host }: { host: DemoHost }) {
  // One outcome is shared by all the buttons. Closing a host page may hand run undefined instead
  // of a promise, when no container is open.
  const [outcome, run] = useOutcome();
  const containers = host.containers.value;
  // The array belongs to the signal, and reverse works in place, so the list below copies it with
  // slice first. Closed requests stay in it, greyed by class and without their button.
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
              <JumpDescription args={p.arguments} />
              <code class="args">{encodeHostJson(p.arguments)}</code>
            </li>
          ))}
      </ul>
      <code class="outcome">{outcome}</code>
    </section>
  );
}

type JsonMap = Record<string, unknown>;
/**
 * Arrays are ruled out because Object.entries would treat their indexes as languages: ["a"] would
 * read "0: a".
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A campaign's "h5" request, spelled out: what the host's web container would open. */
function JumpDescription({ args }: { args: unknown }) {
  // Any other request draws nothing here and is shown by its JSON alone. The check on data also
  // makes the field reads below it valid.
  if (!isMap(args) || args.openType !== "appJumpDefModel" || !isMap(args.data)) return null;
  const data = args.data;
  // Turns { en: "Hi", fr: null } into ["en: Hi"]. Anything that is not a map gives an empty list,
  // which joins to an empty text and is shown as "none".
  const byLanguage = (value: unknown) =>
    isMap(value)
      ? Object.entries(value)
          .filter(([, v]) => v !== null && v !== undefined)
          .map(([language, v]) => `${language}: ${String(v)}`)
      : [];
  // The fallbacks to an empty text keep a missing field from being printed as the word "undefined"
  // or "null".
  return (
    <dl class="jump" data-testid="host-page-jump">
      <dt>title</dt>
      <dd>{String(data.title ?? "")}</dd>
      <dt>openType</dt>
      <dd>{String(data.openType ?? "")}</dd>
      <dt>eventId</dt>
      <dd>{String(data.eventId ?? "")}</dd>
      <dt>titles</dt>
      <dd>{byLanguage(data.titles).join(" · ") || "none"}</dd>
      <dt>urls</dt>
      <dd>{byLanguage(data.urls).join(" · ") || "none"}</dd>
    </dl>
  );
}
