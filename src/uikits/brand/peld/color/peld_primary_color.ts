import { BasePrimaryColor } from "@/uikits/brand/base/color/base_primary_color";

/** The Peld palette: the base palette with its own brand-dependent entries. */
export class PeldPrimaryColor extends BasePrimaryColor {
  override get neutralLightGray50(): number {
    return 0xccffffff;
  }
  override get brand500(): number {
    return 0xff3eadff;
  }
  override get grayIron900(): number {
    return 0xff0e1324;
  }
}
