import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import type { KvoTextStyle } from "@/uikits/text/kvo_text";

/** The label and value styles of every wallet detail card; each read follows the current theme. */
export class FundsDetailWidgetStyles {
  static get labelStyle(): KvoTextStyle {
    return { color: argbToCss(KvoColor.contentTertiary), fontSize: "14px", fontWeight: 400, lineHeight: 1.5 };
  }

  static get valueStyle(): KvoTextStyle {
    return { color: argbToCss(KvoColor.contentPrimary), fontSize: "14px", fontWeight: 500, lineHeight: 1.5 };
  }
}
