import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { type ControllerClass, controllerRegistry } from "@/platform/state/controller_registry";
import type { PageStatus } from "@/platform/state/status_holder";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { rowKeys } from "@/widgets/list/row_keys";
import { WindowedRows } from "@/widgets/list/windowed_rows";
import { RefreshController } from "@/widgets/refresh/refresh_controller";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import type { BaseKoltController } from "@/global/base_kolt_controller";

/**
 * A tab's controller: the one registered under the page's tab tag, else a new one registered there (which
 * runs its first load). The tab deletes it when it unmounts with its page.
 */
export function useTabController<C extends BaseKoltController>(
  type: ControllerClass<C>,
  tag: string,
  create: () => C,
): C {
  const [controller] = useState(() =>
    controllerRegistry.isRegistered(type, tag)
      ? controllerRegistry.find(type, tag)
      : controllerRegistry.put(create(), tag),
  );
  useLayoutEffect(
    () => () => {
      if (controllerRegistry.isRegistered(type, tag) && controllerRegistry.find(type, tag) === controller) {
        controllerRegistry.delete(type, tag);
      }
    },
    [],
  );
  return controller;
}

/** The list wrapper's controller, made with the tab and released with it. */
export function useRefreshController(): RefreshController {
  const [refresh] = useState(() => new RefreshController());
  useLayoutEffect(() => () => refresh.dispose(), []);
  return refresh;
}

export interface EarnOrderFilterBarProps {
  coinLabel: string;
  dateLabel: string;
  /** Between the coin tag and the date tag. */
  tagGap: number;
  onCoinTap: () => void;
  onDateTap: () => void;
}

/** The coin and date filter tags above a history list. */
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
      <div data-testid="earn-order-coin-tag">
        <KvoTag
          label={coinLabel}
          size={KvoTagSize.s}
          onTap={onCoinTap}
          showArrow
          arrowColor={KvoColor.contentTertiary}
        />
      </div>
      <div data-testid="earn-order-date-tag">
        <KvoTag
          label={dateLabel}
          size={KvoTagSize.s}
          onTap={onDateTap}
          showArrow
          arrowColor={KvoColor.contentTertiary}
        />
      </div>
    </div>
  );
}

/** The tab's column: the filter bar, then the status area filling the rest. */
export function EarnOrderTabFrame({
  testId,
  filterBar,
  status,
  list,
}: {
  testId: string;
  filterBar: VNode;
  status: PageStatus;
  list: () => ComponentChildren;
}): VNode {
  let area: ComponentChildren;
  switch (status.kind) {
    case "loading":
      area = <SkeletonWidget pageName="EarnOrderHistory" />;
      break;
    case "error":
      area = AppCommonWidge.error();
      break;
    case "empty":
      area = AppCommonWidge.empty();
      break;
    case "success":
      area = list();
      break;
  }
  return (
    <div
      data-testid={testId}
      data-status={status.kind}
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      {filterBar}
      <div style={{ flex: "1 1 auto", minHeight: 0, overflow: "hidden" }}>{area}</div>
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
