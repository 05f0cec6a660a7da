/*
 * Checks the JSON text that the envelope builders produce, including large integers, and that the
 * malformed answer cannot be parsed.
 */
import { describe, expect, it } from "vitest";
import { envelopeText, failureEnvelope, malformedAnswer, successEnvelope } from "./envelope";

describe("envelope", () => {
  it("writes the fields the module's request layer reads", () => {
    expect(JSON.parse(successEnvelope({ a: 1 }))).toEqual({
      success: true,
      code: "0",
      message: "success",
      data: { a: 1 },
    });
    expect(JSON.parse(failureEnvelope("401", "expired"))).toEqual({
      success: false,
      code: "401",
      message: "expired",
      data: null,
    });
  });

  it("keeps integers beyond 2^53 exact", () => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold; parsing would round it to
    // 9007199254740992, so the raw text is compared.
    expect(successEnvelope({ orderId: 9007199254740993n })).toContain('"orderId":9007199254740993');
  });

  it("writes other envelopes as given, e.g. an integer success and a result code", () => {
    expect(envelopeText({ success: 1, resultCode: 401 })).toBe('{"success":1,"resultCode":401}');
  });

  it("has a malformed answer that is no JSON", () => {
    expect(() => JSON.parse(malformedAnswer)).toThrow(SyntaxError);
  });
});
