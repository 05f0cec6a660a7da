import type { BaseAlphaColor } from "./base/color/base_alpha_color";
import type { BaseColor } from "./base/color/base_color";
import type { BaseBorder } from "./base/dimen/base_border";
import type { BaseBorderSize } from "./base/dimen/base_border_size";
import type { BaseBorderWidth } from "./base/dimen/base_border_width";
import type { BaseGrid } from "./base/dimen/base_grid";
import type { BaseRadius } from "./base/dimen/base_radius";
import type { BaseSpacingValue } from "./base/dimen/base_spacing_value";
import type { BaseFont } from "./base/font/base_font";
import type { BaseFontLeading } from "./base/font/base_font_leading";
import type { BaseFontSize } from "./base/font/base_font_size";
import type { BaseFontSizeValue } from "./base/font/base_font_size_value";
import type { BaseFontTracking } from "./base/font/base_font_tracking";
import type { BaseFontWeight } from "./base/font/base_font_weight";
import type { BaseGradient } from "./base/gradient/base_gradient";
import type { BaseUIFactory } from "./base_ui_factory";
import { LateFinal } from "./late_final";

const spacingValue = new LateFinal<BaseSpacingValue>("spacingValue");
const color = new LateFinal<BaseColor>("color");
const alphaColor = new LateFinal<BaseAlphaColor>("alphaColor");
const gradient = new LateFinal<BaseGradient>("gradient");
const grid = new LateFinal<BaseGrid>("grid");
const radius = new LateFinal<BaseRadius>("radius");
const borderWidth = new LateFinal<BaseBorderWidth>("borderWidth");
const border = new LateFinal<BaseBorder>("border");
const borderSize = new LateFinal<BaseBorderSize>("borderSize");
const fontFamily = new LateFinal<BaseFont>("fontFamily");
const fontWeight = new LateFinal<BaseFontWeight>("fontWeight");
const fontSizeValue = new LateFinal<BaseFontSizeValue>("fontSizeValue");
const fontSize = new LateFinal<BaseFontSize>("fontSize");
const fontLeading = new LateFinal<BaseFontLeading>("fontLeading");
const fontTracking = new LateFinal<BaseFontTracking>("fontTracking");

/** The process-wide design tokens of the selected brand, each set exactly once at start-up. */
export class UIKits {
  /**
   * Creates and stores the fifteen sets in order. Each creator runs before its slot is checked, and a
   * second call stops at the first slot (`spacingValue`) with the already-initialised error.
   */
  static init(factory: BaseUIFactory): void {
    spacingValue.set(factory.createSpacingValue());
    color.set(factory.createColor());
    alphaColor.set(factory.createAlphaColor());
    gradient.set(factory.createGradient());
    grid.set(factory.createGrid());
    radius.set(factory.createRadius());
    borderWidth.set(factory.createBorderWidth());
    border.set(factory.createBorder());
    borderSize.set(factory.createBorderSize());
    fontFamily.set(factory.createFontFamily());
    fontWeight.set(factory.createFontWeight());
    fontSizeValue.set(factory.createFontSizeValue());
    fontSize.set(factory.createFontSize());
    fontLeading.set(factory.createFontLeading());
    fontTracking.set(factory.createFontTracking());
  }

  static get spacingValue(): BaseSpacingValue {
    return spacingValue.value;
  }
  static get color(): BaseColor {
    return color.value;
  }
  static get alphaColor(): BaseAlphaColor {
    return alphaColor.value;
  }
  static get gradient(): BaseGradient {
    return gradient.value;
  }
  static get grid(): BaseGrid {
    return grid.value;
  }
  static get radius(): BaseRadius {
    return radius.value;
  }
  static get borderWidth(): BaseBorderWidth {
    return borderWidth.value;
  }
  static get border(): BaseBorder {
    return border.value;
  }
  static get borderSize(): BaseBorderSize {
    return borderSize.value;
  }
  static get fontFamily(): BaseFont {
    return fontFamily.value;
  }
  static get fontWeight(): BaseFontWeight {
    return fontWeight.value;
  }
  static get fontSizeValue(): BaseFontSizeValue {
    return fontSizeValue.value;
  }
  static get fontSize(): BaseFontSize {
    return fontSize.value;
  }
  static get fontLeading(): BaseFontLeading {
    return fontLeading.value;
  }
  static get fontTracking(): BaseFontTracking {
    return fontTracking.value;
  }
}
