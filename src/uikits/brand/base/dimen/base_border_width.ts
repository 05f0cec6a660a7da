/** Border widths in logical pixels. */
export class BaseBorderWidth {
  readonly widthNone = 0;
  readonly widthHairline = 0.5;
  readonly widthThin = 1;
  readonly widthRegular = 2;
  readonly widthThick = 2;
}
