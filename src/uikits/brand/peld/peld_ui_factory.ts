/*
 * Joins the Peld palettes to PeldColor, which replaces several base tokens, so both the entries
 * and some of the rules differ.
 */
import { PeldColor } from "./color/peld_color";
import { PeldPrimaryColor } from "./color/peld_primary_color";
import { PeldAlphaColor } from "./color/peld_alpha_color";
import { BaseUIFactory } from "../base_ui_factory";

/** The Peld brand's colours. */
export class PeldUIFactory extends BaseUIFactory {
  override createColor(): PeldColor {
    return new PeldColor(new PeldPrimaryColor());
  }

  override createAlphaColor(): PeldAlphaColor {
    return new PeldAlphaColor();
  }
}
