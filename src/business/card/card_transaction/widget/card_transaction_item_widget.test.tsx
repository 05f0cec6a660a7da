/*
 * Checks the texts a transaction row shows for its amount and its time by calling the two text
 * functions directly, without rendering a row. The amounts go through the model's `fromJson`, so
 * the cases also cover how raw fields are read.
 */
import { describe, expect, it } from "vitest";
import { CardTransactionItemModel } from "../model/card_transaction_model";
import { cardTransactionAmountText, cardTransactionTimeText } from "./card_transaction_item_widget";

/**
 * The defaults are a kind and status that put a minus before a positive amount.
 */
function amount(payAmount: unknown, currencyCode: string, paymentType = 0, status = 3): string {
  return cardTransactionAmountText(
    CardTransactionItemModel.fromJson({ payAmount, currencyCode, paymentType, status }),
  );
}

describe("the row's amount", () => {
  it.each([
    ["12.5", "USDT", 0, 3, "-12.5 USDT"],
    ["0.123456789", "BTC", 0, 3, "-0.12345678 BTC"],
    ["12", "USD", 0, 3, "-12.0 USD"],
    ["-3", "USDT", 0, 3, "3 USDT"],
    ["0", "BTC", 0, 3, "0.00 BTC"],
    ["-0", "USD", 0, 3, "0.0 USD"],
    ["-0", "ETH", 0, 3, "0.00 ETH"],
    ["", "USD", 0, 3, "0.0 USD"],
    ["abc", "USDT", 0, 3, "0.00 USDT"],
    [45.8, "USDT", 1, 3, "+45.8 USDT"],
    ["100", "USDT", 3, 3, "-100 USDT"],
    ["5", "USDT", 2, 3, "5 USDT"],
    ["12", "USD", 0, 4, "12.0 USD"],
    ["30", "USDT", 0, 5, "30 USDT"],
    ["30", "USDT", -1, 3, "30 USDT"],
    ["2.9", "USDT", 0, 2, "-2.9 USDT"],
  ])("writes %j %s (kind %i, status %i) as %s", (value, code, kind, status, expected) => {
    expect(amount(value, code, kind, status)).toBe(expected);
  });

  it("shows an empty row as a zero purchase with no code", () => {
    // The space before the code stays even though the code is empty.
    expect(cardTransactionAmountText(CardTransactionItemModel.fromJson({}))).toBe("0.0 ");
  });

  it("shows -- for a creation time no date holds, and for none (below 1, as a missing one reads)", () => {
    // A JavaScript date reaches 8.64e15 ms from the epoch, so 9e15 gets past the check for values
    // below 1 and fails in the formatting.
    expect(cardTransactionTimeText(9e15)).toBe("--");
    expect(cardTransactionTimeText(-9e15)).toBe("--");
    expect(cardTransactionTimeText(CardTransactionItemModel.fromJson({}).createTimeStamp)).toBe("--");
    expect(cardTransactionTimeText(-1)).toBe("--");
  });
});
