/*
 * Draws the claim button of the rebates page, with a count badge overlapping its top edge. The
 * widget keeps no data of its own: the count comes from the controller, cardRebateBadgeText turns
 * it into the badge text, and a press goes back to the controller's onClaimTap. Reading the count
 * during render is what ties the badge to later changes of it.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import type { CardRebatesMainController } from "../card_rebates_main_controller";
import { cardRebateBadgeText } from "../model/card_rebates_models";
import { CardRebatesColors } from "./card_rebates_colors";

/** The claim button with its count badge (hidden at 0). */
export function CardRebatesClaimButtonWidget({
  controller,
}: {
  controller: CardRebatesMainController;
}): VNode {
  // Only null leaves the badge out; any string, even an empty one, would draw the orange pill.
  const badge = cardRebateBadgeText(controller.claimBadgeCount.value);
  // While pressed, an inset shadow with a 100px spread covers the whole 48px height. It lays the
  // 12 % line colour over a fill of the same colour, which together darken by about 23 %.
  const { handlers, pressed } = usePress(() => controller.onClaimTap());
  return (
    <div style={{ padding: "0 12px" }}>
      <div style={{ position: "relative" }}>
        <div
          data-testid="card-rebates-claim"
          {...handlers}
          style={{
            height: "48px",
            borderRadius: "100px",
            backgroundColor: argbToCss(CardRebatesColors.line),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            boxShadow: pressed ? `inset 0 0 0 100px ${argbToCss(CardRebatesColors.line)}` : undefined,
          }}
        >
          <KvoText
            text={tr("cardRebatesClaim")}
            style={{ fontSize: "16px", fontWeight: 600, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </div>
        {badge !== null ? (
          <div
            data-testid="card-rebates-claim-badge"
            style={{
              position: "absolute",
              insetInlineStart: "18px",
              top: "-8px",
              minWidth: "18px",
              boxSizing: "border-box",
              padding: "2px 6px",
              borderRadius: "10px",
              backgroundColor: argbToCss(CardRebatesColors.badge),
              color: "#ffffff",
              fontSize: "11px",
              fontWeight: 700,
              lineHeight: 1.2,
              textAlign: "center",
            }}
          >
            {badge}
          </div>
        ) : null}
      </div>
    </div>
  );
}
