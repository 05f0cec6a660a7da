import { UIKits } from "../brand/ui_kits";
import { lateStatic } from "./late_static";

const _alphaBlack20 = lateStatic(() => UIKits.alphaColor.alphaBlack20);
const _alphaWhite20 = lateStatic(() => UIKits.alphaColor.alphaWhite20);

/** Alpha palette entries that a few views read directly. */
export class KvoAlphaColor {
  static get alphaBlack20(): number {
    return _alphaBlack20();
  }

  static get alphaWhite20(): number {
    return _alphaWhite20();
  }
}
