/*
 * Draws the subscription, redemption and distribution tabs with one generic component, each tab
 * being described by a constant spec. The component obtains its controller under the page's tab
 * tag, and the filter bar and rows read the controller's coin, date range and items. A filter
 * choice goes back to the controller, which loads again; a row tap logs the click and opens the
 * detail route with the order's number and type.
 */
import type { VNode } from "preact";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import type { ControllerClass } from "@/platform/state/controller_registry";
import { AppRouter } from "@/route/app_router";
import { AppDatePicker } from "@/widgets/date_picker/app_date_picker";
import { EarnSaLogPointManager } from "@/business/wallet/util/earn_sa_log_point_manager";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { useRefreshController, useTabController } from "@/business/wallet/widget/history_tab_frame";
import { EarnOrderHistoryController } from "../earn_order_history_controller";
import type { EarnOrderHistoryItemModel } from "../model/earn_order_history_model";
import { EarnOrderHistoryItemWidget } from "./earn_order_history_item_widget";
import {
  EarnOrderHistoryRedemptionController,
  EarnOrderHistorySubscriptionController,
  EarnOrderHistoryYieldDistributionController,
} from "./earn_order_history_tab_controllers";
import type { EarnOrderListTabController } from "./earn_order_list_tab_controller";
import { EarnOrderFilterBar, EarnOrderRows, EarnOrderTabFrame } from "./earn_order_tab_parts";

/**
 * Exported because the accrual tab pushes the same route, with a record in place of an order
 * number.
 */
export const earnOrderHistoryDetailRoute = "/zelm/wallet/earnOrderHistoryDetail";

/**
 * What differs between the tabs. The type parameter ties type and create to the same controller
 * class, so a spec cannot pair one tab's key with another tab's instance.
 */
interface ListTabSpec<C extends EarnOrderListTabController> {
  readonly type: ControllerClass<C>;
  readonly create: () => C;
  readonly testId: string;
  readonly tagGap: number;
  readonly logTap: (item: EarnOrderHistoryItemModel) => Promise<void>;
}

/**
 * The tab shared by all three specs. Its handlers are rebuilt on each render, and the dialogs they
 * open start from the coin or range selected at the moment of the tap.
 */
function EarnOrderListTab<C extends EarnOrderListTabController>({ spec }: { spec: ListTabSpec<C> }): VNode {
  const page = usePageController(EarnOrderHistoryController);
  const controller = useTabController(spec.type, page.tabTag, spec.create);
  const refresh = useRefreshController();
  // The value is dropped on purpose: reading a signal while rendering subscribes the component, so
  // it draws again when the version changes.
  controller.version.value;

  const onCoinTap = () =>
    EarnDialogUtil.showCoinSelectDialog((_text, value) => {
      // The no-data state belongs to the list of the old coin, so it is reset before the load for
      // the new one begins.
      refresh.resetNoData();
      void controller.updateSelectedCoin(value);
    }, controller.selectedCoin.value);
  const onDateTap = () =>
    AppDatePicker.showDatePicker(controller.dateRange.value, (range) => {
      // Same order as for the coin: reset first, then load with the new range.
      refresh.resetNoData();
      void controller.updateSelectedDateRange(range);
    });
  const onRowTap = (item: EarnOrderHistoryItemModel) => {
    // Not awaited, so opening the detail page does not wait for the click to be logged.
    void spec.logTap(item);
    void AppRouter.push(earnOrderHistoryDetailRoute, {
      orderNo: item.orderNo,
      orderType: controller.orderType,
    });
  };

  return (
    <EarnOrderTabFrame
      testId={spec.testId}
      controller={controller}
      filterBar={
        <EarnOrderFilterBar
          coinLabel={EarnDialogUtil.coinOptionLabel(controller.selectedCoin.value)}
          dateLabel={tr(controller.dateRange.value.displayText)}
          tagGap={spec.tagGap}
          onCoinTap={onCoinTap}
          onDateTap={onDateTap}
        />
      }
      refresh={refresh}
      rows={() => (
        <EarnOrderRows
          items={controller.value ?? []}
          idOf={(item) => item.orderNo}
          renderRow={(item) => (
            <EarnOrderHistoryItemWidget
              item={item}
              orderType={controller.orderType}
              onTap={() => onRowTap(item)}
            />
          )}
        />
      )}
    />
  );
}

/**
 * A function rather than a constant, so the instance is looked up at the tap and not while this
 * module loads.
 */
const points = () => EarnSaLogPointManager.instance;

const subscriptionTab: ListTabSpec<EarnOrderHistorySubscriptionController> = {
  type: EarnOrderHistorySubscriptionController,
  // A factory, so that loading this module creates no controller.
  create: () => new EarnOrderHistorySubscriptionController(),
  testId: "earn-order-tab-subscription",
  tagGap: 4,
  logTap: (item) => points().earnOrderHistorySubscriptionItemClick(item.orderNo, item.currencyCode),
};

const redemptionTab: ListTabSpec<EarnOrderHistoryRedemptionController> = {
  type: EarnOrderHistoryRedemptionController,
  create: () => new EarnOrderHistoryRedemptionController(),
  testId: "earn-order-tab-redemption",
  tagGap: 8,
  logTap: (item) => points().earnOrderHistoryRedemptionItemClick(item.orderNo, item.currencyCode),
};

/**
 * This controller's order type is YIELD_DISTRIBUTION, one of the types for which showsOrderStatus
 * returns false, so these rows carry no status label.
 */
const distributionTab: ListTabSpec<EarnOrderHistoryYieldDistributionController> = {
  type: EarnOrderHistoryYieldDistributionController,
  create: () => new EarnOrderHistoryYieldDistributionController(),
  testId: "earn-order-tab-yield-distribution",
  tagGap: 8,
  logTap: (item) => points().earnOrderHistoryYieldDistributionItemClick(item.orderNo, item.currencyCode),
};

/**
 * The spec is a module constant, so each render passes the same object.
 */
export function EarnOrderHistorySubscriptionWidget(): VNode {
  return <EarnOrderListTab spec={subscriptionTab} />;
}

export function EarnOrderHistoryRedemptionWidget(): VNode {
  return <EarnOrderListTab spec={redemptionTab} />;
}

export function EarnOrderHistoryYieldDistributionWidget(): VNode {
  return <EarnOrderListTab spec={distributionTab} />;
}
