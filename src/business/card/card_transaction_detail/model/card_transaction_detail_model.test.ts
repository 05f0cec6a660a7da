/*
 * Pins down, with fixed examples, the texts and fallbacks that the detail page takes from one
 * server answer. Each case passes a small map to fromJson and reads a derived value, so fields
 * left out of the map exercise the defaults. The amount cases share one sign rule across the
 * header and the payment rows, and the time cases share one rule for what counts as no time. The
 * last group covers related orders: which entries survive, how they are titled and tagged, and how
 * their amounts print.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardConsumptionCategory } from "@/business/card/common/card_transaction_enums";
import { CardTransactionDetailModel } from "./card_transaction_detail_model";
import { CardTransactionRelatedModel, relatedOrderLook } from "./card_transaction_related_model";

beforeAll(() => initUiKitsForTest());

const model = (data: Record<string, unknown>) => CardTransactionDetailModel.fromJson(data);

describe("CardTransactionDetailModel", () => {
  // The sign follows paymentType and status: 0 and 3 give "- ", 1 gives "+ " and 2 gives none,
  // while a purchase with status 4 or 5 loses its minus. A missing amount prints as 0.00 if a
  // currency is known; with neither, the header is "--". Padding is trimmed, so " 12.5 " becomes
  // "- 12.5".
  it.each([
    ["a purchase", { payAmount: "45.80", currencyCode: "USDT", paymentType: 0, status: 3 }, "- 45.80 USDT"],
    ["a failed purchase", { payAmount: "12", currencyCode: "USD", paymentType: 0, status: 4 }, "12 USD"],
    ["a revoked purchase", { payAmount: "30", currencyCode: "USDT", paymentType: 0, status: 5 }, "30 USDT"],
    ["a refund", { payAmount: "45.80", currencyCode: "USDT", paymentType: 1, status: 3 }, "+ 45.80 USDT"],
    ["a compensation", { payAmount: "5", currencyCode: "USDT", paymentType: 2, status: 3 }, "5 USDT"],
    ["a withdrawal", { payAmount: "100", currencyCode: "USDT", paymentType: 3, status: 3 }, "- 100 USDT"],
    ["no amount", { currencyCode: "USD", paymentType: 0, status: 3 }, "- 0.00 USD"],
    ["nothing", { paymentType: 0, status: 3 }, "--"],
    ["no currency", { payAmount: " 12.5 ", paymentType: 0, status: 3 }, "- 12.5"],
  ])("heads %s with %j", (_name, data, expected) => {
    expect(model(data).mainAmountTitle).toBe(expected);
  });

  // Null means that no line is drawn. The first case sends no paymentType and still gets its line,
  // so a missing type is treated like a purchase here; type 1 suppresses the line, and an amount
  // of spaces counts as absent.
  it.each([
    ["a purchase with money back", { returnedAmount: "5", currencyCode: "USD" }, "(Refund 5 USD)"],
    ["a refund", { returnedAmount: "5", currencyCode: "USD", paymentType: 1 }, null],
    ["a blank returned amount", { returnedAmount: "  ", currencyCode: "USD" }, null],
    ["no currency", { returnedAmount: "5" }, "(Refund 5)"],
  ])("writes the returned line of %s", (_name, data, expected) => {
    expect(model(data).returnedLine).toBe(expected);
  });

  // One sign per amount on the whole page: the header and the three amount rows of a purchase agree.
  const amountLines = (amount: unknown, status = 3) => {
    // One amount goes into the three source fields, because the header and total read payAmount,
    // the breakdown reads paymentAmount and the fee reads feeAmount. Any difference between the
    // lines then comes from the getters, not from the data.
    const detail = model({
      payAmount: amount,
      paymentAmount: amount,
      feeAmount: amount,
      currencyCode: "USD",
      paymentType: 0,
      status,
    });
    return [
      detail.mainAmountTitle,
      detail.totalPaymentAmount,
      detail.transactionAmountInBreakdown,
      detail.feeDisplay,
    ];
  };
  // The sign is judged from the first character of the trimmed text, not from a parsed number. So
  // "--5" is left as it is, "abc" gets the usual "- ", and "-0.00" keeps its minus. The empty
  // amount is where the rows part: the first three fall back to 0.00, but an empty fee shows "--".
  it.each([
    ["positive", "5", ["- 5 USD", "- 5 USD", "- 5 USD", "- 5 USD"]],
    ["negative", "-5", ["-5 USD", "-5 USD", "-5 USD", "-5 USD"]],
    ["negative, padded", " -0.80 ", ["-0.80 USD", "-0.80 USD", "-0.80 USD", "-0.80 USD"]],
    ["signed positive", "+5", ["+5 USD", "+5 USD", "+5 USD", "+5 USD"]],
    ["zero", "0", ["- 0 USD", "- 0 USD", "- 0 USD", "- 0 USD"]],
    ["negative zero", "-0.00", ["-0.00 USD", "-0.00 USD", "-0.00 USD", "-0.00 USD"]],
    ["malformed", "abc", ["- abc USD", "- abc USD", "- abc USD", "- abc USD"]],
    ["malformed, double minus", "--5", ["--5 USD", "--5 USD", "--5 USD", "--5 USD"]],
    ["numeric", -5, ["-5 USD", "-5 USD", "-5 USD", "-5 USD"]],
    ["empty", "", ["- 0.00 USD", "- 0.00 USD", "- 0.00 USD", "--"]],
  ])("writes a %s amount (%j) with one sign in the header, total, amount and fee", (_name, amount, lines) => {
    expect(amountLines(amount)).toEqual(lines);
  });

  it("leaves the header of a failed purchase unsigned, the rows as paid", () => {
    // Status 4 removes the sign the header would add, not one that came with the amount. Thus "-5"
    // reads the same in all four places, while "5" is bare in the header and "- 5 USD" in the
    // rows, which ignore the status.
    expect(amountLines("-5", 4)).toEqual(["-5 USD", "-5 USD", "-5 USD", "-5 USD"]);
    expect(amountLines("5", 4)).toEqual(["5 USD", "- 5 USD", "- 5 USD", "- 5 USD"]);
  });

  // Fallbacks differ by field. The total becomes 0.00 when a currency is known, but the local
  // amount, fee and cashback become "--". A returned amount prefers refundCurrency over
  // currencyCode. The location is passed on untrimmed, unlike the amounts. 12.0 prints as "12"
  // because JavaScript has one number type and drops the fraction before the model sees it.
  it.each([
    ["totalPaymentAmount", { currencyCode: "USD" }, "- 0.00 USD"],
    ["totalPaymentAmount", {}, "--"],
    ["totalPaymentAmount", { payAmount: "12.5" }, "- 12.5"],
    ["transactionAmountInBreakdown", { paymentAmount: "45.00", currencyCode: "USDT" }, "- 45.00 USDT"],
    ["feeDisplay", { currencyCode: "USDT" }, "--"],
    ["feeDisplay", { feeAmount: "0.80", currencyCode: "USDT" }, "- 0.80 USDT"],
    ["feePercent", {}, "0"],
    ["feePercent", { feeRate: 1.8 }, "1.8"],
    ["localCurrencyAmount", { localOrderAmount: "42.10", localOrderCurrency: "EUR" }, "42.10 EUR"],
    ["localCurrencyAmount", { localOrderAmount: "42.10" }, "42.10"],
    ["localCurrencyAmount", { localOrderCurrency: "EUR" }, "--"],
    ["pendingCashback", { rebatesAmount: "3" }, "3"],
    ["pendingCashback", { rebatesAmount: 12.5, rebatesCurrency: "USDT" }, "12.5 USDT"],
    ["pendingCashback", { rebatesAmount: 12.0, rebatesCurrency: "USDT" }, "12 USDT"],
    ["pendingCashback", {}, "--"],
    ["returnedAmountDisplay", { returnedAmount: "5", currencyCode: "USD" }, "5 USD"],
    ["returnedAmountDisplay", { returnedAmount: "5", refundCurrency: "USDC", currencyCode: "USD" }, "5 USDC"],
    ["returnedAmountDisplay", { returnedAmount: "5" }, "5"],
    ["returnedAmountDisplay", {}, "--"],
    ["location", { merchantAddr: "   " }, "   "],
    ["location", {}, ""],
  ])("derives %s from %j", (field, data, expected) => {
    expect(model(data)[field as keyof CardTransactionDetailModel]).toBe(expected);
  });

  // The trade time wins when it is usable, which the creation time of 1 in the second case proves;
  // a trade time of 0 hands over to the creation time. Months in Date.UTC count from 0, so 5 is
  // June.
  it.each([
    [{ tradeTimeStamp: 0, createTimeStamp: Date.UTC(2025, 5, 10, 10, 0) }, "2025-06-10 10:00:00"],
    [{ tradeTimeStamp: Date.UTC(2025, 5, 12, 8, 30), createTimeStamp: 1 }, "2025-06-12 08:30:00"],
    [{}, "--"],
    [{ tradeTimeStamp: 9e15 }, "--"],
  ])("shows the payment time of %j as %s", (data, expected) => {
    expect(model(data).paymentTime).toBe(expected);
  });

  // Every time field of the detail: a missing, zero, negative or unreadable value is no time it was sent.
  it.each([
    ["missing", {}, "--"],
    ["zero", 0, "--"],
    ["negative", -1000, "--"],
    ["unreadable", "yesterday", "--"],
    ["a decimal text", "1749549600000.7", "2025-06-10 10:00:00"],
    ["given", Date.UTC(2025, 5, 10, 10, 0), "2025-06-10 10:00:00"],
  ])("shows a %s time in every time row as %j", (_name, value, expected) => {
    // An empty object in the table stands for a missing value. It makes at() return no key, so the
    // model meets an absent field and not one set to undefined.
    const times = typeof value === "object" ? {} : { value };
    const at = (key: string) => ("value" in times ? { [key]: times.value } : {});
    const detail = model({ ...at("tradeTimeStamp"), ...at("refundTimeStamp"), ...at("returnedTimeStamp") });
    // The trade time is fixed at 0 so that paymentTime has to use createTimeStamp, which puts the
    // fallback through the same values. For the decimal text, "1749549600000.7" loses its fraction
    // and gives 10:00:00.
    const created = model({ tradeTimeStamp: 0, ...at("createTimeStamp") });
    expect([
      detail.paymentTime,
      created.paymentTime,
      detail.refundTimeDisplay,
      detail.returnedTimeDisplay,
    ]).toEqual([expected, expected, expected, expected]);
  });

  // -9e15 fails twice over, being negative and below the smallest date that JavaScript can hold.
  // The last check shows that a valid refund time still prints without a returned time beside it.
  it("shows -- for refund and returned times that are none or that no date holds", () => {
    expect(model({ refundTimeStamp: 0, returnedTimeStamp: -9e15 }).refundTimeDisplay).toBe("--");
    expect(model({ refundTimeStamp: 0, returnedTimeStamp: -9e15 }).returnedTimeDisplay).toBe("--");
    expect(model({ refundTimeStamp: Date.UTC(2025, 5, 12, 8, 30) }).refundTimeDisplay).toBe(
      "2025-06-12 08:30:00",
    );
  });

  // A wrong type in the list field must not reject the whole answer: "x" yields an empty list,
  // which in turn hides the link to related orders.
  it("reads a missing category as unknown, and a list that is no list as no related orders", () => {
    const m = model({ cardRelatedOrderRes: "x" });
    expect(m.consumptionCategoryEnum).toBe(CardConsumptionCategory.unknown);
    expect(m.showRelatedOrderLink).toBe(false);
  });

  // Every key is written even though the input holds two, so adding or removing a field means
  // changing this count. Related orders must come back as plain maps, which the last check reads
  // by key.
  it("writes the 43 keys back in the order it reads them", () => {
    const json = model({ tradeOrderNo: "T1", cardRelatedOrderRes: [{ tradeOrderNo: "R1" }] }).toJson();
    expect(Object.keys(json)).toHaveLength(43);
    expect(Object.keys(json).slice(0, 4)).toEqual(["id", "tradeOrderNo", "merchantName", "payAmount"]);
    expect(Object.keys(json).at(-1)).toBe("paymentId");
    expect((json.cardRelatedOrderRes as Record<string, unknown>[])[0]?.tradeOrderNo).toBe("R1");
  });
});

describe("CardTransactionRelatedModel", () => {
  // Four entries go in and two come out. The first is dropped for its empty trade number although
  // it has a related one, and the text entry is no map. The number of two spaces is not empty, so
  // its entry stays and shows the trimmed related number.
  it("keeps maps with a trade order number only, blanks included", () => {
    const list = CardTransactionRelatedModel.listFromJson([
      { tradeOrderNo: "", relatedOrderNo: "REL-1" },
      { tradeOrderNo: "  ", relatedOrderNo: " REL-2 " },
      "not a map",
      { tradeOrderNo: "T3" },
    ]);
    expect(list.map((o) => o.displayOrderNo)).toEqual(["REL-2", "T3"]);
  });

  // For a refund, refundType picks the title, 1 for partly and 0 for fully, with plain "Refund"
  // when it is absent. The tag follows refundStatus if given; the third case has none, so
  // purchaseStatus 4 makes it "Failed".
  it.each([
    [{ refundType: 1, refundStatus: 3, paymentType: 1 }, "Partly Refund", "Successful"],
    [{ refundType: 0, refundStatus: 1, paymentType: 1 }, "Fully Refund", "Processing"],
    [{ paymentType: 1, purchaseStatus: 4 }, "Refund", "Failed"],
    [{ paymentType: 0, purchaseStatus: 3 }, "Purchase", "Successful"],
  ])("titles and tags %j", (data, title, tag) => {
    const order = CardTransactionRelatedModel.fromJson({ tradeOrderNo: "T", ...data });
    expect(order.title).toBe(title);
    expect(relatedOrderLook(order).tagLabel).toBe(tag);
  });

  // Amounts are numbers here, so 12 and the text "20" print with one decimal as 12.0 and 20.0. The
  // currency is trimmed, and without one no trailing space remains. Status 4 drops the minus of a
  // purchase, as it does in the detail header.
  it.each([
    [{ orderAmount: 12, orderAmountCurrency: "USD", paymentType: 0, purchaseStatus: 3 }, "- 12.0 USD"],
    [{ orderAmount: 12, orderAmountCurrency: "USD", paymentType: 0, purchaseStatus: 4 }, "12.0 USD"],
    [{ orderAmount: "20", orderAmountCurrency: " USDC ", paymentType: 1 }, "+ 20.0 USDC"],
    [{ orderAmount: 0.5, paymentType: 2 }, "0.5"],
  ])("writes the amount line of %j as %s", (data, expected) => {
    expect(CardTransactionRelatedModel.fromJson({ tradeOrderNo: "T", ...data }).amountLine).toBe(expected);
  });
});
