/*
 * Tests how the host's brand code selects a brand and, with the asset manifest, the files behind
 * the image and Lottie constants. The brand modules keep their state at module level, so each test
 * takes fresh copies from load. Order matters within a test: init sets the code, readAssetList
 * fills the list, and only then does a constant resolve to a brand file. All tests but the last
 * use a mocked manifest.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads has to be hoisted too.
 */
const manifest = vi.hoisted(() => ({ keys: [] as string[] }));
vi.mock("virtual:asset-manifest", () => ({
  // A getter, so that a read sees the array assigned by the latest beforeEach and not the one from
  // when the mock was built.
  get default() {
    return manifest.keys;
  },
}));

async function load() {
  // Clears the module cache once, before all the imports, so the modules are new to the test yet
  // share one brandCode among themselves.
  vi.resetModules();
  const { BrandConstant } = await import("./brand_constant");
  const { Brand } = await import("./brand");
  const { BrandAssetsHelper } = await import("./brand_assets_helper");
  const { ImageConstant } = await import("../constant/image_constant");
  const { LottieConstant } = await import("../constant/lottie_constant");
  const uiKits = await import("../uikits/brand/brand_constant");
  return { BrandConstant, Brand, BrandAssetsHelper, ImageConstant, LottieConstant, uiKits };
}

beforeEach(() => {
  // The dax folder has img_no_data but no img_error, which gives the lookup one hit and one miss.
  manifest.keys = [
    "assets/main/images/common/img_no_data.png",
    "assets/dax/images/common/img_no_data.png",
    "assets/main/images/common/img_error.png",
    "assets/lottie/dax/lottie_loading.json",
    "assets/x/dax/y/dax/z.png",
  ];
});

describe("app brand code", () => {
  it.each([
    [" DaX ", "dax", "DAX"],
    ["kvo", "kvo", "KVO"],
    ["", "kvo", "KVO"],
    ["   ", "kvo", "KVO"],
    ["main", "main", "KVO"],
    ["acme", "acme", "KVO"],
    ["RULL", "rull", "RULL"],
    ["wix", "wix", "WIX"],
  ])("%j gives the code %j and Brand.%s", async (code, brand, member) => {
    const m = await load();
    m.BrandConstant.init(code);
    expect(m.BrandConstant.brand).toBe(brand);
    expect(m.BrandConstant.brandEnum().name).toBe(member);
  });

  it("answers KVO and keeps paths before init", async () => {
    const m = await load();
    expect(m.BrandConstant.brand).toBe("main");
    expect(m.BrandConstant.brandEnum()).toBe(m.Brand.KVO);
    // With the code still "main", getActualPath returns its argument without looking at the list.
    expect(m.BrandAssetsHelper.getActualPath("assets/main/a.png")).toBe("assets/main/a.png");
    expect(m.Brand.values.map((b) => b.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(m.Brand.values.map((b) => b.name)).toEqual(["KVO", "WIX", "DAX", "TACE", "PELD", "RULL", "JOV"]);
  });

  it("selects the design system's brand only on the first init", async () => {
    const m = await load();
    m.BrandConstant.init("dax");
    m.BrandConstant.init("jov");
    expect(m.BrandConstant.brand).toBe("jov");
    expect(m.BrandConstant.brandEnum()).toBe(m.Brand.JOV);
    // The second init changes the app's code to jov but does not reach the design system, which
    // stays on dax.
    expect(String(m.uiKits.BrandConstant.brandName)).toBe("Brand.DAX");
  });
});

describe("brand asset paths", () => {
  it("uses the brand's copy only where the manifest lists it", async () => {
    const m = await load();
    m.BrandConstant.init("dax");
    await m.BrandAssetsHelper.readAssetList();
    expect(m.ImageConstant.imgNoData).toBe("assets/dax/images/common/img_no_data.png");
    expect(m.ImageConstant.imgError).toBe("assets/main/images/common/img_error.png");
    expect(m.LottieConstant.lottieLoading).toBe("assets/lottie/dax/lottie_loading.json");
    expect(m.LottieConstant.lottiePreloading).toBe("assets/lottie/main/lottie_preloading.json");
    // Every /main/ segment is swapped, not just the first, and the result is the last key of the
    // mocked manifest.
    expect(m.BrandAssetsHelper.getActualPath("assets/x/main/y/main/z.png")).toBe("assets/x/dax/y/dax/z.png");
    expect(m.BrandAssetsHelper.getActualPath("assets/dax/images/common/img_no_data.png")).toBe(
      "assets/dax/images/common/img_no_data.png",
    );
  });

  it("keeps a path read before the list arrived, while later resolutions find the brand file", async () => {
    const m = await load();
    m.BrandConstant.init("dax");
    expect(m.ImageConstant.imgNoData).toBe("assets/main/images/common/img_no_data.png");
    await m.BrandAssetsHelper.readAssetList();
    // The constant keeps what its first read gave, even though the list now holds the dax file.
    expect(m.ImageConstant.imgNoData).toBe("assets/main/images/common/img_no_data.png");
    expect(m.BrandAssetsHelper.getActualPath(m.ImageConstant.imgNoData)).toBe(
      "assets/dax/images/common/img_no_data.png",
    );
  });

  it("reads the manifest once, even when init runs twice", async () => {
    const m = await load();
    m.BrandConstant.init("dax");
    m.BrandConstant.init("dax");
    // Joins the read that init started, if it is still running; the next call finds the list
    // filled and resolves at once.
    await m.BrandAssetsHelper.readAssetList();
    await m.BrandAssetsHelper.readAssetList();
    expect(m.BrandAssetsHelper.assetsList).toEqual(manifest.keys);
  });

  it("lists the real public/assets files, design-system icons included", async () => {
    vi.doUnmock("virtual:asset-manifest");
    const m = await load();
    await m.BrandAssetsHelper.readAssetList();
    expect(m.BrandAssetsHelper.assetsList).toContain("assets/images/icon_titlebar_return.png");
    expect(m.BrandAssetsHelper.assetsList).toContain("assets/dax/images/common/img_no_data.png");
    const paths = [
      ...Object.getOwnPropertyNames(m.ImageConstant),
      ...Object.getOwnPropertyNames(m.LottieConstant),
    ].filter((name) => !["length", "name", "prototype"].includes(name));
    // Adding or removing a constant in either class changes this count, so it has to be updated
    // with them.
    expect(paths).toHaveLength(81);
    for (const name of paths) {
      const path =
        (m.ImageConstant as unknown as Record<string, string>)[name] ??
        (m.LottieConstant as unknown as Record<string, string>)[name];
      // init is not called here, so the code is "main" and each constant gives its default path,
      // which must exist as a file.
      expect(m.BrandAssetsHelper.assetsList).toContain(path);
    }
  });
});
