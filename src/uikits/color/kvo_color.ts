/*
 * Forwards static reads of theme colours to `UIKits.color` and keeps no value of its own. Control
 * runs one way: `setDarkMode` stores a flag on that object, and a later read of a token asks the
 * same object for its value again. Because the tokens are getters and not static fields, nothing
 * is evaluated when the module is imported, and a result is current only at the moment it is read.
 * Code that must follow a theme flip therefore reads the token inside its render function; a
 * number copied to a module constant keeps the theme it was read in.
 */
import { UIKits } from "../brand/ui_kits";

/**
 * The colour tokens of the current brand and theme (ARGB numbers; `argbToCss` turns them into CSS).
 * Each getter reads the dark flag signal, so a view that reads one while rendering follows theme flips.
 * `contentDisabled` has no shortcut here: read `UIKits.color.contentDisabled`.
 */
export class KvoColor {
  /**
   * Writes the flag that the token getters depend on, which makes a view that read a token while
   * rendering draw again. In the render test one call with `true` gives exactly one more render,
   * and the DOM node stays the same. The flag belongs to the shared `UIKits.color`, so the effect
   * is not limited to the caller's own view.
   */
  static setDarkMode(dark: boolean): void {
    UIKits.color.isDark = dark;
  }

  /**
   * Reads the flag back from `UIKits.color` instead of a copy held here, so there is no second
   * value that could fall out of step with the tokens.
   */
  static get isDarkMode(): boolean {
    return UIKits.color.isDark;
  }

  /**
   * Shows how a token follows the flag: under the `kvo` brand the render test gets 255, 255, 255
   * in the light theme and, after `setDarkMode(true)`, 7, 7, 7 from this same getter.
   */
  static get baseBg(): number {
    return UIKits.color.baseBg;
  }

  static get baseInverse(): number {
    return UIKits.color.baseInverse;
  }

  static get baseWhite(): number {
    return UIKits.color.baseWhite;
  }

  static get contentOnColorLight(): number {
    return UIKits.color.contentOnColorLight;
  }

  static get bgDisabled(): number {
    return UIKits.color.bgDisabled;
  }

  /**
   * The input field draws its focus border in this colour, and its test requires a value different
   * from `functionErrorBorder` so that focus and error can be told apart.
   */
  static get bgInverse(): number {
    return UIKits.color.bgInverse;
  }

  static get bgPrimary(): number {
    return UIKits.color.bgPrimary;
  }

  static get neutralFillSecondary(): number {
    return UIKits.color.neutralFillSecondary;
  }

  static get bgSecondary(): number {
    return UIKits.color.bgSecondary;
  }

  static get bgTransparent(): number {
    return UIKits.color.bgTransparent;
  }

  static get borderPrimary(): number {
    return UIKits.color.borderPrimary;
  }

  static get borderDisabled(): number {
    return UIKits.color.borderDisabled;
  }

  static get brandFillDisabled(): number {
    return UIKits.color.brandFillDisabled;
  }

  static get neutralBorder(): number {
    return UIKits.color.neutralBorder;
  }

  static get brandContent(): number {
    return UIKits.color.brandContent;
  }

  static get brandFillPrimary(): number {
    return UIKits.color.brandFillPrimary;
  }

  static get brandFillPrimaryPressed(): number {
    return UIKits.color.brandFillPrimaryPressed;
  }

  static get brandFillTransparent(): number {
    return UIKits.color.brandFillTransparent;
  }

  static get contentInverse(): number {
    return UIKits.color.contentInverse;
  }

  static get othersFloatPanel(): number {
    return UIKits.color.othersFloatPanel;
  }

  static get contentPrimary(): number {
    return UIKits.color.contentPrimary;
  }

  static get contentPrimaryPressed(): number {
    return UIKits.color.contentPrimaryPressed;
  }

  static get contentQuaternary(): number {
    return UIKits.color.contentQuaternary;
  }

  static get borderDashed(): number {
    return UIKits.color.borderDashed;
  }

  static get contentQuaternaryPressed(): number {
    return UIKits.color.contentQuaternaryPressed;
  }

  static get contentSecondary(): number {
    return UIKits.color.contentSecondary;
  }

  static get contentTertiary(): number {
    return UIKits.color.contentTertiary;
  }

  /**
   * Drawn around an input field whose text is invalid, also while the field has the focus: the
   * error colour takes precedence over `bgInverse`.
   */
  static get functionErrorBorder(): number {
    return UIKits.color.functionErrorBorder;
  }

  static get functionErrorContent(): number {
    return UIKits.color.functionErrorContent;
  }

  static get functionErrorFillPrimary(): number {
    return UIKits.color.functionErrorFillPrimary;
  }

  static get functionGrayContent(): number {
    return UIKits.color.functionGrayContent;
  }

  static get functionGrayFillTransparent(): number {
    return UIKits.color.functionGrayFillTransparent;
  }

  static get functionInfoContent(): number {
    return UIKits.color.functionInfoContent;
  }

  static get functionInfoFillPrimary(): number {
    return UIKits.color.functionInfoFillPrimary;
  }

  static get functionSuccessContent(): number {
    return UIKits.color.functionSuccessContent;
  }

  static get functionSuccessFillPrimary(): number {
    return UIKits.color.functionSuccessFillPrimary;
  }

  static get functionSuccessFillPrimaryPressed(): number {
    return UIKits.color.functionSuccessFillPrimaryPressed;
  }

  static get functionSuccessFillTransparent(): number {
    return UIKits.color.functionSuccessFillTransparent;
  }

  static get functionWarningContent(): number {
    return UIKits.color.functionWarningContent;
  }

  static get neutralBorderHover(): number {
    return UIKits.color.neutralBorderHover;
  }

  static get neutralFillPrimary(): number {
    return UIKits.color.neutralFillPrimary;
  }

  static get neutralFillPrimaryPressed(): number {
    return UIKits.color.neutralFillPrimaryPressed;
  }

  static get neutralFillSecondaryHover(): number {
    return UIKits.color.neutralFillSecondaryHover;
  }

  static get neutralFillSecondaryPressed(): number {
    return UIKits.color.neutralFillSecondaryPressed;
  }

  static get othersOverlayScrim(): number {
    return UIKits.color.othersOverlayScrim;
  }

  static get othersToastBg(): number {
    return UIKits.color.othersToastBg;
  }

  static get updownDownContentPrimary(): number {
    return UIKits.color.updownDownContentPrimary;
  }

  static get updownDownFillPrimary(): number {
    return UIKits.color.updownDownFillPrimary;
  }

  static get updownDownContentSecondary(): number {
    return UIKits.color.updownDownContentSecondary;
  }

  static get updownDownFillPrimaryPressed(): number {
    return UIKits.color.updownDownFillPrimaryPressed;
  }

  static get updownUpBorderSecondary(): number {
    return UIKits.color.updownUpBorderSecondary;
  }

  static get updownUpContentPrimary(): number {
    return UIKits.color.updownUpContentPrimary;
  }

  static get updownUpFillPrimary(): number {
    return UIKits.color.updownUpFillPrimary;
  }

  static get updownUpFillPrimaryPressed(): number {
    return UIKits.color.updownUpFillPrimaryPressed;
  }
}
