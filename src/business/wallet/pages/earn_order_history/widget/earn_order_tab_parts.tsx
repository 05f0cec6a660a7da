import type { ComponentChildren, VNode } from "preact";
import { rowKeys } from "@/widgets/list/row_keys";
import { WindowedRows } from "@/widgets/list/windowed_rows";
import { HistoryFilterTag } from "@/business/wallet/widget/history_tab_frame";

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
