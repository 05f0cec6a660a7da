/*
 * Supplies the demo's cards and card transactions from fixed and computed drafts, so a fresh
 * ledger gets the same records each time. `cardBook` is the way in: it seeds the ledger's shared
 * `cardTransactions` list when a kind of record is absent, then picks that kind out again by
 * `kind`. Transactions start as short drafts, and `build` turns the joined list into full records
 * with ids, times, fees and local amounts. The records live in the ledger, so a changed card
 * `status` stays changed for later callers.
 */
import type { FakeLedger } from "./fake_ledger";

/** One O-Card of a user. The card pages show the last four digits as the card number. */
export interface CardLedgerCard {
  readonly kind: "card";
  readonly cardId: string;
  readonly userId: string;
  /** The last four digits, as the card transactions carry them. */
  readonly cardNo: string;
  readonly cardType: "virtual" | "physical";
  /** "active", "frozen" or "terminated"; card-management pages may change it. */
  status: "active" | "frozen" | "terminated";
}

/** One card transaction. Amounts are decimal texts in `currencyCode`; times are UTC milliseconds. */
export interface CardLedgerTransaction {
  readonly kind: "cardTransaction";
  readonly id: number;
  readonly userId: string;
  readonly tradeOrderNo: string;
  readonly merchantName: string;
  /** 0 purchase, 1 refund, 2 compensation, 3 withdrawal. */
  readonly paymentType: number;
  /** 0 init, 1 processing, 2 pending, 3 success, 4 failed, 5 revoked. */
  readonly status: number;
  readonly payAmount: string;
  readonly currencyCode: string;
  /** 1 to 15. */
  readonly consumptionCategories: number;
  readonly cardNo: string;
  /** 0 while the trade has not settled: the payment time is then the creation time. */
  readonly tradeTimeStamp: number;
  readonly createTimeStamp: number;
  /** Percent text ("1.8"); paymentAmount + feeAmount = payAmount. */
  readonly feeRate: string;
  readonly paymentAmount: string;
  readonly feeAmount: string;
  readonly localOrderAmount: string;
  readonly localOrderCurrency: string;
  readonly merchantAddr: string;
  readonly paymentId: string;
  /** Refunds only: 0 full, 1 partial, and the purchase they return money for. */
  readonly refundType?: number;
  readonly refundOf?: string;
}

export interface CardBook {
  readonly cards: CardLedgerCard[];
  readonly transactions: CardLedgerTransaction[];
}

const alice = "10001";
const chen = "10003";

/**
 * `month` counts from 1 as in a calendar date, while `Date.UTC` counts from 0, hence the minus
 * one: `utc(2025, 6, 16, 8, 10)` is 16 June 2025, 08:10 UTC.
 */
function utc(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, 0);
}

/**
 * Makes new objects at each call, since `status` can be changed: a shared constant would carry one
 * ledger's frozen card into the next ledger.
 */
function seedCards(): CardLedgerCard[] {
  return [
    { kind: "card", cardId: "C-1001", userId: alice, cardNo: "4417", cardType: "virtual", status: "active" },
    { kind: "card", cardId: "C-1002", userId: alice, cardNo: "8830", cardType: "physical", status: "active" },
    { kind: "card", cardId: "C-3001", userId: chen, cardNo: "1265", cardType: "virtual", status: "active" },
  ];
}

interface Draft {
  readonly no: string;
  readonly merchant: string;
  readonly type: number;
  readonly status: number;
  readonly amount: string;
  readonly currency: string;
  readonly category: number;
  readonly card: string;
  readonly at: number;
  readonly local?: readonly [string, string];
  readonly addr?: string;
  /**
   * `build` copies the three texts without adding them up, so payment and fee must be made to
   * match `amount` by hand: 45.00 + 0.80 = 45.80 for T250610A1.
   */
  readonly fee?: readonly [rate: string, payment: string, fee: string];
  readonly refundType?: number;
  readonly refundOf?: string;
  readonly userId?: string;
}

/**
 * `build` picks from these by `index % 3`, so a fourth code would not be reached without changing
 * that number, and a code with no entry in `localRates` would convert at 1.
 */
const localCurrencies = ["EUR", "GBP", "AED"] as const;
const localRates: Readonly<Record<string, number>> = { EUR: 0.92, GBP: 0.79, AED: 3.6725 };

function usdValue(amount: string, currency: string): number {
  const prices: Record<string, number> = { USDT: 1, USDC: 1, USD: 1, BTC: 104250.5, ETH: 2531.27 };
  return Number(amount) * (prices[currency] ?? 1);
}

/**
 * A draft's place decides its `id` and, unless `local` is given, its local currency, so inserting
 * a draft shifts both for those after it. `cardBook` passes all drafts in one joined list because
 * separate calls would each start again at 5000. For the first, T250616H9, place 0 gives id 5000
 * and EUR, and its pending status gives a `tradeTimeStamp` of 0.
 */
function build(drafts: readonly Draft[]): CardLedgerTransaction[] {
  return drafts.map((d, index) => {
    const localCode = d.local?.[1] ?? localCurrencies[index % 3] ?? "EUR";
    // Cuts off after two decimals instead of rounding: 2.90 USDT in EUR is 2.90 * 0.92 = 2.668,
    // then 266.8 is cut to 266 and written as "2.66", where `toFixed` alone would give "2.67".
    const localAmount =
      d.local?.[0] ??
      (Math.trunc(usdValue(d.amount, d.currency) * (localRates[localCode] ?? 1) * 100) / 100).toFixed(2);
    // Pending and processing trades have not settled yet: no trade time.
    const settled = d.status !== 1 && d.status !== 2 && d.status !== 0;
    // With no `fee`, the payment is the whole amount and the fee "0", so the two still add up to
    // `payAmount`. Failed and revoked trades (4 and 5) do get a trade time. The refund keys are
    // spread in only when set, so other records lack them instead of holding `undefined`.
    return {
      kind: "cardTransaction",
      id: 5000 + index,
      userId: d.userId ?? alice,
      tradeOrderNo: d.no,
      merchantName: d.merchant,
      paymentType: d.type,
      status: d.status,
      payAmount: d.amount,
      currencyCode: d.currency,
      consumptionCategories: d.category,
      cardNo: d.card,
      tradeTimeStamp: settled ? d.at : 0,
      createTimeStamp: d.at,
      feeRate: d.fee?.[0] ?? "0",
      paymentAmount: d.fee?.[1] ?? d.amount,
      feeAmount: d.fee?.[2] ?? "0",
      localOrderAmount: localAmount,
      localOrderCurrency: localCode,
      merchantAddr: d.addr ?? "",
      paymentId: `PAY-${d.no}`,
      ...(d.refundType === undefined ? {} : { refundType: d.refundType }),
      ...(d.refundOf === undefined ? {} : { refundOf: d.refundOf }),
    };
  });
}

const longMerchant = "Grand Northern Railway Station Concourse Bakery and Coffee Roasters Ltd";

/** Alice's 26 June records: the anchors the tests name, and enough others to fill two pages. */
function juneDrafts(): Draft[] {
  // Roughly newest first but not sorted: on 13 June the 16:30 record comes before the 20:15 one,
  // so a reader that needs time order has to sort. `refundOf` holds the purchase's `no`, and the
  // two must be changed together: T250609R3 and T250607R2 return 15 and 20 of the 120 of
  // T250605B2, leaving 85. Statuses 0, 1 and 5 and payment type 2 each occur on a single record,
  // here, and nowhere else in the seed.
  return [
    {
      no: "T250616H9",
      merchant: "Metro Line 4",
      type: 0,
      status: 2,
      amount: "2.90",
      currency: "USDT",
      category: 2,
      card: "4417",
      at: utc(2025, 6, 16, 8, 10),
    },
    {
      no: "T250615K1",
      merchant: "Bloom Florist",
      type: 0,
      status: 2,
      amount: "18.5",
      currency: "USDC",
      category: 4,
      card: "8830",
      at: utc(2025, 6, 15, 17, 45),
    },
    {
      no: "T250615P2",
      merchant: "Sunrise Pharmacy",
      type: 0,
      status: 3,
      amount: "9.99",
      currency: "USDT",
      category: 6,
      card: "4417",
      at: utc(2025, 6, 15, 12, 5),
    },
    {
      no: "T250614Q3",
      merchant: longMerchant,
      type: 0,
      status: 3,
      amount: "6.4",
      currency: "USDT",
      category: 1,
      card: "4417",
      at: utc(2025, 6, 14, 9, 20),
    },
    {
      no: "T250614W4",
      merchant: "ATM Withdrawal Alexanderplatz",
      type: 3,
      status: 3,
      amount: "100",
      currency: "USDT",
      category: 13,
      card: "8830",
      at: utc(2025, 6, 14, 8, 0),
    },
    {
      no: "T250613S5",
      merchant: "Paws & Whiskers",
      type: 0,
      status: 3,
      amount: "32.75",
      currency: "USDC",
      category: 12,
      card: "4417",
      at: utc(2025, 6, 13, 16, 30),
    },
    {
      no: "T250613E6",
      merchant: "Cinema Lux",
      type: 0,
      status: 2,
      amount: "0.00041",
      currency: "BTC",
      category: 9,
      card: "4417",
      at: utc(2025, 6, 13, 20, 15),
    },
    {
      no: "T250612R1",
      merchant: "Cafe Lumen",
      type: 1,
      status: 3,
      amount: "45.80",
      currency: "USDT",
      category: 1,
      card: "4417",
      at: utc(2025, 6, 12, 8, 30),
      refundType: 0,
      refundOf: "T250610A1",
      local: ["42.10", "EUR"],
      addr: "Torstraße 1, Berlin",
    },
    {
      no: "T250611C7",
      merchant: "Card Service Compensation",
      type: 2,
      status: 3,
      amount: "5",
      currency: "USDT",
      category: 15,
      card: "4417",
      at: utc(2025, 6, 11, 11, 0),
    },
    {
      no: "T250611U8",
      merchant: "City Power & Water",
      type: 0,
      status: 3,
      amount: "64.2",
      currency: "USDT",
      category: 8,
      card: "8830",
      at: utc(2025, 6, 11, 7, 40),
    },
    {
      no: "T250610A1",
      merchant: "Cafe Lumen",
      type: 0,
      status: 3,
      amount: "45.80",
      currency: "USDT",
      category: 1,
      card: "4417",
      at: utc(2025, 6, 10, 10, 0),
      fee: ["1.8", "45.00", "0.80"],
      local: ["42.10", "EUR"],
      addr: "Torstraße 1, Berlin",
    },
    {
      no: "T250609R3",
      merchant: "Aurora Electronics",
      type: 1,
      status: 1,
      amount: "15",
      currency: "USDC",
      category: 14,
      card: "4417",
      at: utc(2025, 6, 9, 15, 0),
      refundType: 1,
      refundOf: "T250605B2",
    },
    {
      no: "T250609G9",
      merchant: "Hotel Meridian",
      type: 0,
      status: 3,
      amount: "0.052",
      currency: "ETH",
      category: 3,
      card: "8830",
      at: utc(2025, 6, 9, 9, 30),
      addr: "Via Roma 12, Milano",
    },
    {
      no: "T250608B1",
      merchant: "Salon Aria",
      type: 0,
      status: 3,
      amount: "40",
      currency: "USDT",
      category: 5,
      card: "4417",
      at: utc(2025, 6, 8, 14, 10),
    },
    {
      no: "T250607R2",
      merchant: "Aurora Electronics",
      type: 1,
      status: 3,
      amount: "20",
      currency: "USDC",
      category: 14,
      card: "4417",
      at: utc(2025, 6, 7, 10, 20),
      refundType: 1,
      refundOf: "T250605B2",
    },
    {
      no: "T250607F2",
      merchant: "Lakeside Apartments",
      type: 0,
      status: 3,
      amount: "850",
      currency: "USDT",
      category: 7,
      card: "8830",
      at: utc(2025, 6, 7, 8, 0),
    },
    {
      no: "T250606M3",
      merchant: "Open Learning Academy",
      type: 0,
      status: 0,
      amount: "79",
      currency: "USDC",
      category: 11,
      card: "4417",
      at: utc(2025, 6, 6, 18, 25),
    },
    {
      no: "T250606V4",
      merchant: "Corner Store 24",
      type: 0,
      status: 3,
      amount: "12.35",
      currency: "USDT",
      category: 10,
      card: "4417",
      at: utc(2025, 6, 6, 9, 5),
    },
    {
      no: "T250605B2",
      merchant: "Aurora Electronics",
      type: 0,
      status: 3,
      amount: "120",
      currency: "USDC",
      category: 14,
      card: "4417",
      at: utc(2025, 6, 5, 13, 40),
      addr: "Königsallee 60, Düsseldorf",
    },
    {
      no: "T250604T5",
      merchant: "Airport Express",
      type: 0,
      status: 3,
      amount: "0.00012",
      currency: "BTC",
      category: 2,
      card: "4417",
      at: utc(2025, 6, 4, 6, 50),
    },
    {
      no: "T250604Y6",
      merchant: "Green Grocer",
      type: 0,
      status: 3,
      amount: "23.1",
      currency: "USDT",
      category: 4,
      card: "8830",
      at: utc(2025, 6, 4, 17, 0),
    },
    {
      no: "T250603C4",
      merchant: "Parking Central",
      type: 0,
      status: 5,
      amount: "30",
      currency: "USDT",
      category: 15,
      card: "4417",
      at: utc(2025, 6, 3, 12, 0),
    },
    {
      no: "T250603N7",
      merchant: "Night Bus",
      type: 0,
      status: 4,
      amount: "3.2",
      currency: "USDC",
      category: 2,
      card: "4417",
      at: utc(2025, 6, 3, 23, 10),
    },
    {
      no: "T250602D5",
      merchant: "Online Games Hub",
      type: 0,
      status: 4,
      amount: "12",
      currency: "USD",
      category: 9,
      card: "4417",
      at: utc(2025, 6, 2, 19, 45),
    },
    {
      no: "T250602H8",
      merchant: "Dental Care Plus",
      type: 0,
      status: 3,
      amount: "150",
      currency: "USDT",
      category: 6,
      card: "8830",
      at: utc(2025, 6, 2, 10, 30),
    },
    {
      no: "T250601I9",
      merchant: "Insurance Monthly",
      type: 0,
      status: 3,
      amount: "29.9",
      currency: "USDT",
      category: 13,
      card: "4417",
      at: utc(2025, 6, 1, 9, 0),
    },
  ];
}

/**
 * In order of category: `earlierDrafts` reads entry `category - 1`, so category 2 is "Taxi Blue".
 * Moving a name or adding one in the middle pairs the names after it with other categories.
 */
const fillerMerchants = [
  "Bistro Nord",
  "Taxi Blue",
  "Seaside Resort",
  "Fashion Hall",
  "Barber King",
  "Clinic One",
  "Home Rentals",
  "Telecom Plus",
  "Concert Arena",
  "Mega Mart",
  "Language School",
  "Pet Planet",
  "Bank Transfer Fee",
  "Gadget World",
  "Misc Services",
] as const;
const fillerCoins = ["USDT", "USDC", "BTC", "ETH"] as const;
const fillerAmounts: Readonly<Record<string, readonly string[]>> = {
  USDT: ["14.5", "62", "8.75", "230"],
  USDC: ["19.99", "45", "120.5", "7"],
  BTC: ["0.0003", "0.00085"],
  ETH: ["0.011", "0.04"],
};

/** Two to five records a month from April 2024 to May 2025; none in February 2025. */
function earlierDrafts(): Draft[] {
  const drafts: Draft[] = [];
  // Counts records across months and is never reset; its remainders choose category, coin, card
  // and status. Serial 1 gives category 2, USDC and card 4417, on 3 April 2024 at 09:07.
  let serial = 0;
  for (let month = 0; month < 14; month++) {
    // The 3 is April's place counted from 0, as the loop starts in April 2024. Month 0 gives 2024
    // and 4; month 9 gives 12 / 12 = 1, so 2025 and 1; the last, 13, gives May 2025.
    const year = 2024 + Math.floor((3 + month) / 12);
    const monthOfYear = ((3 + month) % 12) + 1;
    // Skipped before `serial` moves, so the empty month leaves no gap in the numbers: January 2025
    // ends at 33 and March starts at 34.
    if (year === 2025 && monthOfYear === 2) continue;
    // Runs 2, 3, 4, 5 and round again; with February 2025 left out the loop makes 43 records.
    const count = 2 + (month % 4);
    for (let i = 0; i < count; i++) {
      serial++;
      const category = (serial % 15) + 1;
      const coin = fillerCoins[serial % fillerCoins.length] ?? "USDT";
      const amounts = fillerAmounts[coin] ?? ["10"];
      // Days 3, 9, 15, 21 and 27: with five records at most, the date stays within even the
      // shortest month.
      const day = 3 + i * 6;
      // Ending `no` with the serial keeps it unique. Every ninth record is a withdrawal, every
      // eleventh a failure and every third is on card 8830: serial 9 is T240621X9, a withdrawal of
      // 45 USDC from 8830 at 12:03.
      drafts.push({
        no: `T${String(year).slice(2)}${String(monthOfYear).padStart(2, "0")}${String(day).padStart(2, "0")}X${serial}`,
        merchant: fillerMerchants[category - 1] ?? "Misc Services",
        type: serial % 9 === 0 ? 3 : 0,
        status: serial % 11 === 0 ? 4 : 3,
        amount: amounts[serial % amounts.length] ?? "10",
        currency: coin,
        category,
        card: serial % 3 === 0 ? "8830" : "4417",
        at: utc(year, monthOfYear, day, 9 + (i % 8), (serial * 7) % 60),
      });
    }
  }
  return drafts;
}

/**
 * `userId` has to be set on each, or `build` would give the record to `alice`, whose cards do not
 * include 1265. Coming last in the joined list, the two get ids 5069 and 5070.
 */
function chenDrafts(): Draft[] {
  return [
    {
      no: "T250614Z1",
      merchant: "Tea House",
      type: 0,
      status: 3,
      amount: "6.8",
      currency: "USDC",
      category: 1,
      card: "1265",
      at: utc(2025, 6, 14, 7, 30),
      userId: chen,
    },
    {
      no: "T250520Z2",
      merchant: "Book Corner",
      type: 0,
      status: 3,
      amount: "22",
      currency: "USDC",
      category: 11,
      card: "1265",
      at: utc(2025, 5, 20, 12, 0),
      userId: chen,
    },
  ];
}

function isCard(record: unknown): record is CardLedgerCard {
  return (record as { kind?: unknown } | null)?.kind === "card";
}

function isTransaction(record: unknown): record is CardLedgerTransaction {
  return (record as { kind?: unknown } | null)?.kind === "cardTransaction";
}

/**
 * The card part of the ledger, seeded on first use. The cards sit in `ledger.cardTransactions` too (by
 * `kind`), so every card page reads one list: the transaction pages, settings, rebates and operations.
 */
export function cardBook(ledger: FakeLedger): CardBook {
  // Cards and transactions are tested apart, so a ledger that already holds one kind gets only the
  // other, and a second call adds nothing. Removing the last record of a kind makes the next call
  // seed that kind afresh.
  if (!ledger.cardTransactions.some(isCard)) ledger.cardTransactions.push(...seedCards());
  if (!ledger.cardTransactions.some(isTransaction)) {
    ledger.cardTransactions.push(...build([...juneDrafts(), ...earlierDrafts(), ...chenDrafts()]));
  }
  // `filter` makes new arrays around the ledger's own objects. Setting `status` on a returned card
  // changes the ledger, but pushing to a returned array does not; a new record must go into
  // `ledger.cardTransactions`.
  return {
    cards: ledger.cardTransactions.filter(isCard),
    transactions: ledger.cardTransactions.filter(isTransaction),
  };
}

/** When a transaction counts as paid: its trade time, else its creation time. */
export function cardPaymentTime(record: CardLedgerTransaction): number {
  // T250616H9 is pending with a trade time of 0, so it counts from its creation at 08:10 on 16
  // June 2025; without the test it would land in 1970.
  return record.tradeTimeStamp > 0 ? record.tradeTimeStamp : record.createTimeStamp;
}
