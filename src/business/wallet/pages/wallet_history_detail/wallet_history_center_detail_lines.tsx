import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoText } from "@/uikits/text/kvo_text";
import { DetailHero } from "@/business/wallet/widget/record_detail_frame";
import {
  _buildFundsDetailWidgetCustomValueLine,
  buildFundsDetailWidgetCopyableLine,
  buildFundsDetailWidgetTextLine,
} from "../funds_history_detail/widget/funds_detail_widget_lines";
import { FundsDetailWidgetStyles } from "../funds_history_detail/widget/funds_detail_widget_styles";
import { _formatHeroAmount, type DetailStatusText } from "./wallet_history_center_detail_texts";

/** A text line of the record pages: up to 8 lines. */
export function _buildTextLine(labelKey: string, value: string): VNode {
  return buildFundsDetailWidgetTextLine(labelKey, value, 8);
}

export function _buildCopyableLine(labelKey: string, value: string, maxLines = 6): VNode {
  return buildFundsDetailWidgetCopyableLine(labelKey, value, maxLines);
}

/** The status in its colour, without a line limit. */
export function _buildStatusLine(status: DetailStatusText): VNode {
  return _buildFundsDetailWidgetCustomValueLine(
    "status",
    <div data-testid="detail-status" style={{ minWidth: 0 }}>
      <KvoText
        text={status.text}
        textAlign="end"
        style={{ ...FundsDetailWidgetStyles.valueStyle, color: argbToCss(status.color) }}
      />
    </div>,
  );
}

/** The deposit's and the reward's hero: the coin and the amount in it (the withdraw hero has a caption). */
export function _buildAmountHero(record: { readonly currency: string; readonly amount: string }): VNode {
  return <DetailHero currency={record.currency} amount={_formatHeroAmount(record.amount, record.currency)} />;
}
