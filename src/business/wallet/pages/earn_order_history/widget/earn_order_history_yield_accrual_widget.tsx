/*
 * Draws the yield accrual tab and builds the arguments its rows hand to the detail page. The
 * widget gets its controller under the page's tab tag and passes it the page, whose holdings the
 * controller needs before it can ask for accruals. Coin and date choices go to the controller,
 * which loads again, and its list comes back as rows. A tap sends the record's own values along,
 * since an accrual has no order number to look up.
 */
import type { VNode } from "preact";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { AppRouter } from "@/route/app_router";
import { AppDatePicker } from "@/widgets/date_picker/app_date_picker";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import { EarnSaLogPointManager } from "@/business/wallet/util/earn_sa_log_point_manager";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { useRefreshController, useTabController } from "@/business/wallet/widget/history_tab_frame";
import { EarnOrderHistoryController } from "../earn_order_history_controller";
import { accrualAmountText, orderTimeText } from "../model/earn_order_row_texts";
import type { EarnYieldCalculateListElement } from "../model/earn_yield_calculate_model";
import { earnOrderHistoryDetailRoute } from "./earn_order_history_list_tab_widgets";
import { EarnOrderRow } from "./earn_order_history_item_widget";
import { EarnOrderHistoryYieldAccrualController } from "./earn_order_history_yield_accrual_controller";
import { EarnOrderFilterBar, EarnOrderRows, EarnOrderTabFrame } from "./earn_order_tab_parts";

/** What the detail page shows of an accrual, with no request: the record's own texts. */
export function accrualDetailArguments(record: EarnYieldCalculateListElement): Record<string, unknown> {
  // The amounts go over as the server's text, without the truncation the row applies, while the
  // time is already formatted: a createdAt of "0" arrives as "--". The type YIELD_ACTIVITY is also
  // one that shows no status.
  return {
    orderNo: "",
    orderType: "YIELD_ACTIVITY",
    yieldAccruedDetailsInfoMap: {
      amount: record.amount,
      coin: record.coin,
      effectiveStakingAmount: record.effectiveStakingAmount,
      createdAt: orderTimeText(record.createdAt),
    },
  };
}

/**
 * The hourly accruals of one coin's holding. Apart from the three list tabs: it always shows one coin,
 * offers one preset, asks by holding and opens the detail with the record itself.
 */
export function EarnOrderHistoryYieldAccrualWidget(): VNode {
  const page = usePageController(EarnOrderHistoryController);
  const controller = useTabController(EarnOrderHistoryYieldAccrualController, page.tabTag, () => {
    // The controller keeps the page to wait for its holdings lookup and to find the holding of the
    // selected coin; without a holding it settles on the empty state and sends no request.
    return new EarnOrderHistoryYieldAccrualController(page);
  });
  const refresh = useRefreshController();
  // Read only to subscribe this render to the signal; the value itself is not used.
  controller.version.value;

  const onCoinTap = () =>
    EarnDialogUtil.showCoinSelectDialog(
      (_text, value) => {
        // Reset before the new coin's load starts, as the no-data state was reached by the old
        // coin's list.
        refresh.resetNoData();
        void controller.updateSelectedCoin(value);
      },
      controller.selectedCoin.value,
      { showAllCoins: false },
    );
  const onDateTap = () =>
    AppDatePicker.showDatePicker(
      controller.dateRange.value,
      (range) => {
        refresh.resetNoData();
        // The controller decides whether the range is taken: one over 7 calendar days shows a
        // toast and starts no load, so the dates and rows stay as they were.
        void controller.updateSelectedDateRange(range);
      },
      { presets: [AppDateRange.days7] },
    );
  const onRowTap = (record: EarnYieldCalculateListElement) => {
    // Only the coin is logged, there being no order number, and the push below does not wait for
    // it.
    void EarnSaLogPointManager.instance.earnOrderHistoryYieldAccrualItemClick(record.coin);
    void AppRouter.push(earnOrderHistoryDetailRoute, accrualDetailArguments(record));
  };

  return (
    <EarnOrderTabFrame
      testId="earn-order-tab-yield-accrual"
      controller={controller}
      filterBar={
        <EarnOrderFilterBar
          coinLabel={controller.selectedCoin.value}
          dateLabel={tr(controller.dateRange.value.displayText)}
          tagGap={8}
          onCoinTap={onCoinTap}
          onDateTap={onDateTap}
        />
      }
      refresh={refresh}
      rows={() => (
        <EarnOrderRows
          items={controller.value ?? []}
          // Accrual records carry no id of their own: a coin accrues once per instant.
          idOf={(record) => `${record.createdAt}|${record.coin}`}
          renderRow={(record) => (
            <EarnOrderRow
              coin={record.coin}
              amountText={accrualAmountText(record)}
              timeText={orderTimeText(record.createdAt)}
              status={null}
              onTap={() => onRowTap(record)}
            />
          )}
        />
      )}
    />
  );
}
