import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { fixedStyle, fixedStyles, styleProps } from "@/uikits/style/style_class";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { useLinkRow } from "@/widgets/list/row_markup";
import { rowTextColumn } from "@/widgets/list/row_styles";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import type { EarnOrderHistoryItemModel } from "../model/earn_order_history_model";
import {
  type OrderStatusLabel,
  orderAmountText,
  orderStatusLabel,
  orderTimeText,
  showsOrderStatus,
} from "../model/earn_order_row_texts";

// The row's styles, made once (per colour where they have one), as every row of the list asks for them.
const rowBox = fixedStyle({
  display: "flex",
  alignItems: "center",
  paddingInline: "20px",
  paddingBlock: "8px",
  cursor: "pointer",
});
const pictureBox = fixedStyle({ flex: "none", display: "flex" });
const iconGap = fixedStyle({ width: "12px", flex: "none" });
const arrowGap = fixedStyle({ width: "16px", flex: "none" });
const textColumn = fixedStyle(rowTextColumn("2px", { alignItems: "flex-start" }));
const amountBox = fixedStyle({ unicodeBidi: "isolate", maxWidth: "100%" });
const timeBox = fixedStyle({ unicodeBidi: "isolate" });
const statusBox = fixedStyle({ flex: "none" });
const amountStyle = fixedStyles((color: number) => ({
  fontSize: "16px",
  fontWeight: 600,
  color: argbToCss(color),
}));
const smallStyle = fixedStyles((color: number) => ({
  fontSize: "12px",
  fontWeight: 500,
  color: argbToCss(color),
}));

export interface EarnOrderRowProps {
  coin: string;
  amountText: string;
  timeText: string;
  status: OrderStatusLabel | null;
  onTap: () => void;
}

/** The row's content, with the amount and time texts (or marks in their place). */
function _buildContent(
  coin: string,
  status: OrderStatusLabel | null,
  [amountText, timeText]: readonly string[],
): VNode {
  return (
    <>
      <div {...styleProps(pictureBox)}>
        {AppImage.svg(WalletEarnConfig.getCoinsImage(coin), { width: 32, height: 32 })}
      </div>
      <div {...styleProps(iconGap)} />
      <div {...styleProps(textColumn)}>
        {/* Amounts and times read left to right in every layout. */}
        <span dir="ltr" data-testid="earn-order-amount" {...styleProps(amountBox)}>
          <KvoText
            text={amountText ?? ""}
            maxLines={1}
            overflow="ellipsis"
            style={amountStyle(KvoColor.contentPrimary)}
          />
        </span>
        <span dir="ltr" data-testid="earn-order-time" {...styleProps(timeBox)}>
          <KvoText text={timeText ?? ""} maxLines={1} style={smallStyle(KvoColor.contentTertiary)} />
        </span>
      </div>
      {status ? (
        <div data-testid="earn-order-status" data-status={status.key} {...styleProps(statusBox)}>
          <KvoText text={tr(status.key)} maxLines={1} style={smallStyle(status.color)} />
        </div>
      ) : null}
      <div {...styleProps(arrowGap)} />
      <div {...styleProps(pictureBox)}>
        {AppImage.svg(ImageConstant.iconEarnItemArrow, {
          width: 16,
          height: 16,
          color: KvoColor.contentQuaternary,
          needRTL: AppUtil.isArabic(),
        })}
      </div>
    </>
  );
}

/** The history row: coin, amount over time, optional status and the arrow; all of it answers a tap. */
export function EarnOrderRow({ coin, amountText, timeText, status, onTap }: EarnOrderRowProps): VNode {
  // Rows of one coin and status differ only in their amount and time.
  const look = `${WalletEarnConfig.getCoinsImage(coin)}|${status === null ? "" : `${status.key}|${status.color}|${tr(status.key)}`}`;
  // Opens the order's details.
  const row = useLinkRow(onTap, look, [amountText, timeText], (texts) => _buildContent(coin, status, texts));
  return <div data-testid="earn-order-row" {...row} {...styleProps(rowBox)} />;
}

export interface EarnOrderHistoryItemWidgetProps {
  item: EarnOrderHistoryItemModel;
  /** The tab's order type key; the yield tabs show no status. */
  orderType: string;
  onTap: () => void;
}

/** One order of the subscription, redemption or distribution list. */
export function EarnOrderHistoryItemWidget({
  item,
  orderType,
  onTap,
}: EarnOrderHistoryItemWidgetProps): VNode {
  return (
    <EarnOrderRow
      coin={item.currencyCode}
      amountText={orderAmountText(item)}
      timeText={orderTimeText(item.createTimeMillis)}
      status={showsOrderStatus(orderType) ? orderStatusLabel(item.status) : null}
      onTap={onTap}
    />
  );
}
