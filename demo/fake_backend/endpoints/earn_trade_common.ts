import DecimalBase from "decimal.js";
import { type EarnLedgerOrder, type EarnOrderType, EarnOrderStatus, findEarnOrder } from "../earn_order_book";
import { earnOrderPlan, scriptedFailureCode } from "../earn_trade_script";
import type { FakeLedger } from "../fake_ledger";
import { EndpointFailure } from "../fake_router";
import type { RequestRecord } from "../request_record";

// What the Earn subscription and redemption endpoints share: their checks, the balance they move and how
// an order placed in the demo settles under its status queries.

const Decimal = DecimalBase.clone({ precision: 40 });

/** A ratio as the server's percentage text: 0.05 gives "5%", 0.045 "4.5%". */
export function rateText(ratio: number): string {
  return `${new Decimal(ratio).times(100).toFixed()}%`;
}

/** Each trade endpoint answers its own method only, and first any failure the Earn panel scripted for it. */
export function checkTradeRequest(
  request: RequestRecord,
  ledger: FakeLedger,
  path: string,
  method: "get" | "post" = "post",
): void {
  if (request.httpMethod !== method) {
    throw new EndpointFailure("405", `${path} takes ${method.toUpperCase()} only`);
  }
  const scripted = scriptedFailureCode(ledger, path);
  if (scripted !== null) throw new EndpointFailure(scripted, `scripted failure ${scripted}`);
}

/** Adds `delta` (negative takes) to the user's balance of the currency, opening the entry at 0. */
export function changeBalance(
  ledger: FakeLedger,
  userId: string,
  currency: string,
  delta: DecimalBase.Value,
): void {
  const code = currency.toUpperCase();
  let entry = ledger.balances.find((b) => b.userId === userId && b.currency === code);
  if (entry === undefined) {
    entry = { userId, currency: code, amount: "0" };
    ledger.balances.push(entry);
  }
  entry.amount = new Decimal(entry.amount).plus(delta).toFixed();
}

/**
 * One status query of the user's order of the type ("600" for any other order): an order placed in this
 * session answers processing for its planned polls, then `settle` applies the scripted outcome once.
 */
export function queryEarnOrder(
  ledger: FakeLedger,
  userId: string,
  orderNo: string,
  type: EarnOrderType,
  settle: (ledger: FakeLedger, orderNo: string, status: number) => void,
): EarnLedgerOrder {
  const order = findEarnOrder(ledger, orderNo);
  if (order === undefined || order.type !== type || order.userId !== userId) {
    throw new EndpointFailure("600", "no such order");
  }
  const plan = earnOrderPlan(ledger, orderNo);
  if (plan !== undefined && order.status === EarnOrderStatus.processing) {
    plan.queries++;
    if (plan.queries > plan.pollsBeforeSettling && plan.outcome !== "never") {
      settle(ledger, orderNo, plan.outcome);
    }
  }
  return order;
}
