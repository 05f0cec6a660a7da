import { BasePrimaryColor } from "@/uikits/brand/base/color/base_primary_color";

/** The Tace palette: the base palette with its own darkest grey. */
export class TacePrimaryColor extends BasePrimaryColor {
  override get grayIron900(): number {
    return 0xff181d27;
  }
}
