/*
 * Checks that record ids too large for a double survive reading and writing, for a list row and
 * for the detail model alike. Each reader is paired with both ids.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "@/platform/channel/json_codec";
import { CardTransactionDetailModel } from "@/business/card/card_transaction_detail/model/card_transaction_detail_model";
import { CardTransactionModel } from "./card_transaction_model";

const readers = [
  [
    "a list row",
    (map: Record<string, unknown>) =>
      CardTransactionModel.fromJson({ list: [map], navigatepageNums: [] }).list[0],
  ],
  ["the detail", (map: Record<string, unknown>) => CardTransactionDetailModel.fromJson(map)],
] as const;

describe("a card record id beyond 2^53", () => {
  it.each(
    readers.flatMap(([name, read]) =>
      ["9007199254740993", "18446744073709551617"].map((digits) => [name, digits, read] as const),
    ),
  )("%s keeps id %s digit for digit, read and written", (_name, digits, read) => {
    // Parsed by the app's codec, since JSON.parse would round 9007199254740993 to
    // 9007199254740992.
    const record = read(decodeJson(`{"id": ${digits}}`) as Record<string, unknown>);
    expect(record?.id).toBe(BigInt(digits));
    // The missing quotes show a bare number, and the comma that no digit follows.
    expect(encodeJson(record?.toJson())).toContain(`"id":${digits},`);
  });
});
