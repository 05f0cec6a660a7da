import { argbToCss } from "@/uikits/color/argb_css";
import { kvoFontFamily } from "@/uikits/font/kvo_font_family";
import { type ToastHandle, showToastWidget } from "./toast_overlay";

// The overlay's own look for plain text, fixed whatever the theme or brand.
const textToastBackground = 0xdd000000;
const textToastForeground = 0xffffffff;

/**
 * The overlay's plain text toast: the text on a dark rounded box, always left to right, for the overlay's
 * default duration. A toast already showing stays; the new one lies on top.
 */
export function showTextToast(text: string): ToastHandle {
  return showToastWidget(
    <div
      data-testid="text-toast"
      dir="ltr"
      style={{
        boxSizing: "border-box",
        maxWidth: "80vw",
        padding: "8px 16px",
        borderRadius: "10px",
        background: argbToCss(textToastBackground),
        color: argbToCss(textToastForeground),
        fontFamily: kvoFontFamily,
        fontSize: "15px",
        lineHeight: 1.4,
        textAlign: "left",
        whiteSpace: "pre-wrap",
        overflowWrap: "break-word",
      }}
    >
      {text}
    </div>,
  );
}
