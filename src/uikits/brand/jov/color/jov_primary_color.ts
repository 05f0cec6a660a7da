import { BasePrimaryColor } from "@/uikits/brand/base/color/base_primary_color";

/** The Jov palette: the base palette with its own brand-dependent entries. */
export class JovPrimaryColor extends BasePrimaryColor {
  override get neutralLightGray50(): number {
    return 0xccffffff;
  }
  override get brand500(): number {
    return 0xffd2fc61;
  }
  override get grayIron900(): number {
    return 0xff1d1d1d;
  }
}
