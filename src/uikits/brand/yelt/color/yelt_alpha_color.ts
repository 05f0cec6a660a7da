import { BaseAlphaColor } from "@/uikits/brand/base/color/base_alpha_color";

/** The Yelt alpha palette: its brand colour at 10 % and 20 %. */
export class YeltAlphaColor extends BaseAlphaColor {
  override get alphaBrand10(): number {
    return 0x1a0ca69c;
  }
  override get alphaBrand20(): number {
    return 0x330ca69c;
  }
}
