import type { VNode } from "preact";
import { pagesBusy } from "@/platform/container/pages_busy";
import { type ToastHandle, showToastWidget } from "@/platform/overlay/toast_overlay";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoLightLoading } from "@/uikits/loading/kvo_light_loading";
import { AppScreenUtil } from "@/utils/app_screen_util";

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

const modifierKeys = new Set(["Shift", "Control", "Alt", "Meta", "AltGraph", "CapsLock"]);

/** While the overlay shows, keys reach the page below no more than fingers do; a key closes a dismissible one. */
function blockKeys(dismissible: boolean): () => void {
  const onKey = (event: KeyboardEvent): void => {
    if (modifierKeys.has(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
    if (dismissible && event.type === "keydown") GlobalLoading.dismiss();
  };
  document.addEventListener("keydown", onKey, true);
  document.addEventListener("keyup", onKey, true);
  return () => {
    document.removeEventListener("keydown", onKey, true);
    document.removeEventListener("keyup", onKey, true);
  };
}

/** The one app-wide blocking loading overlay. */
export class GlobalLoading {
  private static handle: ToastHandle | null = null;
  private static releaseKeys: (() => void) | null = null;

  private static get showing(): boolean {
    return pagesBusy.peek();
  }

  private static set showing(value: boolean) {
    // The page area tells assistive technology the pages are busy meanwhile.
    pagesBusy.value = value;
    if (!value) {
      GlobalLoading.releaseKeys?.();
      GlobalLoading.releaseKeys = null;
    }
  }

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
    GlobalLoading.releaseKeys?.();
    GlobalLoading.releaseKeys = blockKeys(barrierDismissible);
  }

  static dismiss(): void {
    const handle = GlobalLoading.handle;
    if (!GlobalLoading.showing || handle === null) return;
    GlobalLoading.showing = false;
    GlobalLoading.handle = null;
    handle.dismiss();
  }
}
