/*
 * Combines the Tace palette with the base alpha palette, so translucent brand tints here keep the
 * base 0xff5e0d while the greys differ.
 */
import { TaceColor } from "./color/tace_color";
import { TacePrimaryColor } from "./color/tace_primary_color";
import { BaseAlphaColor } from "../base/color/base_alpha_color";
import { BaseUIFactory } from "../base_ui_factory";

/** Tace: its own palette, the base alpha palette. */
export class TaceUIFactory extends BaseUIFactory {
  override createColor(): TaceColor {
    return new TaceColor(new TacePrimaryColor());
  }

  override createAlphaColor(): BaseAlphaColor {
    return new BaseAlphaColor();
  }
}
