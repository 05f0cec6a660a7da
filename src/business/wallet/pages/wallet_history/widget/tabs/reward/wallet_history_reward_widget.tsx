/*
 * Wires the reward tab together: one controller holds the filters and the loaded rewards, and the
 * shared tab view draws them. The same refresh controller goes to the view and to both pick sheets
 * opened from the chips built here. A choice in a sheet reaches the controller as a plain value,
 * and a tap on a row goes back to the controller, which decides whether a detail opens.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { useRefreshController } from "@/business/wallet/widget/history_tab_frame";
import {
  openWalletPickSheet,
  useWalletHistoryTabController,
  type WalletHistoryChip,
  WalletHistoryTabView,
  walletStatusChip,
} from "../wallet_history_tab_view";
import {
  rewardAllCoins,
  rewardCoinCodes,
  WalletHistoryRewardController,
} from "./wallet_history_reward_controller";
import { WalletHistoryRewardItemWidget } from "./wallet_history_reward_item_widget";

/** The reward tab: the fixed coin list, the status chip and the date chip, then the rewards 24 px apart. */
export function WalletHistoryRewardWidget(): VNode {
  const controller = useWalletHistoryTabController(
    WalletHistoryRewardController,
    () => new WalletHistoryRewardController(),
  );
  const refresh = useRefreshController();
  const coinChip: WalletHistoryChip = {
    testId: "wallet-history-currency-chip",
    label: controller.currencyChipText,
    // The items are built on each tap, so the translated labels and the marked row match the state
    // at that moment.
    onTap: () =>
      openWalletPickSheet(
        refresh,
        {
          title: tr("currency"),
          items: [
            { label: tr("allCoins"), value: rewardAllCoins },
            ...rewardCoinCodes.map((code) => ({ label: code, value: code })),
          ],
          selectedValue: controller.selectedCurrency.value,
        },
        (value) => void controller.applyCurrencyOnly(value),
      ),
  };
  // The id is a bigint, so it is turned into text to serve as the row's id.
  return (
    <WalletHistoryTabView
      testId="wallet-history-reward-tab"
      controller={controller}
      refresh={refresh}
      chips={[coinChip, walletStatusChip(controller, refresh, tr("status"))]}
      rowGap={24}
      rowId={(item) => String(item.id)}
      renderRow={(item) => (
        <WalletHistoryRewardItemWidget item={item} onTap={() => controller.onRewardItemTap(item)} />
      )}
    />
  );
}
