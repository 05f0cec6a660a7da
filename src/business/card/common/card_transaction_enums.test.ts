/*
 * Pins the code tables of the card enums with fixed examples: which member a code gives, the
 * English label and colour it shows, and what happens to codes without a member. It also fixes the
 * sign shown before a related order's amount and the arithmetic of the tag fill.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import {
  CardConsumptionCategory,
  CardRelatedOrderPurchaseStatus,
  CardRelatedOrderRefundStatus,
  CardRelatedOrderRefundType,
  CardTransactionPaymentType,
  CardTransactionTradeStatus,
  CardTransactionType,
  cardStatusTagFill,
} from "./card_transaction_enums";

// Labels and colours are read inside the cases, so the setup has to be done before the first of
// them runs.
beforeAll(() => initUiKitsForTest());

describe("card transaction kinds and statuses", () => {
  it("names the tabs as registration tags", () => {
    // These strings serve as registration tags, so renaming a member changes a tag and has to fail
    // here.
    expect(CardTransactionType.values.map(String)).toEqual([
      "CardTransactionType.allTransactions",
      "CardTransactionType.authorizations",
    ]);
  });

  // Code 9 has no member and falls back to a purchase, unlike the other classes, which fall back
  // to `unknown`. Only -1 gives the unknown payment type.
  it.each([
    [0, "purchase", "Purchase"],
    [1, "refund", "Refund"],
    [3, "withdrawal", "ATM Withdraw"],
    [9, "purchase", "Purchase"],
    [-1, "unknown", "--"],
  ])("reads payment type %i as %s", (code, name, label) => {
    const type = CardTransactionPaymentType.fromInt(code);
    expect(type.name).toBe(name);
    expect(type.trLabel).toBe(label);
  });

  // Colours are given as functions because the table is built while tests are collected, before
  // `beforeAll` has run; the case calls them later.
  it.each([
    [0, "initStatus", "Pending", () => KvoColor.contentSecondary],
    [1, "process", "Processing", () => KvoColor.brandFillPrimary],
    [2, "pending", "Pending", () => KvoColor.brandFillPrimary],
    [3, "success", "Successful", () => 0xff16b364],
    [4, "failed", "Failed", () => 0xfff04438],
    [5, "revoke", "Reversed", () => KvoColor.contentSecondary],
    [9, "unknown", "--", () => KvoColor.contentPrimary],
  ])("reads trade status %i as %s", (code, name, label, color) => {
    const status = CardTransactionTradeStatus.fromInt(code);
    // `>>> 0` turns both colours into unsigned numbers, so one stored as a negative 32-bit integer
    // still equals its 0xff... form.
    expect([status.name, status.trLabel, status.statusColor >>> 0]).toEqual([name, label, color() >>> 0]);
  });

  it("tells the initial status from pending by colour only", () => {
    expect(CardTransactionTradeStatus.initStatus.trLabel).toBe(CardTransactionTradeStatus.pending.trLabel);
    expect(CardTransactionTradeStatus.initStatus.statusColor).not.toBe(
      CardTransactionTradeStatus.pending.statusColor,
    );
  });

  // The codes lie just below, just above and well outside the range 1 to 15. The result is the
  // separate `unknown` member, which only borrows the label and icon of `theOthers`.
  it.each([0, 16, -5])("shows category %i as the others", (code) => {
    const category = CardConsumptionCategory.fromInt(code);
    expect(category).toBe(CardConsumptionCategory.unknown);
    expect(category.trLabel).toBe(CardConsumptionCategory.theOthers.trLabel);
    expect(category.categoryIcon).toBe(CardConsumptionCategory.theOthers.categoryIcon);
  });

  it("numbers the category icons by code and spells the transport key as the tables do", () => {
    expect(CardConsumptionCategory.fromInt(2).categoryIcon).toMatch(/icon_consume_2\.svg$/);
    expect(CardConsumptionCategory.fromInt(15).categoryIcon).toMatch(/icon_consume_15\.svg$/);
    // A lookup that failed and returned its key would show this text, so the check proves that the
    // key is found.
    expect(CardConsumptionCategory.transportation.trLabel).not.toBe("transpotations");
  });

  // A blocked order shows "--" like an unknown one, but in the secondary colour. Code 0 has no
  // member here, while the refund status does have one.
  it.each([
    [7, "blocked", "--", () => KvoColor.contentSecondary],
    [6, "pendingAdjust", "Pending", () => KvoColor.brandFillPrimary],
    [4, "failed", "Failed", () => KvoPrimaryColor.red500],
    [0, "unknown", "--", () => KvoColor.contentPrimary],
  ])("reads related purchase status %i as %s", (code, name, label, color) => {
    const status = CardRelatedOrderPurchaseStatus.fromInt(code);
    expect([status.name, status.trLabel, status.statusColor]).toEqual([name, label, color()]);
  });

  it("reads a missing refund status and refund type as unknown", () => {
    expect(CardRelatedOrderRefundStatus.fromInt(null)).toBe(CardRelatedOrderRefundStatus.unknown);
    expect(CardRelatedOrderRefundType.fromInt(null)).toBe(CardRelatedOrderRefundType.unknown);
    expect(CardRelatedOrderRefundType.fromInt(1)).toBe(CardRelatedOrderRefundType.partial);
    expect(CardRelatedOrderRefundStatus.fromInt(0).trLabel).toBe("Pending");
  });

  // The status can remove a sign but never adds one: a reversed refund loses its "+", and a
  // compensation has none even when successful. An unknown status keeps the sign.
  it.each([
    [CardTransactionPaymentType.refund, CardRelatedOrderPurchaseStatus.successful, "+"],
    [CardTransactionPaymentType.refund, CardRelatedOrderPurchaseStatus.reversed, ""],
    [CardTransactionPaymentType.purchase, CardRelatedOrderPurchaseStatus.unknown, "-"],
    [CardTransactionPaymentType.withdrawal, CardRelatedOrderPurchaseStatus.pending, "-"],
    [CardTransactionPaymentType.compensation, CardRelatedOrderPurchaseStatus.successful, ""],
    [CardTransactionPaymentType.purchase, CardRelatedOrderPurchaseStatus.failed, ""],
    [CardTransactionPaymentType.purchase, CardRelatedOrderPurchaseStatus.blocked, ""],
  ])("signs a related order (%#)", (type, status, prefix) => {
    expect(type.amountPrefixForPurchase(status)).toBe(prefix);
  });

  it("fills a status tag with its colour at 12 % opacity", () => {
    // 0.12 * 255 is 30.6, rounded to 31, which is 0x1f; it replaces the alpha 0xff and leaves the
    // other three bytes alone.
    expect(cardStatusTagFill(0xff16b364)).toBe(0x1f16b364);
  });
});
