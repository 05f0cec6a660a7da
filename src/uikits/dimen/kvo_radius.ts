/*
 * Gives the corner radii as numbers computed from `UIKits.radius` at their first read and kept
 * from then on, so the brand has to be selected before any radius is read.
 */
import { UIKits } from "../brand/ui_kits";
import { lateStatic } from "../color/late_static";

const _xl = lateStatic(() => UIKits.radius.xl);
const _radius2xl = lateStatic(() => UIKits.radius.radius2xl);
const _circle = lateStatic(() => UIKits.radius.circle);
const _full = lateStatic(() => UIKits.radius.full);

/** The radii of the selected brand, in logical pixels. */
export class KvoRadius {
  static get xl(): number {
    return _xl();
  }
  static get radius2xl(): number {
    return _radius2xl();
  }
  static get circle(): number {
    return _circle();
  }
  static get full(): number {
    return _full();
  }
}
