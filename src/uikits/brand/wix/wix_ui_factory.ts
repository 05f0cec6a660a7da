/*
 * Supplies the two colour sets of one brand with plain base classes, passing a new base palette to
 * `BaseColor`, and inherits the other creators.
 */
import { BaseAlphaColor } from "../base/color/base_alpha_color";
import { BaseColor } from "../base/color/base_color";
import { BasePrimaryColor } from "../base/color/base_primary_color";
import { BaseUIFactory } from "../base_ui_factory";

/** Wix uses the base colours unchanged. */
export class WixUIFactory extends BaseUIFactory {
  override createColor(): BaseColor {
    return new BaseColor(new BasePrimaryColor());
  }

  override createAlphaColor(): BaseAlphaColor {
    return new BaseAlphaColor();
  }
}
