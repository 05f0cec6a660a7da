import type { FakeLedger } from "./fake_ledger";

/** What a new order ends in: 4 settled, 5 failed (refunded), 9 a status the module does not know, or never. */
export type EarnTradeOutcome = 4 | 5 | 9 | "never";

export const earnTradeOutcomes: readonly EarnTradeOutcome[] = [4, 5, 9, "never"];

/**
 * The demo panel's script for the Earn trade endpoints: how the next order ends and after how many status
 * queries, and a failure code to answer per trade endpoint instead of doing the trade.
 */
export interface EarnTradeScript {
  nextOutcome: EarnTradeOutcome;
  /** Status queries answered "processing" (1) before the outcome. */
  pollsBeforeSettling: number;
  /** By request path; "" or absent: no scripted failure. */
  readonly failureCodes: Record<string, string>;
}

/** How one order placed in the demo goes on: fixed when it is placed. */
export interface EarnTradePlan {
  readonly outcome: EarnTradeOutcome;
  readonly pollsBeforeSettling: number;
  queries: number;
}

interface ScriptState {
  readonly script: EarnTradeScript;
  readonly plans: Map<string, EarnTradePlan>;
}

const states = new WeakMap<FakeLedger, ScriptState>();

function stateOf(ledger: FakeLedger): ScriptState {
  let state = states.get(ledger);
  if (state === undefined) {
    state = { script: { nextOutcome: 4, pollsBeforeSettling: 2, failureCodes: {} }, plans: new Map() };
    states.set(ledger, state);
  }
  return state;
}

/** The ledger's script; the panel changes its fields in place. */
export function earnTradeScript(ledger: FakeLedger): EarnTradeScript {
  return stateOf(ledger).script;
}

/** The scripted failure code of a trade endpoint, or null. */
export function scriptedFailureCode(ledger: FakeLedger, path: string): string | null {
  const code = stateOf(ledger).script.failureCodes[path] ?? "";
  return code === "" ? null : code;
}

/** Fixes how a new order goes on, from the script as it stands. */
export function planEarnOrder(ledger: FakeLedger, orderNo: string): EarnTradePlan {
  const { script, plans } = stateOf(ledger);
  const plan: EarnTradePlan = {
    outcome: script.nextOutcome,
    pollsBeforeSettling: Math.max(0, Math.trunc(script.pollsBeforeSettling)),
    queries: 0,
  };
  plans.set(orderNo, plan);
  return plan;
}

/** The plan of an order placed in this demo session; none for seeded orders. */
export function earnOrderPlan(ledger: FakeLedger, orderNo: string): EarnTradePlan | undefined {
  return stateOf(ledger).plans.get(orderNo);
}
