import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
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

/** The amount line, with its texts (or marks in their place): both sides, or the one text. */
function AmountLine({ twoSided, texts }: { twoSided: boolean; texts: readonly string[] }): VNode {
  const text = (value: string | undefined, grow = false) => (
    <RowText text={value ?? ""} size={16} weight={600} color={KvoColor.contentPrimary} grow={grow} ltr />
  );
  return (
    <div data-testid="wallet-row-amount" {...styleProps(sidesLine)}>
      {twoSided ? (
        <>
          {text(texts[0])}
          <BelowLineIcon />
          {text(texts[1], true)}
        </>
      ) : (
        text(texts[0], true)
      )}
    </div>
  );
}

/** The row's content, with the accounts, the amount line's texts and the time (or marks in their place). */
function transferContent(status: number, twoSided: boolean, texts: readonly string[]): VNode {
  const small = (text: string | undefined, testId: string, ltr = false) => (
    <RowText
      text={text ?? ""}
      size={12}
      weight={400}
      color={KvoColor.contentQuaternary}
      testId={testId}
      ltr={ltr}
    />
  );
  return (
    <>
      <div {...styleProps(sidesColumn)}>
        {small(texts[0], "wallet-row-accounts")}
        <AmountLine twoSided={twoSided} texts={texts.slice(1, -1)} />
        {small(texts.at(-1), "wallet-row-time", true)}
      </div>
      <RowStatus text={_transferStatusLabel(status)} color={_transferStatusColor(status)} />
      <RowChevron />
    </>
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
  const line = _buildTransferAmountLine(item);
  const twoSided = line.kind === "twoSided";
  const { status } = item;
  // Rows of one status and amount line differ only in their texts.
  const look = `${status}|${twoSided}|${_transferStatusLabel(status)}|${_transferStatusColor(status)}`;
  const texts = [
    `${_formatAccountName(item.fromAccountName)} ${tr("to")} ${_formatAccountName(item.toAccountName)}`,
    ...(line.kind === "twoSided" ? [line.left, line.right] : [line.text]),
    item.time < 1 ? walletRowMissingText : walletTimeText(item.time),
  ];
  // Opens the transfer's details.
  const row = useLinkRow(onTap, look, texts, (marks) => transferContent(status, twoSided, marks));
  return <div {...row} data-testid="wallet-transfer-row" {...styleProps(sidesRow)} />;
}
