import { BrandAssetsHelper } from "../brand/brand_assets_helper";

const _resolved = new Map<string, string>();

/** Resolves a "main" path for the brand at its first read and keeps the answer. */
function _once(path: string): string {
  let actual = _resolved.get(path);
  if (actual === undefined) {
    actual = BrandAssetsHelper.getActualPath(path);
    _resolved.set(path, actual);
  }
  return actual;
}

/** The refresh animations, in the "assets/lottie/main/" layout, resolved for the brand at their first read. */
export class LottieConstant {
  static get lottieLoading(): string {
    return _once("assets/lottie/main/lottie_loading.json");
  }

  static get lottieLoadingD(): string {
    return _once("assets/lottie/main/lottie_loading_d.json");
  }

  static get lottiePreloading(): string {
    return _once("assets/lottie/main/lottie_preloading.json");
  }

  static get lottiePreloadingD(): string {
    return _once("assets/lottie/main/lottie_preloading_d.json");
  }
}
