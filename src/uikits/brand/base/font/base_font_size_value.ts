/** Font sizes in logical pixels. */
export class BaseFontSizeValue {
  /**
   * Declaration order matters: the tests compare `Object.values` with the sizes from 60 down to 8.
   */
  readonly size60 = 60;
  readonly size48 = 48;
  readonly size36 = 36;
  readonly size30 = 30;
  readonly size24 = 24;
  readonly size20 = 20;
  readonly size18 = 18;
  readonly size16 = 16;
  readonly size14 = 14;
  readonly size12 = 12;
  readonly size10 = 10;
  readonly size8 = 8;
}
