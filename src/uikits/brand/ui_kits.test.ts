/*
 * Checks the set-once life of the token sets and the mapping from host code to brand and factory.
 * Each case works on its own freshly loaded module graph, because the slots live in module state
 * and cannot be emptied. Cases then read before `init`, after it, or after a second `init`,
 * through both `UIKits` and the `Kvo` shortcuts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Each case loads fresh modules: the token sets are set once per module instance.
async function load() {
  // Clears the module cache, so the dynamic imports below evaluate the modules anew. A static
  // import at the top would keep one set of slots for the whole run.
  vi.resetModules();
  // These imports share one cache after the reset, so they all see the same slots and the same
  // `Brand` members; identity checks with `toBe` depend on that.
  const { BrandConstant } = await import("./brand_constant");
  const { Brand } = await import("./brand");
  const { UIKits } = await import("./ui_kits");
  const { KvoRadius } = await import("../dimen/kvo_radius");
  const { KvoColor } = await import("../color/kvo_color");
  const { KvoPrimaryColor } = await import("../color/kvo_primary_color");
  const { KvoAlphaColor } = await import("../color/kvo_alpha_color");
  return { BrandConstant, Brand, UIKits, KvoRadius, KvoColor, KvoPrimaryColor, KvoAlphaColor };
}

describe("UIKits set-once token sets", () => {
  let m: Awaited<ReturnType<typeof load>>;
  beforeEach(async () => {
    m = await load();
  });

  it("fails naming the field when a set is read before initialisation", () => {
    expect(() => m.UIKits.color).toThrow("Field 'color' has not been initialized.");
    expect(() => m.KvoColor.baseBg).toThrow("Field 'color' has not been initialized.");
    // Switching the theme needs the colour set as well, so it fails in the same way as a read.
    expect(() => m.KvoColor.setDarkMode(true)).toThrow("Field 'color' has not been initialized.");
    expect(() => m.KvoAlphaColor.alphaBlack20).toThrow("Field 'alphaColor' has not been initialized.");
    expect(() => m.UIKits.fontTracking).toThrow("Field 'fontTracking' has not been initialized.");
  });

  // A failed read must not be remembered: the same shortcuts have to work once `init` has run.
  it("computes a radius shortcut again after a failed first read", () => {
    expect(() => m.KvoRadius.xl).toThrow("Field 'radius' has not been initialized.");
    expect(() => m.KvoPrimaryColor.white).toThrow("Field 'color' has not been initialized.");
    m.BrandConstant.init("kvo");
    expect(m.KvoRadius.xl).toBe(16);
    expect(m.KvoPrimaryColor.white).toBe(0xffffffff);
  });

  it("rejects a second init naming spacingValue and keeps the first brand's tokens", () => {
    m.BrandConstant.init("kvo");
    const firstColor = m.UIKits.color;
    // The error names `spacingValue` because that is the first slot the second run tries to set,
    // so no later slot is touched.
    expect(() => m.BrandConstant.init("dax")).toThrow("Field 'spacingValue' has already been initialized.");
    // The brand is recorded before the slots are filled, so it moves to DAX although the tokens do
    // not.
    expect(m.BrandConstant.brandName).toBe(m.Brand.DAX);
    expect(m.UIKits.color).toBe(firstColor);
    // 0xffff5e0d is the base `brand500`; the Dax palette would give 0xff006bff.
    expect(m.KvoColor.brandFillPrimary).toBe(0xffff5e0d);
  });

  it("holds the fixed radii, border widths and font sizes for every brand", () => {
    m.BrandConstant.init("jov");
    expect([m.KvoRadius.xl, m.KvoRadius.radius2xl, m.KvoRadius.circle, m.KvoRadius.full]).toEqual([
      16, 20, 999, 9999,
    ]);
    // `Object.values` lists own fields in declaration order, so reordering the class fails this
    // even when the values are unchanged.
    expect(Object.values(m.UIKits.borderWidth)).toEqual([0, 0.5, 1, 2, 2]);
    expect(Object.values(m.UIKits.fontSizeValue)).toEqual([60, 48, 36, 30, 24, 20, 18, 16, 14, 12, 10, 8]);
  });
});

describe("design-system brand selection", () => {
  // Covers the fallback (empty and unknown codes), case folding ("DAX", "Peld") and the absence of
  // trimming: " dax" misses the map and gives `Ixo`.
  it.each([
    ["kvo", "Ixo", "KvoUIFactory"],
    ["", "Ixo", "KvoUIFactory"],
    ["main", "Ixo", "KvoUIFactory"],
    ["DAX", "DAX", "DaxUIFactory"],
    [" dax", "Ixo", "KvoUIFactory"],
    ["tace", "TACE", "TaceUIFactory"],
    ["rull", "RULL", "YeltUIFactory"],
    ["Peld", "PELD", "PeldUIFactory"],
    ["jov", "JOV", "JovUIFactory"],
    ["wix", "WIX", "WixUIFactory"],
  ])("code %j selects Brand.%s and %s", async (code, member, factory) => {
    // Loads for itself because the `beforeEach` above belongs to the other suite, and each row
    // needs unfilled slots for its `init`.
    const m = await load();
    m.BrandConstant.init(code);
    expect(String(m.BrandConstant.brandName)).toBe(`Brand.${member}`);
    // Compares the class name as text, so the factories need not be imported from the fresh module
    // graph.
    expect(m.BrandConstant.brandUIFactory().constructor.name).toBe(factory);
  });

  it("keeps the enumeration's index order", async () => {
    const { Brand } = await load();
    // Pins both the position in `values` and the stored `index`, so the two cannot drift apart
    // unnoticed.
    expect(Brand.values.map((b) => `${b.index}:${b.name}`)).toEqual([
      "0:Ixo",
      "1:DAX",
      "2:TACE",
      "3:RULL",
      "4:PELD",
      "5:JOV",
      "6:WIX",
    ]);
  });
});
