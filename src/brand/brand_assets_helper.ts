import { brandCode } from "./brand_code";

let _loading: Promise<void> | undefined;

/** Swaps the "main" asset folder for the brand's own folder where the brand ships the same file. */
export class BrandAssetsHelper {
  /** Every file under public/assets/, as "assets/…" keys; filled once. */
  static readonly assetsList: string[] = [];

  /** Fills `assetsList` from the build's asset manifest when it is still empty. */
  static readAssetList(): Promise<void> {
    if (BrandAssetsHelper.assetsList.length > 0) return Promise.resolve();
    // One read at a time: a second init while the first read runs must not append the list twice.
    _loading ??= import("virtual:asset-manifest")
      .then((manifest) => {
        if (BrandAssetsHelper.assetsList.length === 0) {
          BrandAssetsHelper.assetsList.push(...manifest.default);
        }
      })
      .finally(() => {
        _loading = undefined;
      });
    return _loading;
  }

  static getActualPath(path: string): string {
    const brand = brandCode.value;
    if (brand === "main") return path;
    const candidate = path.replaceAll("/main/", `/${brand}/`);
    return BrandAssetsHelper.assetsList.includes(candidate) ? candidate : path;
  }
}
