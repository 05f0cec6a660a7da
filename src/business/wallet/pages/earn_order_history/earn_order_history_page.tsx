/*
 * Assembles the order history page from a controller, a title and a body with four tabs. The
 * route's type travels from the page props to the body, which turns it into the starting tab
 * index, while the labels come from the page's controller. Labels, views and that index are
 * matched by position alone.
 */
import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { HistoryTabPages } from "@/business/wallet/widget/history_tab_pages";
import { _getTabIndexByType, EarnOrderHistoryController } from "./earn_order_history_controller";
import {
  EarnOrderHistoryRedemptionWidget,
  EarnOrderHistorySubscriptionWidget,
  EarnOrderHistoryYieldDistributionWidget,
} from "./widget/earn_order_history_list_tab_widgets";
import { EarnOrderHistoryYieldAccrualWidget } from "./widget/earn_order_history_yield_accrual_widget";

export { tabsInView } from "@/business/wallet/widget/history_tab_pages";

export interface EarnOrderHistoryPageProps {
  /** The tab key shown first; anything else opens the first tab. */
  type: string;
}

/**
 * Must stay in the order of earnOrderHistoryTabKeys: "REDEMPTION" becomes index 1, which picks
 * both the second label and the second view here. Reordering one list alone would put a tab's
 * label over another tab's orders.
 */
const tabViews = [
  EarnOrderHistorySubscriptionWidget,
  EarnOrderHistoryRedemptionWidget,
  EarnOrderHistoryYieldDistributionWidget,
  EarnOrderHistoryYieldAccrualWidget,
] as const;

function EarnOrderHistoryBody({ type }: { type: string }): VNode {
  const controller = usePageController(EarnOrderHistoryController);
  return (
    <HistoryTabPages
      labels={controller.tabLabelsInOrder()}
      views={tabViews}
      initialIndex={_getTabIndexByType(type)}
    />
  );
}

/** The Earn order history: subscriptions, redemptions, yield distributions and hourly accruals. */
export const EarnOrderHistoryPage = BaseKoltPage<EarnOrderHistoryPageProps, EarnOrderHistoryController>({
  name: "EarnOrderHistoryPage",
  createController: () => new EarnOrderHistoryController(),
  // A function, so the title is translated when it is asked for and not when the module loads.
  getTitle: () => tr("history"),
  buildWidget: ({ props }) => <EarnOrderHistoryBody type={props.type} />,
});
