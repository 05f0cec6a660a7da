/*
 * Draws the top block of the transaction page in one of two states, skeleton bars without a model
 * or the merchant name and amount with one. Both states use the same side padding, 32px spacing
 * and closing hairline, which keeps the frame steady when the data arrives. The amount and the
 * returned-money line come ready-made from the model's getters, so sign and currency rules belong
 * there and not here.
 */
import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { SkeletonItemWidget } from "@/widgets/skeleton/skeleton_item_widget";
import type { CardTransactionDetailModel } from "../model/card_transaction_detail_model";

/** The merchant and the amount; placeholders while the page loads (`model` null). */
export function CardTransactionHeaderWidget({
  model,
  horizontalPadding,
}: {
  model: CardTransactionDetailModel | null;
  horizontalPadding: number;
}): VNode {
  // `alignSelf: "stretch"` is needed because both columns centre their items, and an empty div
  // would otherwise shrink to no width.
  const hairline = (
    <div
      style={{ height: "0.5px", alignSelf: "stretch", backgroundColor: argbToCss(KvoColor.neutralBorder) }}
    />
  );
  if (!model) {
    // The bars take a share of the padded width, 28% for the merchant and 72% for the amount, as
    // no text exists yet to size them.
    return (
      <div
        data-testid="card-detail-header-loading"
        style={{
          paddingInline: `${horizontalPadding}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: "32px" }} />
        <div style={{ width: "28%" }}>
          <SkeletonItemWidget height={16} />
        </div>
        <div style={{ height: "2px" }} />
        <div style={{ width: "72%" }}>
          <SkeletonItemWidget
            height={30}
            borderRadius={{ topStart: 10, topEnd: 10, bottomEnd: 10, bottomStart: 10 }}
          />
        </div>
        <div style={{ height: "32px" }} />
        {hairline}
      </div>
    );
  }
  // Only a name that is blank after trimming becomes "--"; others are passed on untrimmed.
  const merchant = model.merchantName.trim() === "" ? "--" : model.merchantName;
  // Null means there is nothing to show, and the line is then left out entirely rather than
  // rendered empty.
  const returned = model.returnedLine;
  // The amount sits in an isolated left-to-right span, so "- 5 USD" keeps its sign in front and
  // its currency behind even on a right-to-left page.
  return (
    <div
      data-testid="card-detail-header"
      style={{
        paddingInline: `${horizontalPadding}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: "32px" }} />
      <KvoText
        text={merchant}
        textAlign="center"
        style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
      />
      <div style={{ height: "2px" }} />
      <span data-testid="card-detail-amount" dir="ltr" style={{ unicodeBidi: "isolate" }}>
        <KvoText
          text={model.mainAmountTitle}
          textAlign="center"
          style={{ fontSize: "30px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </span>
      {returned === null ? null : (
        <span data-testid="card-detail-returned">
          <KvoText
            text={returned}
            textAlign="center"
            style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
          />
        </span>
      )}
      <div style={{ height: "32px" }} />
      {hairline}
    </div>
  );
}
