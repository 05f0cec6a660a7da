/*
 * Joins the deposit controller to the shared history tab view. The coin and status chips and the
 * view share one controller and one refresh controller, so a choice made in a chip and the list
 * shown below belong to the same state.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { useRefreshController } from "@/business/wallet/widget/history_tab_frame";
import {
  useWalletHistoryTabController,
  WalletHistoryTabView,
  walletCurrencyChip,
  walletStatusChip,
} from "../wallet_history_tab_view";
import { WalletHistoryDepositController } from "./wallet_history_deposit_controller";
import { WalletHistoryDepositItemWidget } from "./wallet_history_deposit_item_widget";

/** The deposit tab: currency and status chips, then the deposits 24 px apart. */
export function WalletHistoryDepositWidget(): VNode {
  const controller = useWalletHistoryTabController(
    WalletHistoryDepositController,
    () => new WalletHistoryDepositController(),
  );
  const refresh = useRefreshController();
  // The row id is the bigint written out in full, and a tap hands the whole item back to the
  // controller, which opens the detail.
  return (
    <WalletHistoryTabView
      testId="wallet-history-deposit-tab"
      controller={controller}
      refresh={refresh}
      chips={[walletCurrencyChip(controller, refresh), walletStatusChip(controller, refresh, tr("status"))]}
      rowGap={24}
      rowId={(item) => String(item.id)}
      renderRow={(item) => (
        <WalletHistoryDepositItemWidget item={item} onTap={() => controller.onDepositItemTap(item)} />
      )}
    />
  );
}
