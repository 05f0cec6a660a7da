/*
 * Checks the colour values each brand gives in light and dark mode, and the conversion of a token
 * to CSS. Brand tokens can be set only once per module instance, so `initBrand` loads a fresh copy
 * of the modules for each case and returns the classes from that copy. The tests must use those
 * returned classes, since a static import would refer to a different instance with its own slots.
 */
import { describe, expect, it, vi } from "vitest";
import { argbToCss } from "./argb_css";

async function initBrand(code: string) {
  // Must come before the imports, which then build new modules with empty slots. Without it, a
  // second brand would meet slots that are already filled.
  vi.resetModules();
  const { BrandConstant } = await import("../brand/brand_constant");
  const { UIKits } = await import("../brand/ui_kits");
  const { KvoColor } = await import("./kvo_color");
  const { KvoPrimaryColor } = await import("./kvo_primary_color");
  const { KvoAlphaColor } = await import("./kvo_alpha_color");
  // Runs after the imports, so loading the token modules must not read any token yet.
  BrandConstant.init(code);
  return { UIKits, KvoColor, KvoPrimaryColor, KvoAlphaColor };
}

/**
 * The union limits the table to these names, so a misspelt token fails type checking and
 * `KvoColor[token]` is known to be a number.
 */
type Token =
  | "baseBg"
  | "contentPrimary"
  | "bgPrimary"
  | "brandFillPrimary"
  | "brandFillTransparent"
  | "neutralFillPrimary"
  | "neutralFillPrimaryPressed"
  | "neutralFillSecondaryHover"
  | "bgInverse"
  | "brandFillPrimaryPressed"
  | "bgTransparent";

// [brand code, token, light, dark]
const table: [string, Token, number, number][] = [
  ["kvo", "baseBg", 0xffffffff, 0xff070707],
  ["kvo", "contentPrimary", 0xff1a1a1e, 0xfffafafa],
  ["kvo", "neutralFillPrimary", 0xff181d27, 0xffffffff],
  ["kvo", "neutralFillSecondaryHover", 0xfffafafa, 0xff26272b],
  ["wix", "contentPrimary", 0xff1a1a1e, 0xfffafafa],
  ["wix", "brandFillTransparent", 0x1aff5e0d, 0x33ff5e0d],
  ["tace", "baseBg", 0xffffffff, 0xff070707],
  ["tace", "contentPrimary", 0xff181d27, 0xfffafafa],
  ["tace", "brandFillTransparent", 0x1aff5e0d, 0x33ff5e0d],
  ["jov", "baseBg", 0xffffffff, 0xff0d1520],
  ["jov", "contentPrimary", 0xff1d1d1d, 0xccffffff],
  ["jov", "neutralFillPrimary", 0xffd2fc61, 0xffd2fc61],
  ["jov", "neutralFillPrimaryPressed", 0xffd2fc61, 0xffd2fc61],
  ["jov", "neutralFillSecondaryHover", 0xff1d1d1d, 0xff1d1d1d],
  ["jov", "bgInverse", 0xff181d27, 0xffffffff],
  ["jov", "brandFillTransparent", 0x1ad2fc61, 0x33d2fc61],
  ["rull", "baseBg", 0xffffffff, 0xff1a1d20],
  ["rull", "neutralFillSecondaryHover", 0xffffffff, 0xffffffff],
  ["rull", "bgPrimary", 0xfff5f5f5, 0xff031f45],
  ["rull", "brandFillPrimary", 0xff0ca69c, 0xff0ca69c],
  ["dax", "contentPrimary", 0xff232020, 0xffffffff],
  ["dax", "brandFillPrimary", 0xff006bff, 0xff006bff],
  ["dax", "brandFillPrimaryPressed", 0xffb1311d, 0xffb1311d],
  ["peld", "baseBg", 0xffffffff, 0xff0e1324],
  ["peld", "contentPrimary", 0xff0e1324, 0xccffffff],
  ["peld", "brandFillTransparent", 0x1a3eadff, 0x333eadff],
  ["peld", "bgTransparent", 0x00ffffff, 0x00ffffff],
];

describe("KvoColor tokens per brand and theme", () => {
  // Reads the same token on both sides of the switch, so a value kept from light mode would fail.
  // For example `rull` `baseBg` goes from 0xffffffff to 0xff1a1d20, the dark value in `YeltColor`.
  it.each(table)("%s %s has its light and dark value", async (code, token, light, dark) => {
    const { KvoColor } = await initBrand(code);
    expect(KvoColor.isDarkMode).toBe(false);
    expect(KvoColor[token]).toBe(light);
    KvoColor.setDarkMode(true);
    expect(KvoColor[token]).toBe(dark);
  });

  it("returns to the light values after dark twice then light", async () => {
    const { KvoColor, UIKits } = await initBrand("kvo");
    KvoColor.setDarkMode(true);
    // The repeated call shows that the method sets the mode and does not toggle it.
    KvoColor.setDarkMode(true);
    expect(UIKits.color.contentDisabled).toBe(0xff51525c);
    KvoColor.setDarkMode(false);
    expect(KvoColor.isDarkMode).toBe(false);
    expect(KvoColor.baseBg).toBe(0xffffffff);
    expect(UIKits.color.contentDisabled).toBe(0xffd5d7da);
    // This token is read through `UIKits.color`; `KvoColor` has no shortcut for it.
    expect("contentDisabled" in KvoColor).toBe(false);
  });

  it("keeps the non-brand palette shortcuts equal in every brand", async () => {
    // Several brands fit in one test because each `initBrand` call starts from fresh modules.
    for (const code of ["kvo", "jov", "dax"]) {
      const { KvoPrimaryColor, KvoAlphaColor } = await initBrand(code);
      expect(KvoPrimaryColor.transparent).toBe(0x00ffffff);
      expect(KvoPrimaryColor.grayIron300).toBe(0xffd1d1d6);
      expect(KvoAlphaColor.alphaWhite20).toBe(0x33ffffff);
    }
  });

  it("answers the Yelt palette's extra entry without initialised tokens", async () => {
    // Drops modules loaded by earlier tests, and no brand is initialised afterwards, so the
    // palette has to answer from its own constants.
    vi.resetModules();
    const { YeltPrimaryColor } = await import("../brand/yelt/color/yelt_primary_color");
    const palette = new YeltPrimaryColor();
    expect(palette.c162232).toBe(0xff162232);
    expect(palette.grayIron900).toBe(0xff031f45);
  });
});

describe("argbToCss", () => {
  // In 0x1aff5e0d the alpha 1a moves behind ff5e0d. The small values check the zero padding, and
  // 0x80000000 checks that the top bit does not produce a negative number.
  it.each([
    [0xffffffff, "#ffffffff"],
    [0x00ffffff, "#ffffff00"],
    [0x1aff5e0d, "#ff5e0d1a"],
    [0xff000000, "#000000ff"],
    [0x80000000, "#00000080"],
    [0, "#00000000"],
  ])("writes %i with the alpha last, as %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // NaN and 1.5 are not integers, and 0x1_0000_0000 is one more than the largest 32-bit value.
  it.each([Number.NaN, 1.5, 0x1_0000_0000])("rejects %d", (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});
