/*
 * Draws one funding flow in the shared row frame, turning the raw texts of the item into a title,
 * a signed amount, a time and a balance.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { KvoColor } from "@/uikits/color/kvo_color";
import { walletFmtCrypto, walletSignedAmount, walletTimeText } from "@/business/wallet/util/wallet_format";
import { WalletHistoryRowFrame } from "../wallet_history_tab_view";
import {
  tradeTimestampMs,
  tradeTitle,
  type WalletFlowListPageModelItem,
} from "./wallet_flow_list_page_model";

export interface WalletHistoryFundingFlowItemWidgetProps {
  readonly item: WalletFlowListPageModelItem;
  readonly onTap: () => void;
}

/** One flow: its title, the signed amount in the rising or falling colour, time and balance after it. */
export function WalletHistoryFundingFlowItemWidget({
  item,
  onTap,
}: WalletHistoryFundingFlowItemWidgetProps): VNode {
  // "-" marks a trade type without a title and is no translation key, so it skips `tr` below.
  const title = tradeTitle(item);
  // Only the exact text "0" counts as money in; an empty direction is treated as money out. The
  // colour then follows `amount.rising` from this result, not the direction itself.
  const amount = walletSignedAmount(item.tradeAmt, item.tradeDirection === "0");
  return (
    <WalletHistoryRowFrame
      testId="wallet-funding-row"
      title={title === "-" ? "-" : tr(title)}
      amount={`${amount.text} ${item.fromCurrency}`}
      amountColor={amount.rising ? KvoColor.updownUpContentPrimary : KvoColor.updownDownContentPrimary}
      time={walletTimeText(tradeTimestampMs(item))}
      right={`${tr("availableAmount")} ${walletFmtCrypto(item.balance)}`}
      rightColor={KvoColor.contentTertiary}
      rightWeight={400}
      onTap={onTap}
    />
  );
}
