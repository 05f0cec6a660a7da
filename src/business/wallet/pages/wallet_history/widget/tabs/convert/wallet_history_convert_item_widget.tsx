import type { VNode } from "preact";
import { KvoColor } from "@/uikits/color/kvo_color";
import { styleProps } from "@/uikits/style/style_class";
import { useLinkRow } from "@/widgets/list/row_markup";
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

/** The row's content, with the from, to and time texts (or marks in their place). */
function convertContent(status: number, [from, to, time]: readonly string[]): VNode {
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
    <>
      <div {...styleProps(sidesColumn)}>
        <div {...styleProps(sidesLine)}>
          {amount(from ?? "", "wallet-row-from")}
          <BelowLineIcon />
          {amount(to ?? "", "wallet-row-to", true)}
        </div>
        <RowText
          text={time ?? ""}
          size={12}
          weight={400}
          color={KvoColor.contentQuaternary}
          testId="wallet-row-time"
          ltr
        />
      </div>
      <RowStatus text={_convertStatusLabel(status)} color={_convertStatusColor(status)} />
      <RowChevron />
    </>
  );
}

/** From and to around the arrow, the time below; the status and the chevron at the end. */
export function WalletHistoryConvertItemWidget({
  item,
  onTap,
}: {
  item: WalletConvertRecordItem;
  onTap: () => void;
}): VNode {
  const { status } = item;
  // Rows of one status differ only in their texts.
  const look = `${status}|${_convertStatusLabel(status)}|${_convertStatusColor(status)}`;
  const texts = [
    convertSideText(item.fromQuantity, item.fromCurrency),
    convertSideText(item.toQuantity, item.toCurrency),
    item.timestamp < 1 ? walletRowMissingText : walletTimeText(item.timestamp),
  ];
  // Opens the conversion's details.
  const row = useLinkRow(onTap, look, texts, (marks) => convertContent(status, marks));
  return <div {...row} data-testid="wallet-convert-row" {...styleProps(sidesRow)} />;
}
