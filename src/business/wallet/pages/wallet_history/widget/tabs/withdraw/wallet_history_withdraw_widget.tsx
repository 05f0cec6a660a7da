/*
 * Connects the withdraw controller to the shared tab view, which loads, pages and draws the
 * orders, and hands row taps back to the controller. The order number serves as the row's
 * identity.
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
import { WalletHistoryWithdrawController } from "./wallet_history_withdraw_controller";
import { WalletHistoryWithdrawItemWidget } from "./wallet_history_withdraw_item_widget";

/** The withdraw tab: currency and status chips, then the orders 24 px apart. */
export function WalletHistoryWithdrawWidget(): VNode {
  const controller = useWalletHistoryTabController(
    WalletHistoryWithdrawController,
    () => new WalletHistoryWithdrawController(),
  );
  // The chips and the tab view must share this one instance: picking a value resets the
  // no-more-data state of the very footer the view shows.
  const refresh = useRefreshController();
  return (
    <WalletHistoryTabView
      testId="wallet-history-withdraw-tab"
      controller={controller}
      refresh={refresh}
      chips={[walletCurrencyChip(controller, refresh), walletStatusChip(controller, refresh, tr("status"))]}
      rowGap={24}
      rowId={(item) => item.orderNo}
      renderRow={(item) => (
        <WalletHistoryWithdrawItemWidget item={item} onTap={() => controller.onWithdrawItemTap(item)} />
      )}
    />
  );
}
