import { BasePrimaryColor } from "@/uikits/brand/base/color/base_primary_color";

/** The Yelt palette: the base palette with its own brand-dependent entries. */
export class YeltPrimaryColor extends BasePrimaryColor {
  override get neutralLightGray50(): number {
    return this.white;
  }
  override get brand500(): number {
    return 0xff0ca69c;
  }
  override get grayIron900(): number {
    return 0xff031f45;
  }
  /** Read only by views outside the design system; readable without `UIKits`. */
  readonly c162232: number = 0xff162232;
}
