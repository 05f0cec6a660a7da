import { BaseColor } from "@/uikits/brand/base/color/base_color";

/** The Yelt colour tokens: its own dark page background and brand-coloured neutral fills. */
export class YeltColor extends BaseColor {
  override get baseBg(): number {
    return this.isDark ? 0xff1a1d20 : this.primaryColor.white;
  }
  override get neutralFillPrimary(): number {
    return this.primaryColor.brand500;
  }
  override get neutralFillPrimaryPressed(): number {
    return this.primaryColor.brand500;
  }
  override get neutralFillSecondaryHover(): number {
    return this.primaryColor.white;
  }
}
