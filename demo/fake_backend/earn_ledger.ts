import type { FakeLedger } from "./fake_ledger";

/** A flexible-savings product of the demo ledger. Rates are ratios (0.05 = 5 %), amounts decimal text. */
export interface EarnLedgerProduct {
  readonly kind: "earnProduct";
  readonly productNo: string;
  readonly currency: string;
  readonly baseAnnualRate: number;
  /** Absent: no platform bonus. */
  readonly bonus?: { readonly annualRate: number; readonly cap: string };
  /** False: delisted, no new subscriptions. */
  listed: boolean;
  /** What is left to subscribe; "-1" is an unlimited pool. */
  poolSize: string;
  readonly purchaseMinAmount: string;
  readonly purchaseMaxAmount: string;
  readonly minPrecision: number;
}

/** A user's holding in one product; yields in the product's coin. */
export interface EarnLedgerHolding {
  readonly kind: "earnHolding";
  readonly holdingNo: string;
  readonly userId: string;
  readonly productNo: string;
  amount: string;
  yesterdayYield: string;
  totalYield: string;
}

export interface EarnBook {
  readonly products: EarnLedgerProduct[];
  readonly holdings: EarnLedgerHolding[];
}

/** Users whose wallet account passed the open-account check (Bob's has not). */
export const openAccountVerifiedUsers: ReadonlySet<string> = new Set(["10001", "10003"]);

function seedProducts(): EarnLedgerProduct[] {
  const product = (p: Omit<EarnLedgerProduct, "kind">): EarnLedgerProduct => ({ kind: "earnProduct", ...p });
  return [
    product({
      productNo: "EP-USDT-001",
      currency: "USDT",
      baseAnnualRate: 0.05,
      bonus: { annualRate: 0.12, cap: "500" },
      listed: true,
      poolSize: "1000000",
      purchaseMinAmount: "10",
      purchaseMaxAmount: "50000",
      minPrecision: 4,
    }),
    product({
      productNo: "EP-USDC-001",
      currency: "USDC",
      baseAnnualRate: 0.045,
      listed: true,
      poolSize: "-1",
      purchaseMinAmount: "10",
      purchaseMaxAmount: "100000",
      minPrecision: 4,
    }),
    product({
      productNo: "EP-BTC-001",
      currency: "BTC",
      baseAnnualRate: 0.012,
      listed: true,
      poolSize: "12.5",
      purchaseMinAmount: "0.0001",
      purchaseMaxAmount: "2",
      minPrecision: 8,
    }),
    // Sold out: nothing left in the pool, though it carries a bonus.
    product({
      productNo: "EP-ETH-001",
      currency: "ETH",
      baseAnnualRate: 0.035,
      bonus: { annualRate: 0.06, cap: "2" },
      listed: true,
      poolSize: "0",
      purchaseMinAmount: "0.01",
      purchaseMaxAmount: "20",
      minPrecision: 8,
    }),
    // Delisted: still shown, no longer open; its coin has no icon of its own.
    product({
      productNo: "EP-XRP-001",
      currency: "XRP",
      baseAnnualRate: 0.02,
      listed: false,
      poolSize: "50000",
      purchaseMinAmount: "1",
      purchaseMaxAmount: "10000",
      minPrecision: 2,
    }),
  ];
}

function seedHoldings(): EarnLedgerHolding[] {
  const holding = (h: Omit<EarnLedgerHolding, "kind">): EarnLedgerHolding => ({ kind: "earnHolding", ...h });
  return [
    holding({
      holdingNo: "EH-10001-USDT",
      userId: "10001",
      productNo: "EP-USDT-001",
      amount: "2500.75",
      yesterdayYield: "0.3425",
      totalYield: "41.2087",
    }),
    holding({
      holdingNo: "EH-10001-BTC",
      userId: "10001",
      productNo: "EP-BTC-001",
      amount: "0.05",
      yesterdayYield: "0.00000164",
      totalYield: "0.00012",
    }),
    holding({
      holdingNo: "EH-10001-ETH",
      userId: "10001",
      productNo: "EP-ETH-001",
      amount: "1.2",
      yesterdayYield: "0.000115",
      totalYield: "0.0061",
    }),
    holding({
      holdingNo: "EH-10003-USDC",
      userId: "10003",
      productNo: "EP-USDC-001",
      amount: "300",
      yesterdayYield: "0",
      totalYield: "0",
    }),
  ];
}

function isProduct(entry: unknown): entry is EarnLedgerProduct {
  return (entry as { kind?: unknown } | null)?.kind === "earnProduct";
}

function isHolding(entry: unknown): entry is EarnLedgerHolding {
  return (entry as { kind?: unknown } | null)?.kind === "earnHolding";
}

/**
 * The Earn part of the ledger, seeded into its shared product and holding lists on first use, so other
 * pages that change holdings (subscriptions, redemptions) change what the Earn home shows.
 */
export function earnBook(ledger: FakeLedger): EarnBook {
  if (!ledger.products.some(isProduct)) ledger.products.push(...seedProducts());
  if (!ledger.holdings.some(isHolding)) ledger.holdings.push(...seedHoldings());
  return {
    products: ledger.products.filter(isProduct),
    holdings: ledger.holdings.filter(isHolding),
  };
}
