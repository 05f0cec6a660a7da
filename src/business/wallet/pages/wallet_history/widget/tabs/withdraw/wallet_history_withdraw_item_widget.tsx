/*
 * Turns one withdrawal order into the row frame shared with the other tabs: formatted amount
 * followed by its currency, time from the timestamp, and the status as the right-hand text. Label
 * and colour both derive from the same status code, so an unknown code still gets a text and a
 * colour.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { KvoColor } from "@/uikits/color/kvo_color";
import { walletFmtCrypto, walletTimeText } from "@/business/wallet/util/wallet_format";
import { WalletHistoryRowFrame } from "../wallet_history_tab_view";
import { _withdrawStatusColor, _withdrawStatusLabel } from "./wallet_history_withdraw_controller";
import type { WalletWithdrawOrderItem } from "./wallet_withdraw_order_page_model";

export function WalletHistoryWithdrawItemWidget({
  item,
  onTap,
}: {
  item: WalletWithdrawOrderItem;
  onTap: () => void;
}): VNode {
  return (
    <WalletHistoryRowFrame
      testId="wallet-withdraw-row"
      title={tr("wallet.convert.withdrawal")}
      amount={`${walletFmtCrypto(item.amount)} ${item.currency}`}
      amountColor={KvoColor.contentPrimary}
      time={walletTimeText(item.timestamp)}
      right={_withdrawStatusLabel(item.status)}
      rightColor={_withdrawStatusColor(item.status)}
      rightWeight={500}
      onTap={onTap}
    />
  );
}
