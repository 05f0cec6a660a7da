/*
 * Draws the panel that edits two things on the host: the trade script kept for the ledger, and the
 * delay switches of the subscription and redemption paths. Script edits are written straight into
 * the shared script object, which Preact does not watch, so each handler writes first and then
 * asks for a redraw. The failure rows work on that same object and report back through a callback.
 */
import { useState } from "preact/hooks";
import {
  type EarnTradeOutcome,
  type EarnTradeScript,
  earnTradeOutcomes,
  earnTradeScript,
} from "../fake_backend/earn_trade_script";
import { querySubscriptionOrderPath, subscriptionPath } from "../fake_backend/endpoints/earn_endpoints";
import { redemptionPath } from "../fake_backend/endpoints/earn_redemption_endpoints";
import type { DemoHost } from "./demo_host";

/** The trade endpoints whose failure the panel can script, with the codes the module treats specially. */
const tradeEndpoints: readonly { path: string; label: string; codes: readonly string[] }[] = [
  {
    path: subscriptionPath,
    label: "subscription",
    codes: [
      "1050500001",
      "1050500002",
      "1050500003",
      "1050500004",
      "1050500005",
      "1050500006",
      "1050500007",
      "600",
      "1050500020",
      "1050500021",
      "1050500022",
      "1050500023",
      "1050500010",
    ],
  },
  { path: querySubscriptionOrderPath, label: "subscription status", codes: ["600", "500", "1050500010"] },
];

/**
 * Keys are the text form of the outcomes, since the options look them up with String(outcome). An
 * outcome added to earnTradeOutcomes without an entry here still compiles but gives an option with
 * no text.
 */
const outcomeLabels: Readonly<Record<string, string>> = {
  "4": "4 settled",
  "5": "5 failed (refunded)",
  "9": "9 unknown status",
  never: "never settles",
};

/** One trade endpoint's scripted failure code: none, or one of `codes`. */
export function ScriptedFailureRow({
  script,
  path,
  label,
  codes,
  onChange,
}: {
  /**
   * Mutated in place by the row, so it has to be the panel's own object and not a copy.
   */
  script: EarnTradeScript;
  path: string;
  /**
   * Also forms the test id, with spaces turned into hyphens: "subscription status" gives
   * "earn-fail-subscription-status".
   */
  label: string;
  codes: readonly string[];
  /**
   * Has to run after the write to the script, because the write alone redraws nothing.
   */
  onChange: () => void;
}) {
  return (
    <div class="row" title={path}>
      <label>
        {label} fails with{" "}
        <select
          data-testid={`earn-fail-${label.replaceAll(" ", "-")}`}
          value={script.failureCodes[path] ?? ""}
          onChange={(e) => {
            // The first option stores its own value under the path rather than deleting the key;
            // the select shows a missing key the same way.
            script.failureCodes[path] = e.currentTarget.value;
            onChange();
          }}
        >
          <option value="">no scripted failure</option>
          {codes.map((code) => (
            <option key={code} value={code}>
              {code}
            </option>
          ))}
        </select>
      </label>
    </div>
  );
}

/** How the next Earn orders go, and scripted failure codes of the trade endpoints. */
export function EarnPanel({ host }: { host: DemoHost }) {
  const script = earnTradeScript(host.ledger);
  // The script lives beside the ledger; this counter only redraws the panel after a change.
  const [, redraw] = useState(0);
  // The updater form counts from the latest value, so the state differs after each call and Preact
  // does not skip the render.
  const changed = () => redraw((n) => n + 1);
  return (
    <section class="panel" data-testid="earn-panel">
      <h2>Earn trades</h2>
      <div class="row">
        <label>
          next order{" "}
          <select
            data-testid="earn-next-outcome"
            value={String(script.nextOutcome)}
            onChange={(e) => {
              const value = e.currentTarget.value;
              // DOM values are text, so "9" becomes the number 9 while "never" stays a word. The
              // cast holds only because the options are built from earnTradeOutcomes.
              script.nextOutcome = (value === "never" ? "never" : Number(value)) as EarnTradeOutcome;
              changed();
            }}
          >
            {earnTradeOutcomes.map((outcome) => (
              <option key={String(outcome)} value={String(outcome)}>
                {outcomeLabels[String(outcome)]}
              </option>
            ))}
          </select>
        </label>
        <label>
          polls before settling{" "}
          <input
            data-testid="earn-polls"
            type="number"
            min={0}
            value={script.pollsBeforeSettling}
            onChange={(e) => {
              const polls = Number(e.currentTarget.value);
              // Only whole numbers from 0 up are kept; 1.5 or -1 falls back to 2.
              script.pollsBeforeSettling = Number.isInteger(polls) && polls >= 0 ? polls : 2;
              changed();
            }}
          />
        </label>
      </div>
      <div class="row">
        <label title="the delay switch of the subscription and redemption paths (back-end panel)">
          orders answer after (ms){" "}
          <input
            data-testid="earn-trade-delay"
            type="number"
            min={0}
            step={500}
            value={host.switches.value[subscriptionPath]?.delayMs ?? 0}
            onChange={(e) => {
              const ms = Number(e.currentTarget.value);
              // Fractions pass here, unlike in the polls field; -5 becomes 0. Both paths get the
              // same delay, yet the field shows only the subscription path's value.
              const delayMs = Number.isFinite(ms) && ms >= 0 ? ms : 0;
              // Long enough to close the loading overlay and the form before the order is answered.
              for (const path of [subscriptionPath, redemptionPath]) host.setSwitch(path, { delayMs });
            }}
          />
        </label>
      </div>
      {tradeEndpoints.map((endpoint) => (
        <ScriptedFailureRow key={endpoint.path} script={script} {...endpoint} onChange={changed} />
      ))}
      <p class="hint">The malformed switch of the back-end panel gives the module's local failure "-1".</p>
    </section>
  );
}
