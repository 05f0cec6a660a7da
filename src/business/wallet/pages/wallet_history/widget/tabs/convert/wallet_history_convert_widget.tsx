/*
 * Joins the convert controller to the shared history tab view. The view gets the controller, the
 * refresh controller and a status chip built from both, and a tapped row goes back to the
 * controller, which decides whether a detail opens.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { useRefreshController } from "@/business/wallet/widget/history_tab_frame";
import {
  useWalletHistoryTabController,
  WalletHistoryTabView,
  walletStatusChip,
} from "../wallet_history_tab_view";
import { WalletHistoryConvertController } from "./wallet_history_convert_controller";
import { WalletHistoryConvertItemWidget } from "./wallet_history_convert_item_widget";

/** The convert tab: the status chip and the date chip, then the conversions 24 px apart. */
export function WalletHistoryConvertWidget(): VNode {
  const controller = useWalletHistoryTabController(
    WalletHistoryConvertController,
    () => new WalletHistoryConvertController(),
  );
  const refresh = useRefreshController();
  // `rowId` turns the bigint into text directly; going through Number could give two ids above
  // 2^53 the same value.
  return (
    <WalletHistoryTabView
      testId="wallet-history-convert-tab"
      controller={controller}
      refresh={refresh}
      chips={[walletStatusChip(controller, refresh, tr("selectStatus"))]}
      rowGap={24}
      rowId={(item) => String(item.id)}
      renderRow={(item) => (
        <WalletHistoryConvertItemWidget item={item} onTap={() => controller.onConvertItemTap(item)} />
      )}
    />
  );
}
