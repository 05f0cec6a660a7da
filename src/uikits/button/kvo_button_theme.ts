/*
 * Maps each button theme to its fill and label colours, at rest and pressed. A theme is a fixed
 * instance that is compared by identity and stores only its name, so colours are looked up on each
 * query. `kvoButtonLook` chooses which query applies; it also supplies the disabled and border
 * colours, which the queries here know nothing about.
 */
import { KvoColor } from "../color/kvo_color";
import { KvoPrimaryColor } from "../color/kvo_primary_color";

/** Fully transparent black: the ghost and stroke backgrounds. */
const clear = 0x00000000;

/** Colour themes of the button; every query reads the current tokens. */
export class KvoButtonTheme {
  static readonly brand = new KvoButtonTheme("brand");
  static readonly neutral = new KvoButtonTheme("neutral");
  static readonly neutralLighter = new KvoButtonTheme("neutralLighter");
  static readonly neutralGhost = new KvoButtonTheme("neutralGhost");
  static readonly neutralStroke = new KvoButtonTheme("neutralStroke");
  static readonly up = new KvoButtonTheme("up");
  static readonly down = new KvoButtonTheme("down");
  /**
   * Lists the constants above and must follow them, because static fields are initialised in
   * textual order.
   */
  static readonly values: readonly KvoButtonTheme[] = [
    KvoButtonTheme.brand,
    KvoButtonTheme.neutral,
    KvoButtonTheme.neutralLighter,
    KvoButtonTheme.neutralGhost,
    KvoButtonTheme.neutralStroke,
    KvoButtonTheme.up,
    KvoButtonTheme.down,
  ];

  private constructor(readonly name: string) {}

  /** Ghost and stroke buttons stay transparent in every state, disabled included. */
  get isTransparent(): boolean {
    return this === KvoButtonTheme.neutralGhost || this === KvoButtonTheme.neutralStroke;
  }

  getDefaultColor(): number {
    switch (this) {
      case KvoButtonTheme.brand:
        return KvoColor.brandFillPrimary;
      case KvoButtonTheme.neutral:
        return KvoColor.neutralFillPrimary;
      case KvoButtonTheme.neutralLighter:
        return KvoColor.bgSecondary;
      case KvoButtonTheme.up:
        return KvoColor.updownUpFillPrimary;
      case KvoButtonTheme.down:
        return KvoColor.updownDownFillPrimary;
      // Reached by the ghost and stroke themes. A theme added without its own case would land here
      // too and have no fill.
      default:
        return clear;
    }
  }

  getPressedColor(): number {
    switch (this) {
      case KvoButtonTheme.brand:
        return KvoColor.brandFillPrimaryPressed;
      case KvoButtonTheme.neutral:
        return KvoColor.neutralFillPrimaryPressed;
      case KvoButtonTheme.neutralLighter:
        return KvoColor.neutralFillSecondaryPressed;
      case KvoButtonTheme.up:
        return KvoColor.updownUpFillPrimaryPressed;
      case KvoButtonTheme.down:
        return KvoColor.updownDownFillPrimaryPressed;
      // Ghost and stroke have no pressed fill either, which agrees with `isTransparent`.
      default:
        return clear;
    }
  }

  getTextColor(): number {
    switch (this) {
      case KvoButtonTheme.brand:
      case KvoButtonTheme.up:
      case KvoButtonTheme.down:
        return KvoPrimaryColor.white;
      case KvoButtonTheme.neutral:
        return KvoColor.neutralFillSecondaryHover;
      // Covers `neutralLighter`, `neutralGhost` and `neutralStroke`, whose labels use the ordinary
      // content colour.
      default:
        return KvoColor.contentPrimary;
    }
  }

  /**
   * Only the stroke label changes under a press. The other themes reuse their resting label, so a
   * pressed `brand` stays white.
   */
  getPressedTextColor(): number {
    return this === KvoButtonTheme.neutralStroke ? KvoColor.contentPrimaryPressed : this.getTextColor();
  }

  toString(): string {
    return `KvoButtonTheme.${this.name}`;
  }
}
