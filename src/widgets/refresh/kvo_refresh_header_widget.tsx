import type { VNode } from "preact";
import { LottieConstant } from "@/constant/lottie_constant";
import { KvoColor } from "@/uikits/color/kvo_color";
import { AppLottie } from "@/utils/app_lottie";
import { AppUtil } from "@/utils/app_util";
import { RefreshStatus } from "./refresh_controller";

/** The header's fixed shape: it follows the content, is 60 high and holds a finished refresh 500 ms. */
export const kvoRefreshHeaderHeight = 60;
export const kvoRefreshCompletePauseMs = 500;

/**
 * The animation for a status. The light theme plays the "_d" files and the dark theme the plain ones,
 * the other way round from the images.
 */
export function refreshHeaderLottie(status: RefreshStatus, light: boolean): string {
  if (status === RefreshStatus.refreshing) {
    return light ? LottieConstant.lottieLoadingD : LottieConstant.lottieLoading;
  }
  return light ? LottieConstant.lottiePreloadingD : LottieConstant.lottiePreloading;
}

/** The pull-down header: a 20 x 20 looping animation by status and theme, never by the pull distance. */
export function KvoRefreshHeaderWidget({ status }: { status: RefreshStatus }): VNode {
  // Reading the dark flag re-renders the header when the theme flips.
  void KvoColor.isDarkMode;
  const path = refreshHeaderLottie(status, AppUtil.isLight());
  return (
    <div
      data-testid="kvo-refresh-header"
      data-status={status}
      data-lottie={path}
      aria-hidden="true"
      style={{
        boxSizing: "border-box",
        height: `${kvoRefreshHeaderHeight}px`,
        padding: "20px 0",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {AppLottie.asset(path, 20, 20, { fit: "fitWidth", repeat: true })}
    </div>
  );
}
