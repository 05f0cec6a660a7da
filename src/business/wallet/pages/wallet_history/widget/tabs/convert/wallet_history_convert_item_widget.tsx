import type { VNode } from "preact";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { styleProps } from "@/uikits/style/style_class";
import { walletRowMissingText, walletTimeText } from "@/business/wallet/util/wallet_format";
import {
  BelowLineIcon,
  RowChevron,
  RowStatus,
  RowText,
  sidesColumn,
  sidesLine,
  sidesRow,
} from "../wallet_history_row_parts";
import type { WalletConvertRecordItem } from "./wallet_convert_record_page_model";
import { _convertStatusColor, _convertStatusLabel } from "./wallet_history_convert_controller";

/** One side of a conversion, as received: "0.5 BTC", or "—" when it has neither quantity nor coin. */
export function convertSideText(quantity: string, currency: string): string {
  const text = `${quantity.trim()} ${currency.trim()}`.trim();
  return text === "" ? walletRowMissingText : text;
}

/** From and to around the arrow, the time below; the status and the chevron at the end. */
export function WalletHistoryConvertItemWidget({
  item,
  onTap,
}: {
  item: WalletConvertRecordItem;
  onTap: () => void;
}): VNode {
  // Opens the conversion's details.
  const { handlers } = usePress(onTap, false, { role: "link" });
  const amount = (text: string, testId: string, grow = false) => (
    <RowText
      text={text}
      size={16}
      weight={600}
      color={KvoColor.contentPrimary}
      testId={testId}
      grow={grow}
      ltr
    />
  );
  return (
    <div {...handlers} data-testid="wallet-convert-row" {...styleProps(sidesRow)}>
      <div {...styleProps(sidesColumn)}>
        <div {...styleProps(sidesLine)}>
          {amount(convertSideText(item.fromQuantity, item.fromCurrency), "wallet-row-from")}
          <BelowLineIcon />
          {amount(convertSideText(item.toQuantity, item.toCurrency), "wallet-row-to", true)}
        </div>
        <RowText
          text={item.timestamp < 1 ? walletRowMissingText : walletTimeText(item.timestamp)}
          size={12}
          weight={400}
          color={KvoColor.contentQuaternary}
          testId="wallet-row-time"
          ltr
        />
      </div>
      <RowStatus text={_convertStatusLabel(item.status)} color={_convertStatusColor(item.status)} />
      <RowChevron />
    </div>
  );
}
