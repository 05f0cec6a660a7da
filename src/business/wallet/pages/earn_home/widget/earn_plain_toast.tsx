import { type ToastHandle, showToastWidget } from "../../../../../platform/overlay/toast_overlay";
import { argbToCss } from "../../../../../uikits/color/argb_css";
import { KvoColor } from "../../../../../uikits/color/kvo_color";

// The overlay's own default toast lasts 2.3 s, a little shorter than the design system's 3 s.
const plainToastMs = 2300;

/** The overlay's plain text toast: a short message in a dark rounded box, not the design system's card. */
export function showEarnPlainToast(message: string): ToastHandle {
  return showToastWidget(
    <div
      data-testid="earn-plain-toast"
      style={{
        maxWidth: "80vw",
        padding: "8px 12px",
        borderRadius: "6px",
        backgroundColor: argbToCss(KvoColor.contentPrimary),
        color: argbToCss(KvoColor.contentInverse),
        fontSize: "14px",
        textAlign: "center",
      }}
    >
      {message}
    </div>,
    { duration: plainToastMs },
  );
}
