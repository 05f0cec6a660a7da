/*
 * Renders one table row per endpoint path and sends each edit straight back to the host. The panel
 * holds no state of its own: it draws from the host's switches signal, and host.setSwitch changes
 * the router first and then replaces that signal's value, which redraws the table. An input
 * therefore shows what the router holds, and each handler passes only the one field it edits.
 */
import type { DemoHost } from "./demo_host";

/** Per-endpoint switches of the fake back end. */
export function BackendPanel({ host }: { host: DemoHost }) {
  // Reading the signal's value while rendering is what subscribes the panel to it; a value read
  // outside the render would not redraw the rows.
  const switches = host.switches.value;
  return (
    <section class="panel">
      <h2>Fake back end</h2>
      <p class="hint">Demo now: {new Date(host.ledger.now).toISOString()}</p>
      <table class="switches">
        <thead>
          <tr>
            <th>path</th>
            <th>fail</th>
            <th>malformed</th>
            <th>empty data</th>
            <th>markup texts</th>
            <th>delay ms</th>
          </tr>
        </thead>
        <tbody>
          {Object.entries(switches).map(([path, sw]) => (
            <tr key={path} title={host.router.summary(path)}>
              <td>
                <code>{path}</code>
              </td>
              <td>
                <input
                  type="checkbox"
                  checked={sw.fail}
                  onChange={(e) => host.setSwitch(path, { fail: e.currentTarget.checked })}
                />
              </td>
              <td>
                <input
                  type="checkbox"
                  checked={sw.malformed}
                  onChange={(e) => host.setSwitch(path, { malformed: e.currentTarget.checked })}
                />
              </td>
              <td>
                <input
                  type="checkbox"
                  checked={sw.emptyData}
                  onChange={(e) => host.setSwitch(path, { emptyData: e.currentTarget.checked })}
                />
              </td>
              <td>
                <input
                  type="checkbox"
                  checked={sw.htmlTexts}
                  onChange={(e) => host.setSwitch(path, { htmlTexts: e.currentTarget.checked })}
                />
              </td>
              <td>
                <input
                  type="number"
                  min={0}
                  step={100}
                  value={sw.delayMs}
                  onChange={(e) => {
                    const ms = Number(e.currentTarget.value);
                    // Keeps a delay finite and not negative: "250" gives 250, while "-5", text
                    // that is no number (NaN) and a cleared field (Number("") is 0) all end as 0.
                    host.setSwitch(path, { delayMs: Number.isFinite(ms) && ms >= 0 ? ms : 0 });
                  }}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
