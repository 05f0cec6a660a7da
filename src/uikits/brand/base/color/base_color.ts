/*
 * Turns semantic token names into ARGB numbers, choosing at read time between a light and a dark
 * entry. Opaque colours come from the palette given to the constructor; translucent ones come from
 * the shared alpha slot, which must be filled before such a token is read. The dark flag is the
 * one piece of mutable state and belongs to the instance. Tokens that go through `pick` follow it,
 * while those that return a single entry stay the same in both themes.
 */
import { signal } from "@preact/signals";
import type { BaseAlphaColor } from "./base_alpha_color";
import type { BasePrimaryColor } from "./base_primary_color";
import { alphaColorSlot } from "@/uikits/brand/token_slots";

/**
 * The semantic colour tokens (ARGB). Every getter reads the dark flag, a signal, so a view that reads a
 * token while rendering re-renders when the theme flips. Nothing is cached.
 */
export class BaseColor {
  /**
   * Starts light. Per instance, so a newly built colour set does not inherit the theme of an
   * earlier one.
   */
  private readonly _dark = signal(false);

  constructor(readonly primaryColor: BasePrimaryColor) {}

  /**
   * Reading `.value` during a render or inside an effect is what subscribes the reader; `peek()`
   * here would break the re-render on a theme flip.
   */
  get isDark(): boolean {
    return this._dark.value;
  }

  /**
   * Assigning the value already held notifies nobody, since a signal compares before it publishes.
   */
  set isDark(dark: boolean) {
    this._dark.value = dark;
  }

  /**
   * Looked up at each use rather than in the constructor, so a colour set can be built before the
   * slot is filled. Reading a translucent token before that throws LateInitializationError.
   */
  protected get alpha(): BaseAlphaColor {
    return alphaColorSlot.value;
  }

  /**
   * Both arguments are evaluated before the call, so the getters behind the light and the dark
   * entry both run whichever is returned. For `bgDisabled`, light gives 0xfff5f5f5 and dark
   * 0xff131316.
   */
  protected pick(light: number, dark: number): number {
    return this.isDark ? dark : light;
  }

  /**
   * The dark value is a literal rather than a palette entry, so a brand changes it by overriding
   * this getter, as PeldColor does.
   */
  get baseBg(): number {
    return this.isDark ? 0xff070707 : this.primaryColor.white;
  }
  get baseInverse(): number {
    const p = this.primaryColor;
    return this.pick(p.black, p.white);
  }
  get baseWhite(): number {
    return this.primaryColor.white;
  }
  get contentOnColorLight(): number {
    return this.primaryColor.white;
  }
  get bgDisabled(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray100, p.grayIron950);
  }
  /**
   * Contrasts with the page: near-black 0xff181d27 in light, white in dark.
   */
  get bgInverse(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray900, p.white);
  }
  get bgPrimary(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray100, p.grayIron900);
  }
  get neutralFillSecondary(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray100, p.grayIron900);
  }
  /**
   * Equals `bgPrimary` in light; only the dark entry differs, one step lighter (800 instead of
   * 900).
   */
  get bgSecondary(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray100, p.grayIron800);
  }
  get bgTransparent(): number {
    return this.primaryColor.transparent;
  }
  get borderPrimary(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray200, p.grayIron700);
  }
  get borderDisabled(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray200, p.grayIron700);
  }
  get brandFillDisabled(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray200, p.grayIron700);
  }
  get neutralBorder(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray200, p.grayIron700);
  }
  /**
   * `brand500` is a getter that brand palettes override, so this follows the brand without an
   * override here.
   */
  get brandContent(): number {
    return this.primaryColor.brand500;
  }
  get brandFillPrimary(): number {
    return this.primaryColor.brand500;
  }
  get brandFillPrimaryPressed(): number {
    return this.primaryColor.brand700;
  }
  /**
   * The dark theme takes the stronger tint: 0x1a (about 10 %) in light, 0x33 (20 %) in dark.
   */
  get brandFillTransparent(): number {
    const a = this.alpha;
    return this.pick(a.alphaBrand10, a.alphaBrand20);
  }
  get contentDisabled(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray300, p.grayIron600);
  }
  /**
   * The reverse of primary content: white in light, the darkest brand-dependent grey in dark.
   */
  get contentInverse(): number {
    const p = this.primaryColor;
    return this.pick(p.white, p.grayIron900);
  }
  get othersFloatPanel(): number {
    const p = this.primaryColor;
    return this.pick(p.white, p.grayIron900);
  }
  /**
   * Both entries are overridable palette getters. The dark one need not be opaque: the Jov and
   * Peld palettes return 0xccffffff, white at 80 %.
   */
  get contentPrimary(): number {
    const p = this.primaryColor;
    return this.pick(p.grayIron900, p.neutralLightGray50);
  }
  get contentPrimaryPressed(): number {
    const p = this.primaryColor;
    return this.pick(p.grayIron950, p.neutralLightGray400);
  }
  get contentQuaternary(): number {
    const p = this.primaryColor;
    return this.pick(p.grayIron400, p.grayIron500);
  }
  get borderDashed(): number {
    const p = this.primaryColor;
    return this.pick(p.grayIron400, p.grayIron500);
  }
  /**
   * The same in both themes: darker than the unpressed grayIron400 in light, equal to the
   * unpressed entry in dark.
   */
  get contentQuaternaryPressed(): number {
    return this.primaryColor.grayIron500;
  }
  get contentSecondary(): number {
    const p = this.primaryColor;
    return this.pick(p.grayIron600, p.neutralLightGray200);
  }
  /**
   * The two greys trade places with `contentQuaternary`: 500 in light and 400 in dark here, 400
   * and 500 there.
   */
  get contentTertiary(): number {
    const p = this.primaryColor;
    return this.pick(p.grayIron500, p.grayIron400);
  }
  get functionErrorBorder(): number {
    return this.primaryColor.red500;
  }
  get functionErrorContent(): number {
    return this.primaryColor.red500;
  }
  get functionErrorFillPrimary(): number {
    return this.primaryColor.red500;
  }
  get functionGrayContent(): number {
    const p = this.primaryColor;
    return this.pick(p.grayIron700, p.neutralLightGray200);
  }
  get functionGrayFillTransparent(): number {
    const a = this.alpha;
    return this.pick(a.alphaGrayIron10, a.alphaGrayIron20);
  }
  get functionInfoContent(): number {
    return this.primaryColor.blue500;
  }
  get functionInfoFillPrimary(): number {
    return this.primaryColor.blue500;
  }
  get functionSuccessContent(): number {
    return this.primaryColor.green500;
  }
  get functionSuccessFillPrimary(): number {
    return this.primaryColor.green500;
  }
  get functionSuccessFillPrimaryPressed(): number {
    return this.primaryColor.green600;
  }
  get functionSuccessFillTransparent(): number {
    const a = this.alpha;
    return this.pick(a.alphaGreen10, a.alphaGreen20);
  }
  get functionWarningContent(): number {
    return this.primaryColor.yellow500;
  }
  /**
   * One step lighter than `neutralBorder` in both themes: 100 against 200 in light, 600 against
   * 700 in dark.
   */
  get neutralBorderHover(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray100, p.grayIron600);
  }
  get neutralFillPrimary(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray900, p.white);
  }
  get neutralFillPrimaryPressed(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray950, p.grayIron100);
  }
  /**
   * Hover is one step lighter than `neutralFillSecondary`: 50 against 100 in light, 800 against
   * 900 in dark.
   */
  get neutralFillSecondaryHover(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray50, p.grayIron800);
  }
  /**
   * Pressed goes the other way from hover, to a darker step: 200 in light, 950 in dark.
   */
  get neutralFillSecondaryPressed(): number {
    const p = this.primaryColor;
    return this.pick(p.neutralLightGray200, p.grayIron950);
  }
  /**
   * Black in both themes, but denser in dark: 0x80 (about 50 %) against 0xb3 (about 70 %).
   */
  get othersOverlayScrim(): number {
    const a = this.alpha;
    return this.pick(a.alphaBlack50, a.alphaBlack70);
  }
  /**
   * Independent of the theme, yet it still needs the alpha slot to be filled.
   */
  get othersToastBg(): number {
    return this.alpha.alphaDarkGray88;
  }
  get updownDownContentPrimary(): number {
    const p = this.primaryColor;
    return this.pick(p.crimson500, p.crimson400);
  }
  get updownDownFillPrimary(): number {
    const p = this.primaryColor;
    return this.pick(p.crimson500, p.crimson400);
  }
  get updownDownContentSecondary(): number {
    const a = this.alpha;
    return this.pick(a.alphaCrimson16, a.alphaCrimson26);
  }
  /**
   * One step darker than the unpressed fill in each theme: 600 against 500, and 500 against 400.
   */
  get updownDownFillPrimaryPressed(): number {
    const p = this.primaryColor;
    return this.pick(p.crimson600, p.crimson500);
  }
  get updownUpBorderSecondary(): number {
    return this.alpha.alphaLime20;
  }
  /**
   * Light takes the darker 600 and dark the brighter 400; 500 is left for the pressed fill in
   * dark.
   */
  get updownUpContentPrimary(): number {
    const p = this.primaryColor;
    return this.pick(p.lime600, p.lime400);
  }
  get updownUpFillPrimary(): number {
    const p = this.primaryColor;
    return this.pick(p.lime600, p.lime400);
  }
  get updownUpFillPrimaryPressed(): number {
    const p = this.primaryColor;
    return this.pick(p.lime700, p.lime500);
  }
}
