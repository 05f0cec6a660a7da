/*
 * Joins the Jov colour rules to the Jov palettes; the light and dark choice stays with the colour
 * object it returns.
 */
import { JovColor } from "./color/jov_color";
import { JovPrimaryColor } from "./color/jov_primary_color";
import { JovAlphaColor } from "./color/jov_alpha_color";
import { BaseUIFactory } from "../base_ui_factory";

/** The Jov brand's colours. */
export class JovUIFactory extends BaseUIFactory {
  override createColor(): JovColor {
    return new JovColor(new JovPrimaryColor());
  }

  override createAlphaColor(): JovAlphaColor {
    return new JovAlphaColor();
  }
}
