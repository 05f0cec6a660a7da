import { BaseColor } from "@/uikits/brand/base/color/base_color";

/** The Peld colour tokens: its own dark page background and brand-coloured neutral fills. */
export class PeldColor extends BaseColor {
  override get baseBg(): number {
    return this.isDark ? 0xff0e1324 : this.primaryColor.white;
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
