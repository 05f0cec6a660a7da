import { BrandAssetsHelper } from "../brand/brand_assets_helper";

const resolved = new Map<string, string>();

/**
 * Resolves a "main" asset path for the brand at its first read and keeps the answer, so the asset
 * constants resolve each path once (the image helpers resolve again at every build instead).
 */
export function resolvedAssetPath(path: string): string {
  let actual = resolved.get(path);
  if (actual === undefined) {
    actual = BrandAssetsHelper.getActualPath(path);
    resolved.set(path, actual);
  }
  return actual;
}
