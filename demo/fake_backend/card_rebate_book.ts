import DecimalBase from "decimal.js";
import { type CardLedgerTransaction, cardBook, cardPaymentTime } from "./card_ledger";
import type { FakeLedger } from "./fake_ledger";

const Decimal = DecimalBase.clone({ precision: 40 });
type Decimal = InstanceType<typeof Decimal>;

const dayMs = 24 * 60 * 60 * 1000;
/** Rebates of purchases of the last 7 days are still on their way. */
const arrivingWindowMs = 7 * dayMs;
const rebateRate = new Decimal("0.02");

/** One rebate record: earned on a purchase ("rebatesType" 2) or spent on a payment (1). */
export interface CardRebateRecord {
  readonly userId: string;
  readonly cardId: string;
  readonly cardNo: string;
  readonly rebatesOrderNo: string;
  readonly cardTradeOrderNo: string;
  readonly rebatesType: 1 | 2;
  /** 1 arriving, 3 settled. */
  readonly orderStatus: 1 | 3;
  readonly paymentAmount: string;
  readonly paymentCurrency: string;
  /** Two decimals, in USDT. */
  readonly rebatesAmt: string;
  readonly at: number;
}

function fullyRefunded(
  transactions: readonly CardLedgerTransaction[],
  purchase: CardLedgerTransaction,
): boolean {
  return transactions.some(
    (t) =>
      t.paymentType === 1 && t.status === 3 && t.refundType === 0 && t.refundOf === purchase.tradeOrderNo,
  );
}

/** 2 % of a purchase, cut (not rounded) to 2 decimals. */
export function rebateOfAmount(amount: string): string {
  return new Decimal(amount).times(rebateRate).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2);
}

/**
 * The rebate a purchase earns: successful USDT purchases not fully refunded; none ("") otherwise. The card
 * transaction detail shows this as the purchase's "rebatesAmount".
 */
export function cardRebateOf(ledger: FakeLedger, tradeOrderNo: string): string {
  return (
    cardRebateRecords(ledger).find((r) => r.cardTradeOrderNo === tradeOrderNo && r.rebatesType === 2)
      ?.rebatesAmt ?? ""
  );
}

/** Every rebate record of the demo, newest first: one per qualifying purchase and the two payments. */
export function cardRebateRecords(ledger: FakeLedger): CardRebateRecord[] {
  const { cards, transactions } = cardBook(ledger);
  const cardOf = (userId: string, cardNo: string) =>
    cards.find((c) => c.userId === userId && c.cardNo === cardNo);
  const earned: CardRebateRecord[] = [];
  for (const t of transactions) {
    if (t.paymentType !== 0 || t.status !== 3 || t.currencyCode !== "USDT" || fullyRefunded(transactions, t))
      continue;
    const amount = rebateOfAmount(t.payAmount);
    if (new Decimal(amount).isZero()) continue;
    const card = cardOf(t.userId, t.cardNo);
    const at = cardPaymentTime(t);
    earned.push({
      userId: t.userId,
      cardId: card?.cardId ?? "",
      cardNo: t.cardNo,
      rebatesOrderNo: `RB-${t.tradeOrderNo}`,
      cardTradeOrderNo: t.tradeOrderNo,
      rebatesType: 2,
      orderStatus: at > ledger.now - arrivingWindowMs ? 1 : 3,
      paymentAmount: t.payAmount,
      paymentCurrency: "USDT",
      rebatesAmt: amount,
      at,
    });
  }
  // Two payments on Alice's virtual card spend settled rebates.
  const spent: CardRebateRecord[] = [
    { no: "RP-250520", at: Date.UTC(2025, 4, 20, 14, 0) },
    { no: "RP-250602", at: Date.UTC(2025, 5, 2, 9, 15) },
  ].map(({ no, at }) => ({
    userId: "10001",
    cardId: "C-1001",
    cardNo: "4417",
    rebatesOrderNo: no,
    cardTradeOrderNo: "",
    rebatesType: 1,
    orderStatus: 3,
    paymentAmount: "5.00",
    paymentCurrency: "USDT",
    rebatesAmt: "5.00",
    at,
  }));
  return [...earned, ...spent].sort((a, b) => b.at - a.at);
}

export interface CardRebateTotals {
  readonly availableAmt: string;
  readonly arrivingSoonAmt: string;
  readonly totalEarnedAmt: string;
}

/** The user's totals, of one card when `cardId` is given: available is settled minus spent. */
export function cardRebateTotals(
  ledger: FakeLedger,
  userId: string,
  cardId: string | null,
): CardRebateTotals {
  const records = cardRebateRecords(ledger).filter(
    (r) => r.userId === userId && (cardId === null || r.cardId === cardId),
  );
  const sum = (pick: (r: CardRebateRecord) => boolean): Decimal =>
    records.filter(pick).reduce((total, r) => total.plus(r.rebatesAmt), new Decimal(0));
  const settled = sum((r) => r.rebatesType === 2 && r.orderStatus === 3);
  const arriving = sum((r) => r.rebatesType === 2 && r.orderStatus === 1);
  const spent = sum((r) => r.rebatesType === 1);
  return {
    // The two payments were made with rebates of the user's other cards too: one card never goes below 0.
    availableAmt: Decimal.max(settled.minus(spent), 0).toFixed(2),
    arrivingSoonAmt: arriving.toFixed(2),
    totalEarnedAmt: settled.toFixed(2),
  };
}
