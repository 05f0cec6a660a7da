import { h } from "preact";
import { type ToastHandle, showToastWidget } from "../platform/overlay/toast_overlay";
import { KvoToast, KvoToastState } from "../uikits/toast/kvo_toast";

const toastDurationMs = 3000;

export class AppToast {
  /** Shows the message for 3 seconds, centred; a toast already on screen stays (the new one lies on top). */
  static showToast(message: string): ToastHandle {
    const card = h(
      "div",
      { style: { paddingInline: "32px", display: "flex", justifyContent: "center" } },
      h(KvoToast, { message, state: KvoToastState.normal }),
    );
    return showToastWidget(card, { duration: toastDurationMs, dismissOthers: false });
  }
}
