/*
 * Checks that whatever value arrives for a code, each enum class answers with one of its own
 * members. Values pass through the same kind of integer reader before `fromInt`, and the member
 * found is then asked for its label and colour.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { hostileJson } from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { toInt, toIntNull } from "@/utils/safe_convert";
import {
  CardConsumptionCategory,
  CardRelatedOrderPurchaseStatus,
  CardRelatedOrderRefundStatus,
  CardRelatedOrderRefundType,
  CardTransactionPaymentType,
  CardTransactionTradeStatus,
} from "./card_transaction_enums";

beforeAll(() => initUiKitsForTest());

/**
 * Both fields are optional because the classes differ: the category has a label but no colour, and
 * the refund type has neither.
 */
type Member = object & { readonly trLabel?: string; readonly statusColor?: number };

// Each kind as the models read it from a server value: through the tolerant integer readers.
const kinds: [string, readonly unknown[], (value: unknown) => object][] = [
  ["payment type", CardTransactionPaymentType.values, (v) => CardTransactionPaymentType.fromInt(toInt(v))],
  ["trade status", CardTransactionTradeStatus.values, (v) => CardTransactionTradeStatus.fromInt(toInt(v))],
  ["category", CardConsumptionCategory.values, (v) => CardConsumptionCategory.fromInt(toInt(v))],
  [
    "purchase status",
    CardRelatedOrderPurchaseStatus.values,
    (v) => CardRelatedOrderPurchaseStatus.fromInt(toInt(v)),
  ],
  [
    "refund status",
    CardRelatedOrderRefundStatus.values,
    (v) => CardRelatedOrderRefundStatus.fromInt(toIntNull(v)),
  ],
  ["refund type", CardRelatedOrderRefundType.values, (v) => CardRelatedOrderRefundType.fromInt(toIntNull(v))],
];

describe("the card's kinds and statuses of any server value", () => {
  it.each(kinds)("a %s is always one of its members, with a label and colour", (_name, values, read) => {
    fc.assert(
      fc.property(fc.oneof(hostileJson(1), fc.integer({ min: -2, max: 20 })), (value) => {
        // The range -2 to 20 reaches known codes, the -1 of `unknown` and codes without a member,
        // such as 16.
        const member = read(value);
        expect(values).toContain(member);
        // Reading the getters is part of the test, since labels and colours are looked up only at
        // this moment.
        const { trLabel, statusColor } = member as Member;
        if ("trLabel" in member) expect(typeof trLabel).toBe("string");
        if ("statusColor" in member) expect(Number.isInteger(statusColor)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
