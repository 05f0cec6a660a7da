/*
 * Builds the wallet history page by joining the controller's tab titles, the six tab views and the
 * starting index in one tab container. Titles, views and index are matched purely by position, so
 * `walletHistoryTabViews` must keep the order of `walletHistoryTabKeys`; moving an entry in one
 * list alone would put a title above the wrong records.
 */
import type { ComponentType, VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { HistoryTabPages } from "@/business/wallet/widget/history_tab_pages";
import { _tabIndexForType, WalletHistoryController } from "./wallet_history_controller";
import { WalletHistoryConvertWidget } from "./widget/tabs/convert/wallet_history_convert_widget";
import { WalletHistoryDepositWidget } from "./widget/tabs/deposit/wallet_history_deposit_widget";
import { WalletHistoryFundingHistoryWidget } from "./widget/tabs/funding/wallet_history_funding_history_widget";
import { WalletHistoryRewardWidget } from "./widget/tabs/reward/wallet_history_reward_widget";
import { WalletHistoryTransferWidget } from "./widget/tabs/transfer/wallet_history_transfer_widget";
import { WalletHistoryWithdrawWidget } from "./widget/tabs/withdraw/wallet_history_withdraw_widget";

export interface WalletHistoryPageProps {
  /** The key of the tab shown first. */
  type: string;
}

/** The tab views in tab order. */
export const walletHistoryTabViews: ComponentType[] = [
  WalletHistoryFundingHistoryWidget,
  WalletHistoryDepositWidget,
  WalletHistoryWithdrawWidget,
  WalletHistoryTransferWidget,
  WalletHistoryConvertWidget,
  WalletHistoryRewardWidget,
];

/**
 * The type is turned into an index here: "BONUS" gives 5, the reward view, and an unknown text
 * gives 0, the funding view.
 */
function WalletHistoryBody({ type }: { type: string }): VNode {
  const controller = usePageController(WalletHistoryController);
  return (
    <HistoryTabPages
      testId="wallet-history-page"
      labels={controller.tabTitlesInOrder()}
      views={walletHistoryTabViews}
      initialIndex={_tabIndexForType(type)}
    />
  );
}

/** The wallet history: funding flows, deposits, withdrawals, transfers, conversions and rewards. */
export const WalletHistoryPage = BaseKoltPage<WalletHistoryPageProps, WalletHistoryController>({
  name: "WalletHistoryPage",
  // A new controller for each page also draws a new `tabTag`, which keeps the tab controllers of
  // two open pages apart.
  createController: () => new WalletHistoryController(),
  getTitle: () => tr("history"),
  buildWidget: ({ props }) => <WalletHistoryBody type={props.type} />,
});
