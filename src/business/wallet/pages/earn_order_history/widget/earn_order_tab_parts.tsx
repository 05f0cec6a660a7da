import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren, VNode } from "preact";
import type { PageStatus } from "@/platform/state/status_holder";
import { rowKeys } from "@/widgets/list/row_keys";
import { WindowedRows } from "@/widgets/list/windowed_rows";
import type { RefreshController } from "@/widgets/refresh/refresh_controller";
import { HistoryFilterTag, HistoryTabFrame } from "@/business/wallet/widget/history_tab_frame";
import type { LoadComplete } from "./earn_order_tab_support";

export interface EarnOrderFilterBarProps {
  coinLabel: string;
  dateLabel: string;
  /** Between the coin tag and the date tag. */
  tagGap: number;
  onCoinTap: () => void;
  onDateTap: () => void;
}

/**
 * The coin and date filter tags above an Earn history list: a wrapping row with a gap per tab (the wallet
 * history's chips scroll sideways with the date chip pinned at the end instead).
 */
export function EarnOrderFilterBar({
  coinLabel,
  dateLabel,
  tagGap,
  onCoinTap,
  onDateTap,
}: EarnOrderFilterBarProps) {
  return (
    <div
      data-testid="earn-order-filter-bar"
      style={{
        flex: "none",
        paddingInline: "20px",
        paddingBlock: "16px",
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "flex-start",
        columnGap: `${tagGap}px`,
        rowGap: "4px",
      }}
    >
      <HistoryFilterTag testId="earn-order-coin-tag" label={coinLabel} onTap={onCoinTap} />
      <HistoryFilterTag testId="earn-order-date-tag" label={dateLabel} onTap={onDateTap} />
    </div>
  );
}

/** What an Earn history tab's controller gives its frame: the status, paging and the two loads. */
export interface EarnOrderTabLoads {
  readonly status: PageStatus;
  readonly hasMore: ReadonlySignal<boolean>;
  loadOrderList(
    showLoading: boolean,
    restartPaging: boolean,
    options?: { onComplete?: LoadComplete },
  ): Promise<void>;
  loadMore(options?: { onComplete?: LoadComplete }): Promise<void>;
}

/** An Earn history tab on the shared history tab frame: pull down reloads page 1, pull up the next. */
export function EarnOrderTabFrame({
  testId,
  controller,
  refresh,
  filterBar,
  rows,
}: {
  testId: string;
  controller: EarnOrderTabLoads;
  refresh: RefreshController;
  filterBar: VNode;
  rows: () => ComponentChildren;
}): VNode {
  return (
    <HistoryTabFrame
      testId={testId}
      status={controller.status}
      filterBar={filterBar}
      refresh={refresh}
      hasMore={controller.hasMore}
      reload={(done) => void controller.loadOrderList(false, true, { onComplete: done })}
      loadMore={(done) => void controller.loadMore({ onComplete: done })}
      rows={rows}
    />
  );
}

/** A row's usual height, for the boxes of rows not yet shown. */
const earnOrderRowHeight = 53;

/** A tab's rows, windowed: only the rows near the view are in the DOM, each keyed by its record's id. */
export function EarnOrderRows<T>({
  items,
  idOf,
  renderRow,
}: {
  readonly items: readonly T[];
  readonly idOf: (item: T) => string;
  readonly renderRow: (item: T) => ComponentChildren;
}): VNode {
  return (
    <div data-testid="earn-order-rows" style={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <WindowedRows
        items={items}
        keyOf={rowKeys(items, idOf)}
        estimatedRowHeight={earnOrderRowHeight}
        gap={16}
        renderRow={renderRow}
      />
    </div>
  );
}
