import type { BaseAlphaColor } from "./base/color/base_alpha_color";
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
import { LateFinal } from "./late_final";

/**
 * The set-once slots of the token sets other than the colours, which `UIKits` exposes. Apart from it so
 * that the colours (the alpha palette) and the brand factory's creators (the widths, the size values)
 * read the sets they are built on without importing `UIKits`.
 */
export const spacingValueSlot = new LateFinal<BaseSpacingValue>("spacingValue");
export const alphaColorSlot = new LateFinal<BaseAlphaColor>("alphaColor");
export const gradientSlot = new LateFinal<BaseGradient>("gradient");
export const gridSlot = new LateFinal<BaseGrid>("grid");
export const radiusSlot = new LateFinal<BaseRadius>("radius");
export const borderWidthSlot = new LateFinal<BaseBorderWidth>("borderWidth");
export const borderSlot = new LateFinal<BaseBorder>("border");
export const borderSizeSlot = new LateFinal<BaseBorderSize>("borderSize");
export const fontFamilySlot = new LateFinal<BaseFont>("fontFamily");
export const fontWeightSlot = new LateFinal<BaseFontWeight>("fontWeight");
export const fontSizeValueSlot = new LateFinal<BaseFontSizeValue>("fontSizeValue");
export const fontSizeSlot = new LateFinal<BaseFontSize>("fontSize");
export const fontLeadingSlot = new LateFinal<BaseFontLeading>("fontLeading");
export const fontTrackingSlot = new LateFinal<BaseFontTracking>("fontTracking");
