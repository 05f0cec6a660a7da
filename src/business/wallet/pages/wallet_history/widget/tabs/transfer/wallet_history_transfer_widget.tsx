/*
 * Puts the transfer tab together from the shared tab view, the transfer controller and the
 * transfer row. The controller keeps the selected status and the loaded transfers, while one
 * refresh controller serves both the view and the status chip. Taps on rows return to the
 * controller.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { useRefreshController } from "@/business/wallet/widget/history_tab_frame";
import {
  useWalletHistoryTabController,
  WalletHistoryTabView,
  walletStatusChip,
  walletStatusPickItems,
} from "../wallet_history_tab_view";
import { WalletHistoryTransferController } from "./wallet_history_transfer_controller";
import { WalletHistoryTransferItemWidget } from "./wallet_history_transfer_item_widget";

/** The transfer tab: the status chip (with rejected) and the date chip, then the transfers 24 px apart. */
export function WalletHistoryTransferWidget(): VNode {
  const controller = useWalletHistoryTabController(
    WalletHistoryTransferController,
    () => new WalletHistoryTransferController(),
  );
  const refresh = useRefreshController();
  // The value "rejected" of the added pick item must stay equal to the key in transferStatusCodes
  // and to the text statusChipText compares with, since that text alone links the three.
  return (
    <WalletHistoryTabView
      testId="wallet-history-transfer-tab"
      controller={controller}
      refresh={refresh}
      chips={[
        walletStatusChip(controller, refresh, tr("selectStatus"), () =>
          walletStatusPickItems([
            { label: tr("wallet.history.transfer.status.rejected"), value: "rejected" },
          ]),
        ),
      ]}
      rowGap={24}
      rowId={(item) => item.tradeOrderNo}
      renderRow={(item) => (
        <WalletHistoryTransferItemWidget item={item} onTap={() => controller.onTransferItemTap(item)} />
      )}
    />
  );
}
