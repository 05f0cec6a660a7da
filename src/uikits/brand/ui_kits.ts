/*
 * Holds the design tokens of one brand for the whole process. `init` asks the given factory for
 * each token set and stores it in a set-once slot; the static getters then read those slots.
 * Start-up code must therefore run `init` before anything reads a getter. The token classes are
 * imported as types only, so they add no runtime import here and the concrete classes come from
 * the factory.
 */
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
import {
  spacingValueSlot,
  alphaColorSlot,
  gradientSlot,
  gridSlot,
  radiusSlot,
  borderWidthSlot,
  borderSlot,
  borderSizeSlot,
  fontFamilySlot,
  fontWeightSlot,
  fontSizeValueSlot,
  fontSizeSlot,
  fontLeadingSlot,
  fontTrackingSlot,
} from "./token_slots";

/**
 * The colour slot lives in this module while the other fourteen come from `token_slots`. It is not
 * exported, so other modules reach it through `UIKits.color`.
 */
const color = new LateFinal<BaseColor>("color");

/** The process-wide design tokens of the selected brand, each set exactly once at start-up. */
export class UIKits {
  /**
   * Creates and stores the fifteen sets in order. Each creator runs before its slot is checked, and a
   * second call stops at the first slot (`spacingValue`) with the already-initialised error.
   */
  static init(factory: BaseUIFactory): void {
    // This slot doubles as the guard against a second `init`, because it is the first one filled.
    // If a later creator throws, the slots before it stay filled, so a retry stops here too.
    spacingValueSlot.set(factory.createSpacingValue());
    color.set(factory.createColor());
    alphaColorSlot.set(factory.createAlphaColor());
    gradientSlot.set(factory.createGradient());
    gridSlot.set(factory.createGrid());
    radiusSlot.set(factory.createRadius());
    borderWidthSlot.set(factory.createBorderWidth());
    borderSlot.set(factory.createBorder());
    borderSizeSlot.set(factory.createBorderSize());
    fontFamilySlot.set(factory.createFontFamily());
    fontWeightSlot.set(factory.createFontWeight());
    fontSizeValueSlot.set(factory.createFontSizeValue());
    fontSizeSlot.set(factory.createFontSize());
    fontLeadingSlot.set(factory.createFontLeading());
    fontTrackingSlot.set(factory.createFontTracking());
  }

  /**
   * Each getter reads its slot on the call and keeps no copy. Modules may therefore import
   * `UIKits` before `init` has run, as long as they put off the read itself.
   */
  static get spacingValue(): BaseSpacingValue {
    return spacingValueSlot.value;
  }
  static get color(): BaseColor {
    return color.value;
  }
  static get alphaColor(): BaseAlphaColor {
    return alphaColorSlot.value;
  }
  static get gradient(): BaseGradient {
    return gradientSlot.value;
  }
  static get grid(): BaseGrid {
    return gridSlot.value;
  }
  static get radius(): BaseRadius {
    return radiusSlot.value;
  }
  static get borderWidth(): BaseBorderWidth {
    return borderWidthSlot.value;
  }
  static get border(): BaseBorder {
    return borderSlot.value;
  }
  static get borderSize(): BaseBorderSize {
    return borderSizeSlot.value;
  }
  static get fontFamily(): BaseFont {
    return fontFamilySlot.value;
  }
  static get fontWeight(): BaseFontWeight {
    return fontWeightSlot.value;
  }
  static get fontSizeValue(): BaseFontSizeValue {
    return fontSizeValueSlot.value;
  }
  static get fontSize(): BaseFontSize {
    return fontSizeSlot.value;
  }
  static get fontLeading(): BaseFontLeading {
    return fontLeadingSlot.value;
  }
  static get fontTracking(): BaseFontTracking {
    return fontTrackingSlot.value;
  }
}
