import { BaseAlphaColor } from "@/uikits/brand/base/color/base_alpha_color";

/** The Dax alpha palette: its brand colour at 10 % and 20 %. */
export class DaxAlphaColor extends BaseAlphaColor {
  override get alphaBrand10(): number {
    return 0x1a006bff;
  }
  override get alphaBrand20(): number {
    return 0x33006bff;
  }
}
