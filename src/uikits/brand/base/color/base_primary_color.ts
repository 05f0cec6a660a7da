/**
 * The base palette, ARGB. Brand palettes override only the three getters; every other entry is the same
 * in every brand.
 */
export class BasePrimaryColor {
  /**
   * These literals exceed the signed 32-bit range, and bitwise operators return signed results:
   * `0xffffffff | 0` is -1. Use `>>>` when extracting the top byte, so that `white >>> 24` gives
   * 255.
   */
  readonly white: number = 0xffffffff;
  readonly black: number = 0xff000000;
  /** Transparent white, not transparent black. */
  readonly transparent: number = 0x00ffffff;
  /**
   * A getter so that a brand palette can replace it; the Dax palette returns its own `white` here.
   */
  get neutralLightGray50(): number {
    return 0xfffafafa;
  }
  /**
   * Within a family a higher number is a darker colour, from 0xfff5f5f5 at 100 down to 0xff0a0d12
   * at 950.
   */
  readonly neutralLightGray100: number = 0xfff5f5f5;
  readonly neutralLightGray200: number = 0xffe9eaeb;
  readonly neutralLightGray300: number = 0xffd5d7da;
  readonly neutralLightGray400: number = 0xffa4a7ae;
  readonly neutralLightGray900: number = 0xff181d27;
  readonly neutralLightGray950: number = 0xff0a0d12;
  get brand500(): number {
    return 0xffff5e0d;
  }
  readonly brand700: number = 0xffb1311d;
  readonly red300: number = 0xfffda29b;
  readonly red500: number = 0xfff04438;
  readonly crimson400: number = 0xfffc1c5c;
  readonly crimson500: number = 0xffe2003f;
  readonly crimson600: number = 0xffc70539;
  readonly blue300: number = 0xff84caff;
  readonly blue500: number = 0xff2e90fa;
  readonly green300: number = 0xff73e2a3;
  readonly green500: number = 0xff16b364;
  readonly green600: number = 0xff099250;
  readonly lime400: number = 0xff19e202;
  readonly lime500: number = 0xff16cd01;
  readonly lime600: number = 0xff00a108;
  readonly lime700: number = 0xff178510;
  readonly yellow300: number = 0xfffde272;
  readonly yellow500: number = 0xffeaaa08;
  readonly grayIron100: number = 0xfff4f4f5;
  readonly grayIron300: number = 0xffd1d1d6;
  readonly grayIron400: number = 0xffa0a0ab;
  readonly grayIron500: number = 0xff70707b;
  readonly grayIron600: number = 0xff51525c;
  readonly grayIron700: number = 0xff3f3f46;
  readonly grayIron800: number = 0xff26272b;
  /**
   * Serves both as primary content in light and as fills in dark, so an override shifts both
   * themes.
   */
  get grayIron900(): number {
    return 0xff1a1a1e;
  }
  readonly grayIron950: number = 0xff131316;
  readonly fuchsia300: number = 0xffeeaafd;
}
