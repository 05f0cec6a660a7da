/*
 * Shows the host's message log as a filterable list with the newest entry on top. The filter text
 * and direction are local state and only narrow what is drawn, while the clear button acts on the
 * host's own log. Each drawn entry goes through describe, which turns calls, replies and unparsed
 * messages into the same three labels.
 */
import { useState } from "preact/hooks";
import type { DemoHost } from "./demo_host";
import type { BridgeLogEntry } from "./host_bridge";

function describe(entry: BridgeLogEntry): { channel: string; method: string; kind: string } {
  const m = entry.message;
  // An entry without a message still gets a row: it is labelled "dropped" and its raw text stays
  // readable.
  if (!m) return { channel: "", method: "", kind: "dropped" };
  if (m.type === "call") return { channel: m.channel, method: m.method, kind: `call #${m.id}` };
  // A reply has no channel or method read from it, so both come from the log entry. A plain reply
  // with id 7 reads "result #7".
  const kind = m.notImplemented ? "notImplemented" : m.error ? "error" : "result";
  return { channel: entry.channel ?? "", method: entry.method ?? "", kind: `${kind} #${m.id}` };
}

/** Every channel message in both directions. */
export function MessageLog({ host }: { host: DemoHost }) {
  const [filter, setFilter] = useState("");
  const [direction, setDirection] = useState("");
  const needle = filter.trim().toLowerCase();
  // An empty direction or needle lets every entry pass. Filtering runs before the cut to 500 rows,
  // so the limit counts matches and an old match can still show.
  const rows = host.log.value.filter(
    (e) =>
      (!direction || e.direction === direction) &&
      (!needle || e.text.toLowerCase().includes(needle) || (e.method ?? "").toLowerCase().includes(needle)),
  );
  return (
    <section class="panel log-panel">
      <div class="row">
        <h2 class="grow">Channel log</h2>
        <input
          data-testid="log-filter"
          placeholder="filter (text, method)"
          value={filter}
          onInput={(e) => setFilter(e.currentTarget.value)}
        />
        <select value={direction} onChange={(e) => setDirection(e.currentTarget.value)}>
          <option value="">both ways</option>
          <option value="fromModule">module → host</option>
          <option value="toModule">host → module</option>
        </select>
        <button type="button" data-testid="log-clear" onClick={() => host.clearLog()}>
          clear
        </button>
      </div>
      <div class="log" data-testid="log">
        {rows
          .slice(-500)
          .reverse()
          .map((e) => {
            // The first word of the kind becomes a CSS class, so "call #7" is styled as "call"
            // whatever its id.
            const d = describe(e);
            return (
              <div
                key={e.seq}
                class={`log-row ${e.direction} ${e.problem ? "problem" : ""} ${d.kind.split(" ")[0]}`}
              >
                <span class="dir">{e.direction === "fromModule" ? "◀ module" : "▶ host"}</span>
                <span class="method" data-testid="log-method">
                  {d.method}
                </span>
                <span class="kind">{d.kind}</span>
                <span class="channel">{d.channel}</span>
                {e.problem && <span class="problem-text">{e.problem}</span>}
                <code class="text">{e.text}</code>
              </div>
            );
          })}
      </div>
    </section>
  );
}
