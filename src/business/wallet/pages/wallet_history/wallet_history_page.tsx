import { useSignalEffect } from "@preact/signals";
import type { ComponentType, VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { KvoTabController } from "@/uikits/tab_layout/kvo_tab_controller";
import { KvoTabLayout } from "@/uikits/tab_layout/kvo_tab_layout";
import { KvoTabView } from "@/uikits/tab_layout/kvo_tab_view";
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

/** The tabs any part of which is on screen at this position (fractional while swiping). */
function tabsInView(position: number, length: number): number[] {
  const seen = [Math.floor(position), Math.ceil(position)];
  return [...new Set(seen)].filter((index) => index >= 0 && index < length);
}

function WalletHistoryBody({ type }: { type: string }): VNode {
  const controller = usePageController(WalletHistoryController);
  const [tabs] = useState(
    () => new KvoTabController({ length: controller.tabKeys.length, initialIndex: _tabIndexForType(type) }),
  );
  useLayoutEffect(() => () => tabs.dispose(), []);
  // A tab is built the first time any of it comes into view and then stays mounted, with its list and
  // filters: a tab never shown sends nothing, a tab returned to is as it was left.
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  useSignalEffect(() => {
    const visible = tabsInView(tabs.animation.value, tabs.length);
    setMounted((previous) =>
      visible.every((index) => previous.has(index)) ? previous : new Set([...previous, ...visible]),
    );
  });
  return (
    <div
      data-testid="wallet-history-page"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: "none" }}>
        <KvoTabLayout controller={tabs} tabs={controller.tabTitlesInOrder()} tabPadding={20} />
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0 }}>
        <KvoTabView controller={tabs}>
          {walletHistoryTabViews.map((TabView, index) =>
            mounted.has(index) ? (
              <TabView key={index} />
            ) : (
              <div key={index} data-testid="wallet-history-tab-placeholder" />
            ),
          )}
        </KvoTabView>
      </div>
    </div>
  );
}

/** The wallet history: funding flows, deposits, withdrawals, transfers, conversions and rewards. */
export const WalletHistoryPage = BaseKoltPage<WalletHistoryPageProps, WalletHistoryController>({
  name: "WalletHistoryPage",
  createController: () => new WalletHistoryController(),
  getTitle: () => tr("history"),
  buildWidget: ({ props }) => <WalletHistoryBody type={props.type} />,
});
