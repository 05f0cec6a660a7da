import { BasePrimaryColor } from "@/uikits/brand/base/color/base_primary_color";

/** The Dax palette: the base palette with its own brand-dependent entries. */
export class DaxPrimaryColor extends BasePrimaryColor {
  override get neutralLightGray50(): number {
    return this.white;
  }
  override get brand500(): number {
    return 0xff006bff;
  }
  override get grayIron900(): number {
    return 0xff232020;
  }
}
