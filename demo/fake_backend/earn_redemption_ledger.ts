import DecimalBase from "decimal.js";
import { type EarnLedgerHolding, type EarnLedgerProduct, earnBook } from "./earn_ledger";
import { EarnOrderStatus, earnOrderBook } from "./earn_order_book";
import type { FakeLedger } from "./fake_ledger";

const Decimal = DecimalBase.clone({ precision: 40 });
type Decimal = InstanceType<typeof Decimal>;

/** Smallest amount that may be redeemed, by product. */
const redeemMinAmounts: Readonly<Record<string, string>> = {
  "EP-USDT-001": "1",
  "EP-USDC-001": "1",
  "EP-BTC-001": "0.0001",
  "EP-ETH-001": "0.001",
  "EP-XRP-001": "1",
};

/** Yield accrued since the last distribution, paid out with a redemption, by holding. */
const seededClaimableYields: Readonly<Record<string, string>> = {
  "EH-10001-USDT": "0.1712",
  "EH-10001-BTC": "0.00000082",
  "EH-10001-ETH": "0.00005",
  "EH-10003-USDC": "0",
};

/** The redemption side of the Earn ledger: what the panel switches and what the seed leaves open. */
export interface EarnRedemptionBook {
  /** The answer of "home/show-entrance". */
  showEntrance: boolean;
  readonly claimableYields: Map<string, string>;
}

const books = new WeakMap<FakeLedger, EarnRedemptionBook>();

export function earnRedemptionBook(ledger: FakeLedger): EarnRedemptionBook {
  let book = books.get(ledger);
  if (book === undefined) {
    book = { showEntrance: true, claimableYields: new Map(Object.entries(seededClaimableYields)) };
    books.set(ledger, book);
  }
  return book;
}

export function redeemMinAmountOf(product: EarnLedgerProduct): string {
  return redeemMinAmounts[product.productNo] ?? "0";
}

export function claimableYieldOf(ledger: FakeLedger, holdingNo: string): string {
  return earnRedemptionBook(ledger).claimableYields.get(holdingNo) ?? "0";
}

/** The user's own holding with its product; none for an unknown holding or another user's. */
export function ownHolding(
  ledger: FakeLedger,
  userId: string,
  holdingNo: string,
): { holding: EarnLedgerHolding; product: EarnLedgerProduct } | null {
  const book = earnBook(ledger);
  const holding = book.holdings.find((h) => h.holdingNo === holdingNo);
  if (holding === undefined || holding.userId !== userId) return null;
  const product = book.products.find((p) => p.productNo === holding.productNo);
  return product === undefined ? null : { holding, product };
}

/** What processing redemptions of the holding hold back: the ledger's orders are the one source. */
export function frozenAmountOf(ledger: FakeLedger, holdingNo: string): Decimal {
  return earnOrderBook(ledger)
    .orders.filter(
      (order) =>
        order.holdingNo === holdingNo &&
        order.type === "REDEMPTION" &&
        order.status === EarnOrderStatus.processing,
    )
    .reduce((total, order) => total.plus(order.amount), new Decimal(0));
}

/** The holding's amount less what is being redeemed, never below zero. */
export function availableAmountOf(ledger: FakeLedger, holding: EarnLedgerHolding): Decimal {
  return Decimal.max(new Decimal(holding.amount).minus(frozenAmountOf(ledger, holding.holdingNo)), 0);
}
