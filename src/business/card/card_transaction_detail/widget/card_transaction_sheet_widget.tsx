/*
 * Draws a bottom sheet of related orders and works out how tall it has to be. The orders become a
 * scrolling column of bordered cards under a fixed title, and a tap on a card hands that card's
 * own order model back through the one `onTap` callback. The height function stands apart from the
 * rendering: it knows only the number of orders, so its row height and gap have to stay in step
 * with the card styles below.
 */
import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { cardStatusTagFill } from "@/business/card/common/card_transaction_enums";
import { type CardTransactionRelatedModel, relatedOrderLook } from "../model/card_transaction_related_model";

/**
 * The sheet's height for n orders (n ≥ 2), with the bottom inset b and the screen height h, and the
 * height left for its content below the grabber and above the inset.
 */
export function relatedSheetHeights(
  n: number,
  bottomInset: number,
  screenHeight: number,
): {
  sheet: number;
  content: number;
} {
  // Counts 90 px a card, 16 px for each gap between cards and 8 px of slack. Two orders give 2 *
  // 90 + 16 + 8 = 204. The 16 matches the `gap` of the scrolling column, so change both together.
  const list = n * 90 + (n - 1) * 16 + 8;
  // Grows with the list until it reaches 80 % of the screen. With an inset of 34 and a screen of
  // 800, two orders give 204 + 48 + 34 + 12 = 298, while six give 628 + 94 = 722 and are cut to
  // 640.
  const sheet = Math.min(list + 48 + bottomInset + 12, 0.8 * screenHeight);
  // Takes off the inset and the 12 px above the content, so 298 leaves 252. The floor of 1 keeps
  // the height positive when the screen height is zero or very small.
  return { sheet, content: Math.max(sheet - bottomInset - 12, 1) };
}

function _RelatedOrderSheetItem({
  order,
  onTap,
}: {
  order: CardTransactionRelatedModel;
  onTap: (order: CardTransactionRelatedModel) => void;
}): VNode {
  // Each row opens its order's page.
  const { pressed, handlers } = usePress(() => onTap(order), false, { role: "link" });
  const look = relatedOrderLook(order);
  // The title and order number have `minWidth: 0` so long text shrinks instead of pushing the tag
  // or amount out of the card. The tag ignores pointer events, so a press on it lands on the card,
  // and the amount is isolated left to right so its sign stays in place in Arabic.
  return (
    <div
      data-testid="card-related-order-item"
      data-order-no={order.displayOrderNo}
      {...handlers}
      style={{
        boxSizing: "border-box",
        borderRadius: "12px",
        border: `1px solid ${argbToCss(KvoColor.borderPrimary)}`,
        backgroundColor: pressed ? argbToCss(KvoColor.bgSecondary) : undefined,
        padding: "20px 16px",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: "6px" }}>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <KvoText
            text={look.title}
            textAlign="start"
            style={{ fontSize: "16px", fontWeight: 600, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </div>
        <span
          data-testid="card-related-order-tag"
          style={{ flex: "none", display: "flex", pointerEvents: "none" }}
        >
          <KvoTag
            label={look.tagLabel}
            size={KvoTagSize.xs}
            textColor={look.tagColor}
            backgroundColor={cardStatusTagFill(look.tagColor)}
          />
        </span>
      </div>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <KvoText
            text={order.displayOrderNo}
            textAlign="start"
            maxLines={1}
            overflow="ellipsis"
            style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
          />
        </div>
        <div style={{ width: "8px", flex: "none" }} />
        <span dir="ltr" style={{ flex: "none", unicodeBidi: "isolate" }}>
          <KvoText
            text={order.amountLine}
            style={{ fontSize: "14px", fontWeight: 600, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </span>
        <div style={{ width: "6px", flex: "none" }} />
        {AppImage.svg(ImageConstant.iconEarnArrowRight, {
          width: 10,
          height: 10,
          color: KvoColor.contentTertiary,
          needRTL: AppUtil.isArabic(),
        })}
      </div>
    </div>
  );
}

/** The related orders of a transaction, one card each. */
export function CardTransactionSheetWidget({
  orders,
  onTap,
}: {
  orders: readonly CardTransactionRelatedModel[];
  onTap: (order: CardTransactionRelatedModel) => void;
}): VNode {
  // The title keeps its height and the list takes the rest; `minHeight: 0` lets the list shrink
  // below its content and scroll. The index in the key keeps two orders with the same number
  // apart.
  return (
    <div
      data-testid="card-related-order-sheet"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ padding: "8px 20px 10px 20px", flex: "none" }}>
        <KvoText
          text={tr("cardRelatedOrder")}
          textAlign="start"
          style={{ fontSize: "20px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          paddingInline: "20px",
          display: "flex",
          flexDirection: "column",
          gap: "16px",
        }}
      >
        {orders.map((order, index) => (
          <_RelatedOrderSheetItem key={`${order.displayOrderNo}#${index}`} order={order} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}
