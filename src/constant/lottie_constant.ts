import { resolvedAssetPath } from "./resolved_asset_path";

/** The refresh animations, in the "assets/lottie/main/" layout, resolved for the brand at their first read. */
export class LottieConstant {
  static get lottieLoading(): string {
    return resolvedAssetPath("assets/lottie/main/lottie_loading.json");
  }

  static get lottieLoadingD(): string {
    return resolvedAssetPath("assets/lottie/main/lottie_loading_d.json");
  }

  static get lottiePreloading(): string {
    return resolvedAssetPath("assets/lottie/main/lottie_preloading.json");
  }

  static get lottiePreloadingD(): string {
    return resolvedAssetPath("assets/lottie/main/lottie_preloading_d.json");
  }
}
