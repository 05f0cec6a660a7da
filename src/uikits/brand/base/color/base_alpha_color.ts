/** The translucent palette, ARGB. Brand alpha palettes override only the two brand getters. */
export class BaseAlphaColor {
  /**
   * The top byte is the opacity out of 255: 0x33 is 51, or 20 %, and 0x80 is 128, about 50 %.
   */
  readonly alphaBlack20: number = 0x33000000;
  readonly alphaBlack50: number = 0x80000000;
  readonly alphaBlack70: number = 0xb3000000;
  readonly alphaWhite20: number = 0x33ffffff;
  readonly alphaGreen10: number = 0x1a16b364;
  readonly alphaGreen20: number = 0x3316b364;
  readonly alphaLime20: number = 0x3316cd01;
  readonly alphaCrimson16: number = 0x29e2003f;
  readonly alphaCrimson26: number = 0x42e2003f;
  readonly alphaGrayIron10: number = 0x1a70707b;
  readonly alphaGrayIron20: number = 0x3370707b;
  /**
   * A getter, because an instance field here would hide a subclass's getter on the prototype.
   */
  get alphaBrand10(): number {
    return 0x1aff5e0d;
  }
  get alphaBrand20(): number {
    return 0x33ff5e0d;
  }
  readonly alphaDarkGray88: number = 0xe0373a41;
}
