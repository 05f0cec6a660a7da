/*
 * Lets a tester open a module page from a route name and a JSON text, step back, switch the
 * foreground state and choose the start route. The list of known routes only fills the two boxes;
 * nothing opens until pushRoute parses the text and hands both to the host. Text that fails to
 * parse shows as an error and never reaches the host, while the result of a call that was made
 * appears in the outcome line shared by open, back and foreground. The start route controls only
 * update the host's settings.
 */
import { useState } from "preact/hooks";
import type { DemoHost } from "./demo_host";
import { knownRouteArguments, knownRoutes, knownRouteVariants } from "./known_routes";
import { useOutcome } from "./use_outcome";

/** Reads the arguments box: empty means none; anything else must be a JSON object. */
export function parseRouteArguments(text: string): Record<string, unknown> | null {
  // Blank text gives null, which stays distinct from "{}", which gives an empty object.
  if (text.trim() === "") return null;
  // Broken JSON throws a SyntaxError here, so callers need one catch for both this and the check
  // below.
  const value: unknown = JSON.parse(text);
  // typeof also says "object" for null and for arrays, so both need their own test: "null", "[1]"
  // and "5" are valid JSON but are refused.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new SyntaxError("arguments must be a JSON object (or empty for none)");
  }
  return value as Record<string, unknown>;
}

/** Opens module pages by name, as the host's own screens would, and drives back and foreground. */
export function RoutePanel({ host }: { host: DemoHost }) {
  // The start route is read as the initial value on the first render only; changing it later
  // leaves this box alone.
  const [routeName, setRouteName] = useState(host.settings.value.startRoute || "/zelm/wallet/earnHome");
  const [argsText, setArgsText] = useState("");
  const [argsError, setArgsError] = useState("");
  const [outcome, run] = useOutcome();
  const s = host.settings.value;

  const open = () => {
    try {
      // Parsing comes first, so a throw skips the host call and leaves the last outcome standing.
      // The catch does not see a later rejection of the promise; run reports that one.
      const args = parseRouteArguments(argsText);
      setArgsError("");
      run(host.openRoute(routeName.trim(), args));
    } catch (error) {
      setArgsError(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <section class="panel">
      <h2>Open a route</h2>
      <div class="row">
        <input
          data-testid="route-name"
          class="grow"
          list="known-routes"
          value={routeName}
          onInput={(e) => setRouteName(e.currentTarget.value)}
        />
        <datalist id="known-routes">
          {knownRoutes.map((r) => (
            <option key={r} value={r} />
          ))}
        </datalist>
        <select
          data-testid="known-route"
          value=""
          onChange={(e) => {
            const name = e.currentTarget.value;
            // Variants share the list with plain routes and are found by label. They are tried
            // first, so a label equal to a route name would win over the route.
            const variant = knownRouteVariants.find((v) => v.label === name);
            if (variant) {
              setRouteName(variant.routeName);
              setArgsText(JSON.stringify(variant.arguments));
              return;
            }
            setRouteName(name);
            const sample = knownRouteArguments[name];
            // A route without sample arguments keeps the text already in the box.
            if (sample) setArgsText(JSON.stringify(sample));
          }}
        >
          <option value="">known routes…</option>
          {knownRoutes.map((r) => (
            <option key={r} value={r}>
              {r}
            </option>
          ))}
          {knownRouteVariants.map((v) => (
            <option key={v.label} value={v.label}>
              {v.label}
            </option>
          ))}
        </select>
      </div>
      <textarea
        data-testid="route-arguments"
        rows={3}
        placeholder='arguments as JSON, e.g. {"fiatCurrency": "USD"}; empty for none'
        value={argsText}
        onInput={(e) => setArgsText(e.currentTarget.value)}
      />
      {argsError && <p class="error">{argsError}</p>}
      <div class="row">
        <button type="button" data-testid="open-route" onClick={open}>
          pushRoute
        </button>
        <button type="button" data-testid="back" onClick={() => run(host.back())}>
          back
        </button>
        <label class="inline">
          <input
            type="checkbox"
            checked={host.foreground.value}
            onChange={(e) => run(host.setForeground(e.currentTarget.checked))}
          />
          foreground
        </label>
        <code class="outcome" data-testid="route-outcome">
          {outcome}
        </code>
      </div>
      <div class="row">
        <label class="inline grow">
          Start route
          <input
            class="grow"
            list="known-routes"
            value={s.startRoute}
            onChange={(e) => host.update({ startRoute: e.currentTarget.value.trim() })}
          />
        </label>
        <button
          type="button"
          title="Use the route and arguments above as the start route"
          onClick={() => host.update({ startRoute: routeName.trim(), startArguments: argsText })}
        >
          use above
        </button>
      </div>
    </section>
  );
}
