/*
 * Runs the decimal filter on pairs of old and new field values and checks the text and the caret
 * it returns, then checks when it hands back the very object it was given.
 */
import { describe, expect, it } from "vitest";
import type { KvoTextEditingValue } from "@/uikits/input/kvo_text_editing_controller";
import { EarnDecimalInputFormatter } from "./earn_decimal_input_formatter";

/**
 * The selection is collapsed, both offsets at the caret, which sits at the text's end unless
 * given.
 */
function value(text: string, caret = text.length): KvoTextEditingValue {
  return { text, selection: { baseOffset: caret, extentOffset: caret } };
}

describe("EarnDecimalInputFormatter", () => {
  it.each([
    // maxDecimals, old text, new text, new caret, expected text, expected caret
    [2, "1.23", "1.234", 5, "1.23", 4],
    [2, "", "12.3456", 7, "12.34", 5],
    // A paste with the caret past the cut keeps it at the cut text's end; one before it stays.
    [2, "9", "12.3456", 2, "12.34", 2],
    [2, "1.2", "1.2.", 4, "1.2", 3],
    [2, "", ".", 1, ".", 1],
    [2, "12", "12.", 3, "12.", 3],
    [2, "1a", "1a.5", 4, "1a.5", 4],
    [0, "7", "7.", 2, "7.", 2],
    [0, "7.", "7.5", 3, "7.", 2],
    [8, "", "0.123456789", 11, "0.12345678", 10],
  ])(
    "with %i decimals turns %j into %j as %j",
    (maxDecimals, oldText, newText, caret, text, expectedCaret) => {
      const formatter = new EarnDecimalInputFormatter(maxDecimals);
      // The old value has its caret at its end, so a rejected edit returns there: "1.2." falls
      // back to "1.2" with caret 3, not 4.
      const result = formatter.formatEditUpdate(value(oldText), value(newText, caret));
      expect(result.text).toBe(text);
      expect(result.selection).toEqual({ baseOffset: expectedCaret, extentOffset: expectedCaret });
    },
  );

  // `toBe` compares identity: a copy with equal text would fail. Only a cut builds a new value.
  it("gives back the old value itself for a second point, and the new one itself when it fits", () => {
    const formatter = new EarnDecimalInputFormatter(2);
    const old = value("1.2");
    expect(formatter.formatEditUpdate(old, value("1..2"))).toBe(old);
    const fits = value("1.25");
    expect(formatter.asInputFormatter(old, fits)).toBe(fits);
  });
});
