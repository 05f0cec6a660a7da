/*
 * Feeds generated numbers and hostile texts to the wallet formatters and checks rules that must
 * hold over whole ranges of input, with 300 runs per property.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hostileText } from "@/testing/hostile_json";
import { walletFmtCrypto, walletSignedAmount, walletTimeText } from "./wallet_format";

describe("the wallet's texts of server values", () => {
  it("gives a time text or the missing mark for any number, never a throw", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.double(), fc.integer(), fc.constantFrom(8.64e15, 8.64e15 + 1, -8.64e15)),
        (ms) => {
          const text = walletTimeText(ms, "—");
          // The lower limit applies before rounding: 0.6 gives the mark although it would round to
          // 1. The upper one applies after it, and 8.64e15 itself is still a date.
          if (!Number.isFinite(ms) || ms < 1 || Math.abs(Math.round(ms)) > 8.64e15) expect(text).toBe("—");
          else expect(text).toMatch(/^\d{2}\/\d{2}\/[-+]?\d{4,6} \d{2}:\d{2}:\d{2}$/);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("signs any amount text once: never two signs in front", () => {
    fc.assert(
      fc.property(fc.option(hostileText, { nil: null }), fc.boolean(), (amount, moneyIn) => {
        expect(typeof walletFmtCrypto(amount)).toBe("string");
        const signed = walletSignedAmount(amount, moneyIn);
        // The lookahead accepts a lone sign too, which is all that "-+" leaves.
        expect(signed.text).toMatch(/^[+-](?![+-])/s);
        expect(signed.rising).toBe(signed.text.startsWith("+"));
      }),
      { numRuns: 300 },
    );
  });
});
