import type { BaseAlphaColor } from "./base/color/base_alpha_color";
import type { BaseColor } from "./base/color/base_color";
import { BaseBorder } from "./base/dimen/base_border";
import { BaseBorderSize } from "./base/dimen/base_border_size";
import { BaseBorderWidth } from "./base/dimen/base_border_width";
import { BaseGrid } from "./base/dimen/base_grid";
import { BaseRadius } from "./base/dimen/base_radius";
import { BaseSpacingValue } from "./base/dimen/base_spacing_value";
import { BaseFont } from "./base/font/base_font";
import { BaseFontLeading } from "./base/font/base_font_leading";
import { BaseFontSize } from "./base/font/base_font_size";
import { BaseFontSizeValue } from "./base/font/base_font_size_value";
import { BaseFontTracking } from "./base/font/base_font_tracking";
import { BaseFontWeight } from "./base/font/base_font_weight";
import { BaseGradient } from "./base/gradient/base_gradient";
import { borderWidthSlot, fontSizeValueSlot } from "./token_slots";

/**
 * A brand's token factory. Brands differ only in their colours, so the thirteen other creators live here
 * once; every call builds new objects.
 */
export abstract class BaseUIFactory {
  createSpacingValue(): BaseSpacingValue {
    return new BaseSpacingValue();
  }

  abstract createColor(): BaseColor;

  abstract createAlphaColor(): BaseAlphaColor;

  createGradient(): BaseGradient {
    return new BaseGradient();
  }

  createGrid(): BaseGrid {
    return new BaseGrid();
  }

  createRadius(): BaseRadius {
    return new BaseRadius();
  }

  createBorderWidth(): BaseBorderWidth {
    return new BaseBorderWidth();
  }

  createBorder(): BaseBorder {
    // Borders are built on the widths, which UIKits.init sets first.
    borderWidthSlot.value;
    return new BaseBorder();
  }

  createBorderSize(): BaseBorderSize {
    return new BaseBorderSize();
  }

  createFontFamily(): BaseFont {
    return new BaseFont();
  }

  createFontWeight(): BaseFontWeight {
    return new BaseFontWeight();
  }

  createFontSizeValue(): BaseFontSizeValue {
    return new BaseFontSizeValue();
  }

  createFontSize(): BaseFontSize {
    // Font sizes are built on the size values, which UIKits.init sets first.
    fontSizeValueSlot.value;
    return new BaseFontSize();
  }

  createFontLeading(): BaseFontLeading {
    return new BaseFontLeading();
  }

  createFontTracking(): BaseFontTracking {
    return new BaseFontTracking();
  }
}
