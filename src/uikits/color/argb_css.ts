/**
 * The one conversion of a 32-bit ARGB colour token to CSS. CSS writes the alpha last (#RRGGBBAA), the
 * tokens first (0xAARRGGBB).
 */
export function argbToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < -0x80000000 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, "0")}${alpha.toString(16).padStart(2, "0")}`;
}
