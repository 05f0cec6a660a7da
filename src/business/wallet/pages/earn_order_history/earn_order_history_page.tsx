import type { VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { useSignalEffect } from "@preact/signals";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { KvoTabController } from "@/uikits/tab_layout/kvo_tab_controller";
import { KvoTabLayout } from "@/uikits/tab_layout/kvo_tab_layout";
import { KvoTabView } from "@/uikits/tab_layout/kvo_tab_view";
import "@/widgets/skeleton/biz/earn_order_history_skeleton";
import { _getTabIndexByType, EarnOrderHistoryController } from "./earn_order_history_controller";
import {
  EarnOrderHistoryRedemptionWidget,
  EarnOrderHistorySubscriptionWidget,
  EarnOrderHistoryYieldDistributionWidget,
} from "./widget/earn_order_history_list_tab_widgets";
import { EarnOrderHistoryYieldAccrualWidget } from "./widget/earn_order_history_yield_accrual_widget";

export interface EarnOrderHistoryPageProps {
  /** The tab key shown first; anything else opens the first tab. */
  type: string;
}

const tabViews = [
  EarnOrderHistorySubscriptionWidget,
  EarnOrderHistoryRedemptionWidget,
  EarnOrderHistoryYieldDistributionWidget,
  EarnOrderHistoryYieldAccrualWidget,
] as const;

/** The tabs any part of which is on screen at this position of the pages (fractional while swiping). */
export function tabsInView(position: number, length: number): number[] {
  const seen = [Math.floor(position), Math.ceil(position)];
  return [...new Set(seen)].filter((index) => index >= 0 && index < length);
}

function EarnOrderHistoryBody({ type }: { type: string }): VNode {
  const controller = usePageController(EarnOrderHistoryController);
  const [tabs] = useState(
    () => new KvoTabController({ length: controller.tabKeys.length, initialIndex: _getTabIndexByType(type) }),
  );
  useLayoutEffect(() => () => tabs.dispose(), []);
  // A tab is built the first time any of it comes into view and then stays, with its list and filters.
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  useSignalEffect(() => {
    const visible = tabsInView(tabs.animation.value, tabs.length);
    setMounted((previous) =>
      visible.every((index) => previous.has(index)) ? previous : new Set([...previous, ...visible]),
    );
  });
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: "none" }}>
        <KvoTabLayout controller={tabs} tabs={controller.tabLabelsInOrder()} tabPadding={20} />
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0 }}>
        <KvoTabView controller={tabs}>
          {tabViews.map((TabView, index) => (mounted.has(index) ? <TabView key={index} /> : null))}
        </KvoTabView>
      </div>
    </div>
  );
}

/** The Earn order history: subscriptions, redemptions, yield distributions and hourly accruals. */
export const EarnOrderHistoryPage = BaseKoltPage<EarnOrderHistoryPageProps, EarnOrderHistoryController>({
  name: "EarnOrderHistoryPage",
  createController: () => new EarnOrderHistoryController(),
  getTitle: () => tr("history"),
  buildWidget: ({ props }) => <EarnOrderHistoryBody type={props.type} />,
});
