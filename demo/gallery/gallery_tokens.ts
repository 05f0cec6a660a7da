import { BrandConstant } from "../../src/brand/brand_constant";
import { KvoColor } from "../../src/uikits/color/kvo_color";

/**
 * Sets the design tokens for one pane, as the module's start-up does: the brand once, then the dark flag.
 * Each pane is its own page, so every pane can have its own brand and theme.
 */
export function initGalleryTokens(brandCode: string, dark: boolean): void {
  BrandConstant.init(brandCode);
  KvoColor.setDarkMode(dark);
}
