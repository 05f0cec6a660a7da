/*
 * Joins the Dax colour rules to the Dax palettes; the non-colour creators are inherited, and each
 * call returns new objects.
 */
import { DaxColor } from "./color/dax_color";
import { DaxPrimaryColor } from "./color/dax_primary_color";
import { DaxAlphaColor } from "./color/dax_alpha_color";
import { BaseUIFactory } from "../base_ui_factory";

/** The Dax brand's colours. */
export class DaxUIFactory extends BaseUIFactory {
  override createColor(): DaxColor {
    return new DaxColor(new DaxPrimaryColor());
  }

  override createAlphaColor(): DaxAlphaColor {
    return new DaxAlphaColor();
  }
}
