import type { CardConsumptionCategory, CardTransactionPaymentType } from "../common/card_transaction_enums";

/** What the filter sheet hands the list; never changed after creation. */
export class CardTransFilterSelections {
  constructor(
    /** `purchase` for expenditure, `refund` for income, null for both. */
    readonly incomeAndExpenditure: CardTransactionPaymentType | null,
    /** Insertion-ordered; empty means every type. */
    readonly paymentType: ReadonlySet<CardTransactionPaymentType>,
    /** A coin code; "" for every coin. */
    readonly currency: string,
    readonly minAmount: string,
    readonly maxAmount: string,
    readonly consumptionCategory: ReadonlySet<CardConsumptionCategory>,
  ) {}

  static initial(): CardTransFilterSelections {
    return new CardTransFilterSelections(null, new Set(), "", "", "", new Set());
  }
}
