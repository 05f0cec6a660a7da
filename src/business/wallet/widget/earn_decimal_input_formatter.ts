import type { KvoTextEditingValue } from "@/uikits/input/kvo_text_editing_controller";
import type { KvoTextInputFormatter } from "@/uikits/input/kvo_text_input_formatter";

/**
 * The edit filter of the Earn amount fields: one decimal point at most, and no more than `maxDecimals`
 * characters after it. It never looks at the characters themselves; the validator does.
 */
export class EarnDecimalInputFormatter {
  constructor(readonly maxDecimals: number) {}

  formatEditUpdate(oldValue: KvoTextEditingValue, newValue: KvoTextEditingValue): KvoTextEditingValue {
    const text = newValue.text;
    const points = text.split(".").length - 1;
    if (points > 1) return oldValue;
    if (points === 0) return newValue;
    const at = text.indexOf(".");
    const fraction = text.slice(at + 1);
    if (fraction.length <= this.maxDecimals) return newValue;
    const cut = `${text.slice(0, at)}.${fraction.slice(0, Math.max(0, this.maxDecimals))}`;
    const caret = Math.min(newValue.selection.baseOffset, cut.length);
    return { text: cut, selection: { baseOffset: caret, extentOffset: caret } };
  }

  /** The filter in the form the input field takes. */
  get asInputFormatter(): KvoTextInputFormatter {
    return (oldValue, newValue) => this.formatEditUpdate(oldValue, newValue);
  }
}
