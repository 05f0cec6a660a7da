/*
 * Draws one deposit as a row of the shared frame: a fixed title, the formatted amount with its
 * coin, the time and the status.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { KvoColor } from "@/uikits/color/kvo_color";
import { walletFmtCrypto, walletTimeText } from "@/business/wallet/util/wallet_format";
import { WalletHistoryRowFrame } from "../wallet_history_tab_view";
import type { WalletDepositRecordItem } from "./wallet_deposit_record_page_model";
import { _depositStatusColor, _depositStatusLabel } from "./wallet_history_deposit_controller";

/**
 * Text and colour of the status come from two separate functions given the same code, so a new
 * code needs a case in both. The tap is left to the caller.
 */
export function WalletHistoryDepositItemWidget({
  item,
  onTap,
}: {
  item: WalletDepositRecordItem;
  onTap: () => void;
}): VNode {
  return (
    <WalletHistoryRowFrame
      testId="wallet-deposit-row"
      title={tr("walletDeposit")}
      amount={`${walletFmtCrypto(item.amount)} ${item.currency}`}
      amountColor={KvoColor.contentPrimary}
      time={walletTimeText(item.timestamp)}
      right={_depositStatusLabel(item.status)}
      rightColor={_depositStatusColor(item.status)}
      rightWeight={500}
      onTap={onTap}
    />
  );
}
