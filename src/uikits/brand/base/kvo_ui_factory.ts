/*
 * Pairs the base colour rules with the unmodified base palettes and inherits the other creators.
 * Neither method reads a token slot, so both can run before initialisation.
 */
import { BaseColor } from "./color/base_color";
import { BasePrimaryColor } from "./color/base_primary_color";
import { BaseAlphaColor } from "./color/base_alpha_color";
import { BaseUIFactory } from "../base_ui_factory";

/** The default brand's factory: the base colours. */
export class KvoUIFactory extends BaseUIFactory {
  override createColor(): BaseColor {
    return new BaseColor(new BasePrimaryColor());
  }

  override createAlphaColor(): BaseAlphaColor {
    return new BaseAlphaColor();
  }
}
