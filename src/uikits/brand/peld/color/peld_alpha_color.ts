import { BaseAlphaColor } from "@/uikits/brand/base/color/base_alpha_color";

/** The Peld alpha palette: its brand colour at 10 % and 20 %. */
export class PeldAlphaColor extends BaseAlphaColor {
  override get alphaBrand10(): number {
    return 0x1a3eadff;
  }
  override get alphaBrand20(): number {
    return 0x333eadff;
  }
}
