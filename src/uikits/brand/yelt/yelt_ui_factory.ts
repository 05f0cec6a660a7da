/*
 * Pairs the Yelt colour tokens with the Yelt palette they read through `primaryColor`, adds the
 * matching alpha set and inherits the other creators.
 */
import { YeltColor } from "./color/yelt_color";
import { YeltPrimaryColor } from "./color/yelt_primary_color";
import { YeltAlphaColor } from "./color/yelt_alpha_color";
import { BaseUIFactory } from "../base_ui_factory";

/** The Yelt colours, used by the brand RULL. */
export class YeltUIFactory extends BaseUIFactory {
  override createColor(): YeltColor {
    return new YeltColor(new YeltPrimaryColor());
  }

  override createAlphaColor(): YeltAlphaColor {
    return new YeltAlphaColor();
  }
}
