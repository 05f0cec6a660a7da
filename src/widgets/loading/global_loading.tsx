import type { VNode } from "preact";
import { type ToastHandle, showToastWidget } from "../../platform/overlay/toast_overlay";
import { argbToCss } from "../../uikits/color/argb_css";
import { KvoColor } from "../../uikits/color/kvo_color";
import { KvoLightLoading } from "../../uikits/loading/kvo_light_loading";
import { AppScreenUtil } from "../../utils/app_screen_util";

const oneDayMs = 86_400 * 1000;

function GlobalLoadingLayer({ barrierDismissible }: { barrierDismissible: boolean }): VNode {
  // The layer is opaque to touches; a dismissible one closes when the finger comes down (and on the tap).
  const onTouch = (event: Event): void => {
    event.stopPropagation();
    if (barrierDismissible) GlobalLoading.dismiss();
  };
  return (
    <div
      data-testid="global-loading"
      onPointerDown={onTouch}
      onClick={onTouch}
      style={{
        width: `${AppScreenUtil.width()}px`,
        height: `${AppScreenUtil.height()}px`,
        background: argbToCss(KvoColor.bgTransparent),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <KvoLightLoading />
    </div>
  );
}

/** The one app-wide blocking loading overlay. */
export class GlobalLoading {
  private static showing = false;
  private static handle: ToastHandle | null = null;

  static get isShowing(): boolean {
    return GlobalLoading.showing;
  }

  /** Opens the overlay unless one is showing (then the call, and its flag, are ignored). */
  static async show(barrierDismissible = true): Promise<void> {
    if (GlobalLoading.showing) return;
    GlobalLoading.showing = true;
    const stale = GlobalLoading.handle;
    GlobalLoading.handle = null;
    stale?.dismiss();
    const own: ToastHandle = showToastWidget(<GlobalLoadingLayer barrierDismissible={barrierDismissible} />, {
      duration: oneDayMs,
      dismissOthers: true,
      handleTouch: true,
      // Only this overlay's own end may clear the state: a late end of an earlier one must not make the
      // next overlay impossible to close.
      onDismiss: () => {
        if (GlobalLoading.handle !== own) return;
        GlobalLoading.showing = false;
        GlobalLoading.handle = null;
      },
    });
    GlobalLoading.handle = own;
  }

  static dismiss(): void {
    const handle = GlobalLoading.handle;
    if (!GlobalLoading.showing || handle === null) return;
    GlobalLoading.showing = false;
    GlobalLoading.handle = null;
    handle.dismiss();
  }
}
