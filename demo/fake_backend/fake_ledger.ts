/**
 * The demo's one seeded ledger. Every endpoint is a view over it, so what one page changes shows on the
 * others. The clock is fixed, so dates on screen and in tests never drift.
 */

/** 2025-06-16 09:30:00 UTC, the demo's "now". */
export const demoNow = Date.UTC(2025, 5, 16, 9, 30, 0);

export interface LedgerUser {
  readonly userId: string;
  readonly crmUserId: string;
  readonly serverId: string;
  readonly accountCd: string;
  readonly token: string;
  /** Shown in the demo panel only. */
  readonly label: string;
}

export interface LedgerCoin {
  /** Upper-case code, e.g. "USDT". */
  readonly currency: string;
  readonly name: string;
  /** Decimals the coin's amounts carry. */
  readonly precision: number;
  /** USD price as decimal text. */
  readonly usdPrice: string;
}

/** A user's free balance of one coin, decimal text. */
export interface LedgerBalance {
  readonly userId: string;
  readonly currency: string;
  amount: string;
}

export class FakeLedger {
  readonly now: number;
  readonly users: LedgerUser[];
  readonly coins: LedgerCoin[];
  readonly balances: LedgerBalance[];
  // Filled by the Earn, Card and Wallet issues, each with its own record type and endpoints.
  readonly products: unknown[] = [];
  readonly holdings: unknown[] = [];
  readonly orders: unknown[] = [];
  readonly cardTransactions: unknown[] = [];
  readonly walletFlows: unknown[] = [];

  constructor(seed: { now: number; users: LedgerUser[]; coins: LedgerCoin[]; balances: LedgerBalance[] }) {
    this.now = seed.now;
    this.users = seed.users;
    this.coins = seed.coins;
    this.balances = seed.balances;
  }

  /** A fresh copy of the demo's seed; tests take their own so nothing leaks between them. */
  static seeded(): FakeLedger {
    return new FakeLedger({
      now: demoNow,
      users: [
        {
          userId: "10001",
          crmUserId: "crm-10001",
          serverId: "1",
          accountCd: "AC10001",
          token: "demo-token-alice",
          label: "Alice (funded)",
        },
        {
          userId: "10002",
          crmUserId: "crm-10002",
          serverId: "1",
          accountCd: "AC10002",
          token: "demo-token-bob",
          label: "Bob (new, empty)",
        },
        {
          userId: "10003",
          crmUserId: "crm-10003",
          serverId: "2",
          accountCd: "AC10003",
          token: "demo-token-chen",
          label: "Chen (second server)",
        },
        {
          // An id that only survives a query string when it is encoded.
          userId: "10004&tab=x y",
          crmUserId: "crm-10004",
          serverId: "1",
          accountCd: "AC10004",
          token: "demo-token-dana",
          label: "Dana (new, id needs encoding)",
        },
      ],
      coins: [
        { currency: "USDT", name: "Tether", precision: 4, usdPrice: "1" },
        { currency: "USDC", name: "USD Coin", precision: 4, usdPrice: "1" },
        { currency: "BTC", name: "Bitcoin", precision: 8, usdPrice: "104250.5" },
        { currency: "ETH", name: "Ethereum", precision: 8, usdPrice: "2531.27" },
      ],
      balances: [
        { userId: "10001", currency: "USDT", amount: "12500.5" },
        { userId: "10001", currency: "BTC", amount: "0.35000001" },
        { userId: "10001", currency: "ETH", amount: "4.2" },
        { userId: "10003", currency: "USDC", amount: "800" },
      ],
    });
  }

  user(userId: string): LedgerUser | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  coin(currency: string): LedgerCoin | undefined {
    return this.coins.find((c) => c.currency === currency.toUpperCase());
  }

  /** The user's balance of the coin, "0" when they hold none. */
  balanceOf(userId: string, currency: string): string {
    const code = currency.toUpperCase();
    return this.balances.find((b) => b.userId === userId && b.currency === code)?.amount ?? "0";
  }
}
