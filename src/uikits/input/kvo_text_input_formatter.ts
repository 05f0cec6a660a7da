import type { KvoTextEditingValue } from "./kvo_text_editing_controller";

/** Rewrites each edit before it reaches the controller; returning `oldValue` rejects the edit. */
export type KvoTextInputFormatter = (
  oldValue: KvoTextEditingValue,
  newValue: KvoTextEditingValue,
) => KvoTextEditingValue;

/** The soft keyboard a field asks for; `decimal` is a number keyboard with a decimal point and no sign. */
export enum KvoKeyboardType {
  text = "text",
  number = "numeric",
  decimal = "decimal",
}
