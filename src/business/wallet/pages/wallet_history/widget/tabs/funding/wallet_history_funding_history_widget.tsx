/*
 * Joins the funding controller to the shared history tab view and builds the trade-type chip that
 * only this tab has. Picking a type goes to the controller, which stores it, renames the chip and
 * reloads the flows.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { useRefreshController } from "@/business/wallet/widget/history_tab_frame";
import {
  openWalletPickSheet,
  useWalletHistoryTabController,
  WalletHistoryTabView,
  walletCurrencyChip,
} from "../wallet_history_tab_view";
import { WalletHistoryFundingFlowItemWidget } from "./wallet_history_funding_flow_item_widget";
import {
  tradeTypeLabelForUi,
  WalletHistoryFundingHistoryController,
} from "./wallet_history_funding_history_controller";

/** The funding tab: currency and trade-type chips, then the flows 32 px apart. */
export function WalletHistoryFundingHistoryWidget(): VNode {
  const controller = useWalletHistoryTabController(
    WalletHistoryFundingHistoryController,
    () => new WalletHistoryFundingHistoryController(),
  );
  const refresh = useRefreshController();
  const typeChip = {
    testId: "wallet-history-type-chip",
    label: controller.typeChipText,
    // The options and the selected value are read at the tap, not at render, so the sheet shows
    // what the controller holds at that moment. "all" is put first by hand and must stay the same
    // word that `applyTradeTypeOnly` and `requestParams` compare with.
    onTap: () =>
      openWalletPickSheet(
        refresh,
        {
          title: tr("transactionTypes"),
          items: [
            { label: tr("wallet.convert.allTypes"), value: "all" },
            ...controller.tradeTypeOptionsForFilterSheet.map((option) => ({
              label: tradeTypeLabelForUi(option),
              value: option.code,
            })),
          ],
          selectedValue: controller.selectedTradeType.value,
        },
        (value) => void controller.applyTradeTypeOnly(value),
      ),
  };
  // The row id is the flow's bigint id as text.
  return (
    <WalletHistoryTabView
      testId="wallet-history-funding-tab"
      controller={controller}
      refresh={refresh}
      chips={[walletCurrencyChip(controller, refresh), typeChip]}
      rowGap={32}
      rowId={(item) => String(item.id)}
      renderRow={(item) => (
        <WalletHistoryFundingFlowItemWidget item={item} onTap={() => controller.onFlowItemTap(item)} />
      )}
    />
  );
}
