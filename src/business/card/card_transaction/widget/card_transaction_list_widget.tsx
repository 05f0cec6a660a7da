/*
 * Shows one tab of card transactions: a bar of filter chips above a paged list that can be pulled
 * to refresh or to load more. On mount the widget registers its own list controller under a free
 * tag, hands it the payment time and starts the first load; on unmount it takes that controller
 * out again. Rendering follows the controller's status, while the chips and the filter icon open
 * sheets whose callbacks change the controller's query. A separate refresh controller keeps the
 * footer and refresh indicator in step. Views inside the tab reach the list controller through a
 * context.
 */
import { createContext, type VNode } from "preact";
import { useContext, useLayoutEffect, useState } from "preact/hooks";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { AppRouter } from "@/route/app_router";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { AppImage } from "@/utils/app_image";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { AppDatePicker } from "@/widgets/date_picker/app_date_picker";
import { rowKeys } from "@/widgets/list/row_keys";
import { WindowedRows } from "@/widgets/list/windowed_rows";
import { RefreshController } from "@/widgets/refresh/refresh_controller";
import { RefreshWidget } from "@/widgets/refresh/refresh_widget";
import "@/widgets/skeleton/biz/earn_order_history_skeleton";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { CardTransactionType } from "@/business/card/common/card_transaction_enums";
import { CardTransFilterSelections } from "../card_trans_filter_selections";
import {
  allCardsValue,
  CardTransactionListController,
  noCardNumberValue,
} from "../card_transaction_list_controller";
import type { CardTransactionItemModel } from "../model/card_transaction_model";
import {
  CardSelectBottomSheet,
  type CardSelectOption,
  CardStatusSelectBottomSheet,
} from "./card_select_bottom_sheet";
import { CardTransFilter } from "./card_trans_filter";
import { CardTransactionItemWidget } from "./card_transaction_item_widget";

export const cardTransactionDetailRoute = "/zelm/wallet/cardTransactionDetail";

/**
 * Shared by all list pages and only ever raised, so the suffix of a closed page is not handed out
 * again while the module lives.
 */
let pageTagCount = 0;

/**
 * The tab's tag, "CardTransactionType.<tab>", or a fresh one when another open list page holds it: each
 * page keeps its own two list controllers and deletes only those.
 */
function freeListTag(type: CardTransactionType): string {
  const tag = String(type);
  if (!controllerRegistry.isRegistered(CardTransactionListController, tag)) return tag;
  let candidate: string;
  // With the plain tag taken and the count at 0, the first try is `#page-1`; a candidate that is
  // itself registered is skipped by counting on.
  do {
    pageTagCount++;
    candidate = `${tag}#page-${pageTagCount}`;
  } while (controllerRegistry.isRegistered(CardTransactionListController, candidate));
  return candidate;
}

/**
 * The null default lets the hook below tell a view outside a tab from one inside it and fail at
 * once.
 */
const ListControllerContext = createContext<CardTransactionListController | null>(null);

/** The list controller of the tab this view is part of. */
export function useCardTransactionListController(): CardTransactionListController {
  const controller = useContext(ListControllerContext);
  if (!controller) throw new Error("useCardTransactionListController: the view is not inside a tab list");
  return controller;
}

/** The card sheet's two rows: every card, then the page's card (or "****" when it has none). */
export function cardSelectOptions(cardNo: string | null): CardSelectOption[] {
  // The value of a card row is the number plus one trailing space ("4417" gives "4417 "), while
  // the label is the bare number. The sheet marks its current row by value, so code that compares
  // or sets the selected card must keep the space.
  return [
    { label: tr("allCards"), value: allCardsValue },
    cardNo === null ? { label: "****", value: noCardNumberValue } : { label: cardNo, value: `${cardNo} ` },
  ];
}

/**
 * The wrapper does not shrink, so chips that do not fit make the bar scroll sideways instead of
 * being squeezed.
 */
function FilterChip({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }): VNode {
  return (
    <span data-testid={testId} style={{ flex: "none", display: "flex" }}>
      <KvoTag
        label={label}
        size={KvoTagSize.s}
        showArrow
        arrowColor={KvoColor.contentTertiary}
        onTap={onTap}
      />
    </span>
  );
}

function FilterIcon({ onTap }: { onTap: () => void }): VNode {
  // Opens the "Filters" sheet, and takes its title as its name.
  const { handlers } = usePress(onTap, false, { label: tr("filters") });
  return (
    <div
      data-testid="card-transaction-filter-icon"
      {...handlers}
      style={{ flex: "none", display: "flex", padding: "4px", cursor: "pointer" }}
    >
      {AppImage.svg(ImageConstant.iconCardFilter, { width: 16, height: 16, color: KvoColor.contentTertiary })}
    </div>
  );
}

/** A row's usual height, for the boxes of rows not yet shown. */
const cardTransactionRowHeight = 86;

/**
 * Draws the rows through a windowed list, with keys built from the trade order number so that a
 * row keeps its identity when further pages are added.
 */
function _buildTransactionList(items: readonly CardTransactionItemModel[]): VNode {
  return (
    <div
      data-testid="card-transaction-list"
      style={{ display: "flex", flexDirection: "column", gap: "16px", overscrollBehaviorY: "none" }}
    >
      <WindowedRows
        items={items}
        keyOf={rowKeys(items, (item) => item.tradeOrderNo)}
        estimatedRowHeight={cardTransactionRowHeight}
        gap={16}
        renderRow={(item) => (
          <CardTransactionItemWidget
            model={item}
            onTap={() => {
              // The detail page chooses its layout from this payment type rather than from the
              // loaded answer, so it has to travel with the order number.
              void AppRouter.push(cardTransactionDetailRoute, {
                orderNo: item.tradeOrderNo,
                paymentType: item.paymentType,
              });
            }}
          />
        )}
      />
    </div>
  );
}

export interface CardTransactionListWidgetProps {
  /**
   * Read once, when the tab mounts; a later change of this prop does not reach the controller.
   */
  paymentTime: number;
  /**
   * Null gives the card sheet a "****" row. This is the page's card, not the current filter, which
   * lives in the controller.
   */
  cardNo: string | null;
  type: CardTransactionType;
}

interface ListState {
  readonly controller: CardTransactionListController;
  readonly tag: string;
  readonly refresher: RefreshController;
}

/** One tab: its filter bar and its paged list. Built when the tab is first shown, kept while the page lives. */
export function CardTransactionListWidget({
  paymentTime,
  cardNo,
  type,
}: CardTransactionListWidgetProps): VNode {
  // The lazy initialiser runs once per mount. Finding a free tag and registering under it happen
  // in one synchronous step, so no other tab can take the tag in between; the payment time is set
  // before the load starts.
  const [state] = useState<ListState>(() => {
    const tag = freeListTag(type);
    const controller = controllerRegistry.put(new CardTransactionListController(type), tag);
    controller.updatePaymentTime(paymentTime);
    void controller.loadTransList(true, false);
    return { controller, tag, refresher: new RefreshController() };
  });
  // Holds the selections last confirmed, so that the filter sheet reopens with them.
  const [filterSelections, setFilterSelections] = useState(CardTransFilterSelections.initial);
  useLayoutEffect(
    () => () => {
      state.refresher.dispose();
      // Deletion goes by tag, so this first makes sure that the tag still leads to this tab's own
      // controller; one put there later by another owner stays.
      if (
        controllerRegistry.isRegistered(CardTransactionListController, state.tag) &&
        controllerRegistry.find(CardTransactionListController, state.tag) === state.controller
      ) {
        controllerRegistry.delete(CardTransactionListController, state.tag);
      }
    },
    [],
  );
  const { controller, refresher } = state;
  // Read for its effect alone: it subscribes this component to the controller's changes, and
  // `status` and `value` are then read afresh.
  controller.version.value;
  const status = controller.status;
  // Not sufficient for offering the pull-up. A failed load-more leaves it true while the status is
  // error, so both are tested where the list is built.
  const hasMore = controller.hasMore.value;

  // Runs when a load-more is over, and reads the signal again because the `hasMore` constant above
  // still holds the value from the render.
  const afterLoadMore = () => {
    if (controller.hasMore.value) refresher.loadComplete();
    else refresher.loadNoData();
  };

  let content: VNode;
  switch (status.kind) {
    case "loading":
      content = <SkeletonWidget pageName="EarnOrderHistory" />;
      break;
    case "empty":
      content = <div style={{ height: "60vh" }}>{AppCommonWidge.empty({ description: tr("noData") })}</div>;
      break;
    case "error":
      content = <div style={{ height: "60vh" }}>{AppCommonWidge.error()}</div>;
      break;
    // Success ends up here; a null value is drawn as an empty list.
    default:
      content = _buildTransactionList(controller.value ?? []);
  }

  return (
    <ListControllerContext.Provider value={controller}>
      <div
        data-testid={`card-transaction-tab-${type.name}`}
        style={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}
      >
        <div
          style={{ padding: "16px 20px", display: "flex", alignItems: "center", gap: "4px", flex: "none" }}
        >
          <div
            style={{
              flex: "1 1 auto",
              minWidth: 0,
              display: "flex",
              gap: "4px",
              overflowX: "auto",
              scrollbarWidth: "none",
            }}
          >
            <FilterChip
              testId="card-transaction-card-chip"
              label={controller.cardChipLabel}
              onTap={() =>
                CardSelectBottomSheet.show(
                  (label, value) => {
                    // An earlier query may have ended with the no-more-data footer. That mark is
                    // cleared before the new query starts, since the new list can have further
                    // pages.
                    refresher.resetNoData();
                    void controller.updateSelectedCard(label, value);
                  },
                  cardSelectOptions(cardNo),
                  controller.selectedCardValue.value,
                )
              }
            />
            {type === CardTransactionType.allTransactions ? (
              <FilterChip
                testId="card-transaction-status-chip"
                label={controller.statusChipLabel}
                onTap={() =>
                  CardStatusSelectBottomSheet.show(
                    (label, code) => {
                      refresher.resetNoData();
                      void controller.updateSelectedStatus(label, code);
                    },
                    CardStatusSelectBottomSheet.defaultOptions(),
                    controller.selectedPaymentStatus(),
                  )
                }
              />
            ) : null}
            <FilterChip
              testId="card-transaction-date-chip"
              label={controller.dateChipLabel}
              onTap={() =>
                AppDatePicker.showDatePicker(controller.selectedDateRange.value, (range) => {
                  refresher.resetNoData();
                  void controller.updateSelectedDateRange(range);
                })
              }
            />
          </div>
          <FilterIcon
            onTap={() =>
              CardTransFilter.show(filterSelections, (selections) => {
                setFilterSelections(selections);
                refresher.resetNoData();
                void controller.updateFilter(selections);
              })
            }
          />
        </div>
        <div style={{ flex: "1 1 auto", minHeight: 0 }}>
          <RefreshWidget
            controller={refresher}
            enablePullUp={hasMore && status.kind === "success"}
            enablePullDown
            onRefresh={() => {
              refresher.resetNoData();
              // The callback ends the refresh indicator, so the indicator stays until the load
              // reports back.
              void controller.loadTransList(false, true, () => refresher.refreshCompleted());
            }}
            onLoading={() => void controller.loadMore(afterLoadMore)}
            child={content}
          />
        </div>
      </div>
    </ListControllerContext.Provider>
  );
}
