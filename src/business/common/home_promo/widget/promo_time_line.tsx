import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppUtil } from "@/utils/app_util";
import type { PromoModel } from "../model/promo_list_model";

/**
 * A campaign's time line, one line cut with an ellipsis. The dates read left to right in every language
 * ("2025-06-01 - 2025-07-31", never reordered by Arabic), kept at the start side.
 */
export function PromoTimeLine({ promo, promoTab }: { promo: PromoModel; promoTab: boolean }): VNode {
  const dates = promo.longTerm !== "1";
  return (
    <div
      dir={dates ? "ltr" : undefined}
      style={{
        width: "100%",
        minWidth: 0,
        unicodeBidi: "isolate",
        textAlign: dates && AppUtil.isArabic() ? "right" : undefined,
      }}
    >
      <KvoText
        text={promo.getTimeStr(tr("ongoingPromotions"), promoTab)}
        style={{ color: argbToCss(KvoColor.contentTertiary), fontSize: "12px", fontWeight: 400 }}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}
