/*
 * Keeps the history of what was done to each demo card, as records in the same ledger list as the
 * cards and transactions. `cardOperationBook` adds the seed when the list holds no operation yet,
 * then returns the operations in list order. `seed` expands short tuples into full records; the
 * card ids and digits in it repeat those of the card seed, so the two must be changed together.
 */
import type { FakeLedger } from "./fake_ledger";

/** One operation done on a card: 1 apply, 2 freeze, 3 unfreeze, 4 terminate, 5 upgrade. */
export interface CardOperationRecord {
  readonly kind: "cardOperation";
  readonly id: number;
  readonly userId: string;
  readonly cardId: string;
  readonly cardNo: string;
  /** "0" virtual, "1" physical. */
  readonly cardType: "0" | "1";
  readonly operationType: 1 | 2 | 3 | 4 | 5;
  /** 1 by the user, 2 by the service. */
  readonly operationStyle: number;
  /**
   * Present on freezes only, where the seed gives 1.
   */
  readonly reason?: number;
  readonly at: number;
  /** The server leaves the text empty on some records: the page then formats the milliseconds. */
  readonly withTimeText: boolean;
  readonly note: string;
}

function utc(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month - 1, day, hour, minute, 0);
}

/**
 * Operation 4 is left out of the type, so the seed holds no termination. The fourth item counts as
 * true when missing.
 */
type Draft = [type: 1 | 2 | 3 | 5, at: number, note: string, withTimeText?: boolean];

function seed(): CardOperationRecord[] {
  const alice = "10001";
  // Oldest first, with each freeze followed by its unfreeze, so the history ends with the card in
  // use, in step with its seeded status "active". Notes may be empty or just spaces.
  const c1001: Draft[] = [
    [1, utc(2024, 3, 2, 10, 12), "Applied in the app"],
    [2, utc(2024, 4, 18, 21, 5), "Lost phone"],
    [3, utc(2024, 4, 20, 8, 40), "Phone found", false],
    [2, utc(2024, 7, 9, 13, 30), "Suspicious payment"],
    [3, utc(2024, 7, 10, 9, 0), ""],
    [2, utc(2024, 9, 1, 18, 45), "Travelling", false],
    [3, utc(2024, 9, 15, 7, 20), "Back home"],
    [2, utc(2024, 11, 28, 22, 10), "Lost wallet"],
    [3, utc(2024, 12, 2, 11, 55), "", false],
    [2, utc(2025, 2, 14, 16, 0), "Card details shared by mistake"],
    [3, utc(2025, 2, 15, 10, 30), "Checked with support"],
    [2, utc(2025, 5, 30, 20, 15), "Lost phone", false],
    [3, utc(2025, 6, 1, 9, 5), "  "],
  ];
  const records: CardOperationRecord[] = [];
  // Shared by all the `push` calls, so ids run on across cards: 9000 to 9012 for C-1001, 9013 and
  // 9014 for C-1002, 9015 for C-3001.
  let id = 9000;
  const push = (userId: string, cardId: string, cardNo: string, cardType: "0" | "1", d: Draft) => {
    records.push({
      kind: "cardOperation",
      id: id++,
      userId,
      cardId,
      cardNo,
      cardType,
      operationType: d[0],
      operationStyle: 1,
      ...(d[0] === 2 ? { reason: 1 } : {}),
      at: d[1],
      withTimeText: d[3] ?? true,
      note: d[2],
    });
  };
  for (const d of c1001) push(alice, "C-1001", "4417", "0", d);
  push(alice, "C-1002", "8830", "1", [1, utc(2024, 8, 5, 14, 0), "Physical card ordered"]);
  push(alice, "C-1002", "8830", "1", [5, utc(2024, 10, 12, 9, 30), "Upgraded to metal"]);
  push("10003", "C-3001", "1265", "0", [1, utc(2025, 1, 8, 15, 45), "Applied in the app"]);
  return records;
}

function isOperation(record: unknown): record is CardOperationRecord {
  return (record as { kind?: unknown } | null)?.kind === "cardOperation";
}

/** The operation records, kept with the other card records and seeded on first use. */
export function cardOperationBook(ledger: FakeLedger): CardOperationRecord[] {
  if (!ledger.cardTransactions.some(isOperation)) ledger.cardTransactions.push(...seed());
  return ledger.cardTransactions.filter(isOperation);
}
