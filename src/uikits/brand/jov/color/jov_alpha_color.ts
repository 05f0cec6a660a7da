import { BaseAlphaColor } from "@/uikits/brand/base/color/base_alpha_color";

/** The Jov alpha palette: its brand colour at 10 % and 20 %. */
export class JovAlphaColor extends BaseAlphaColor {
  override get alphaBrand10(): number {
    return 0x1ad2fc61;
  }
  override get alphaBrand20(): number {
    return 0x33d2fc61;
  }
}
