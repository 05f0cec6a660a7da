/*
 * Serves palette numbers from `UIKits.color.primaryColor`, all but `brand500` through a
 * `lateStatic` holder of their own. Importing the module evaluates none of them; the first read of
 * a getter runs its holder's function, and later reads return the kept number without touching
 * `UIKits`. So `UIKits` has to be ready by the first read, not by the import.
 */
import { UIKits } from "../brand/ui_kits";
import { lateStatic } from "./late_static";

const _white = lateStatic(() => UIKits.color.primaryColor.white);
const _transparent = lateStatic(() => UIKits.color.primaryColor.transparent);
const _neutralLightGray100 = lateStatic(() => UIKits.color.primaryColor.neutralLightGray100);
const _red300 = lateStatic(() => UIKits.color.primaryColor.red300);
const _red500 = lateStatic(() => UIKits.color.primaryColor.red500);
const _blue300 = lateStatic(() => UIKits.color.primaryColor.blue300);
const _blue500 = lateStatic(() => UIKits.color.primaryColor.blue500);
const _green300 = lateStatic(() => UIKits.color.primaryColor.green300);
const _yellow300 = lateStatic(() => UIKits.color.primaryColor.yellow300);
const _fuchsia300 = lateStatic(() => UIKits.color.primaryColor.fuchsia300);
const _grayIron300 = lateStatic(() => UIKits.color.primaryColor.grayIron300);

/** Palette entries that a few views read directly; none is brand-dependent. */
export class KvoPrimaryColor {
  static get white(): number {
    return _white();
  }

  /** The brand's main colour, the palette value behind `KvoColor.brandContent`. */
  static get brand500(): number {
    // Read from `UIKits` on each access and not kept: the colour depends on the brand, so a
    // `lateStatic` holder would go on returning the value of whichever brand was current at the
    // first read.
    return UIKits.color.primaryColor.brand500;
  }

  static get transparent(): number {
    return _transparent();
  }

  static get neutralLightGray100(): number {
    return _neutralLightGray100();
  }

  static get red300(): number {
    return _red300();
  }

  static get red500(): number {
    return _red500();
  }

  static get blue300(): number {
    return _blue300();
  }

  static get blue500(): number {
    return _blue500();
  }

  static get green300(): number {
    return _green300();
  }

  static get yellow300(): number {
    return _yellow300();
  }

  static get fuchsia300(): number {
    return _fuchsia300();
  }

  static get grayIron300(): number {
    return _grayIron300();
  }
}
