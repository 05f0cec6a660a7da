import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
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
import { _transferStatusColor, _transferStatusLabel } from "./wallet_history_transfer_controller";
import type { WalletTransferListItem } from "./wallet_transfer_list_page_model";

/** "Crypto Wallet (USDT)" is the funding account; "Spot (1234)" shows as Spot; "(1234) Spot" stays. */
export function _formatAccountName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === "") return walletRowMissingText;
  if (trimmed.includes("Crypto Wallet")) return tr("labelFundingAccount");
  const bracket = trimmed.indexOf("(");
  return bracket > 0 ? trimmed.slice(0, bracket).trim() : trimmed;
}

function side(amount: string, currency: string): string {
  return `${amount.trim()} ${currency.trim()}`.trim();
}

/** The amount line: both sides of a successful transfer, else the total sent ("—" without one). */
export type TransferAmountLine =
  | { readonly kind: "twoSided"; readonly left: string; readonly right: string }
  | { readonly kind: "single"; readonly text: string };

export function _buildTransferAmountLine(item: WalletTransferListItem): TransferAmountLine {
  if (item.status === 4) {
    const left = side(item.fromAmount, item.fromCurrencyCode);
    const right = side(item.toAmount, item.toCurrencyCode);
    if (left !== "" && right !== "") return { kind: "twoSided", left, right };
  }
  const total = side(item.fromTotalAmount, item.fromCurrencyCode);
  return { kind: "single", text: total === "" ? walletRowMissingText : total };
}

function AmountLine({ item }: { item: WalletTransferListItem }): VNode {
  const line = _buildTransferAmountLine(item);
  const text = (value: string, grow = false) => (
    <RowText text={value} size={16} weight={600} color={KvoColor.contentPrimary} grow={grow} ltr />
  );
  return (
    <div data-testid="wallet-row-amount" {...styleProps(sidesLine)}>
      {line.kind === "twoSided" ? (
        <>
          {text(line.left)}
          <BelowLineIcon />
          {text(line.right, true)}
        </>
      ) : (
        text(line.text, true)
      )}
    </div>
  );
}

/** Accounts, amount and time, then the status and the chevron; the whole row takes the tap. */
export function WalletHistoryTransferItemWidget({
  item,
  onTap,
}: {
  item: WalletTransferListItem;
  onTap: () => void;
}): VNode {
  // Opens the transfer's details.
  const { handlers } = usePress(onTap, false, { role: "link" });
  const small = (text: string, testId: string, ltr = false) => (
    <RowText
      text={text}
      size={12}
      weight={400}
      color={KvoColor.contentQuaternary}
      testId={testId}
      ltr={ltr}
    />
  );
  return (
    <div {...handlers} data-testid="wallet-transfer-row" {...styleProps(sidesRow)}>
      <div {...styleProps(sidesColumn)}>
        {small(
          `${_formatAccountName(item.fromAccountName)} ${tr("to")} ${_formatAccountName(item.toAccountName)}`,
          "wallet-row-accounts",
        )}
        <AmountLine item={item} />
        {small(item.time < 1 ? walletRowMissingText : walletTimeText(item.time), "wallet-row-time", true)}
      </div>
      <RowStatus text={_transferStatusLabel(item.status)} color={_transferStatusColor(item.status)} />
      <RowChevron />
    </div>
  );
}
