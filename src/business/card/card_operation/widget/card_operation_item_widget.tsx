/*
 * Draws one card operation as a row and keeps no state of its own. Label, icon, card text and time
 * come from the helpers in card_operation_texts, so fallbacks such as "-" and the apply icon are
 * decided there and the markup never branches on the data. The icon circle has a fixed size, while
 * the label and the two lower texts give up width and end in an ellipsis.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import type { CardOperationItemModel } from "../model/card_operation_models";
import {
  cardOperationIcon,
  cardOperationLabel,
  cardOperationRowCardText,
  cardOperationRowTimeText,
} from "../model/card_operation_texts";

// The palette green of "successful", the value of the success content token in every brand.
const successGreen = 0xff16b364;

/**
 * Shared by the card text and the time. A zero flex basis with equal grow makes both halves
 * equally wide whatever they hold: in a 300px column with the 16px gap each gets 142px. Without
 * minWidth 0 a long card number could not shrink below its own width and would squeeze the time.
 */
const lowerLineStyle = {
  flex: "1 1 0",
  minWidth: 0,
  fontSize: "12px",
  fontWeight: 400,
  lineHeight: 1.5,
} as const;

/** One operation: its icon, label, "successful", the card and the time; the whole row is one tap. */
export function CardOperationItemWidget({
  item,
  onTap,
}: {
  /**
   * An operationType of 9, say, still renders: label "-" with the apply icon. createTimeMillis
   * matters just when createTime is blank.
   */
  item: CardOperationItemModel;
  /**
   * Runs without an argument, so the parent has to bind the item itself.
   */
  onTap: () => void;
}): VNode {
  // Opens the operation's record details.
  const { handlers } = usePress(onTap, false, { role: "link" });
  return (
    <div
      data-testid="card-operation-item"
      data-operation-type={String(item.operationType)}
      {...handlers}
      style={{ display: "flex", alignItems: "flex-start", cursor: "pointer" }}
    >
      <div
        style={{
          width: "36px",
          height: "36px",
          borderRadius: "18px",
          flex: "none",
          backgroundColor: argbToCss(KvoColor.bgSecondary),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {AppImage.svg(cardOperationIcon(item.operationType), {
          width: 20,
          height: 20,
          color: KvoColor.contentPrimary,
        })}
      </div>
      <div style={{ width: "12px", flex: "none" }} />
      <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "center", gap: "16px" }}>
          <div style={{ flex: "1 1 auto", minWidth: 0 }}>
            <KvoText
              text={cardOperationLabel(item.operationType)}
              maxLines={1}
              overflow="ellipsis"
              style={{
                color: argbToCss(KvoColor.contentPrimary),
                fontSize: "16px",
                fontWeight: 600,
                lineHeight: 1.5,
              }}
            />
          </div>
          <KvoText
            text={tr("successful")}
            style={{ color: argbToCss(successGreen), fontSize: "12px", fontWeight: 500, lineHeight: 1.5 }}
          />
        </div>
        <div style={{ height: "4px" }} />
        <div style={{ display: "flex", gap: "16px" }}>
          <div style={{ ...lowerLineStyle, color: argbToCss(KvoColor.contentTertiary) }}>
            <KvoText text={cardOperationRowCardText(item)} maxLines={1} overflow="ellipsis" style={{}} />
          </div>
          <div style={{ ...lowerLineStyle, color: argbToCss(KvoColor.contentTertiary), textAlign: "end" }}>
            <KvoText
              text={cardOperationRowTimeText(item)}
              maxLines={1}
              overflow="ellipsis"
              textAlign="end"
              style={{}}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
