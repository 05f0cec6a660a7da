import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren, CSSProperties, VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import type { BaseKoltController } from "@/global/base_kolt_controller";
import { type ControllerClass, controllerRegistry } from "@/platform/state/controller_registry";
import type { PageStatus } from "@/platform/state/status_holder";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { RefreshController } from "@/widgets/refresh/refresh_controller";
import { RefreshWidget } from "@/widgets/refresh/refresh_widget";
import "@/widgets/skeleton/biz/earn_order_history_skeleton";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";

/**
 * A tab's controller, owned by the history page it sits in: the one registered under the page's tab tag,
 * else a new one registered there (which runs its first load). The tab deletes it when it unmounts with
 * its page, so two history pages each keep their own.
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

/** A filter tag of a history tab: size s, with its arrow in the tertiary colour. */
export function HistoryFilterTag({
  testId,
  label,
  onTap,
  style,
}: {
  testId: string;
  label: string;
  onTap: () => void;
  style?: CSSProperties;
}): VNode {
  return (
    <div data-testid={testId} style={style}>
      <KvoTag
        label={label}
        size={KvoTagSize.s}
        onTap={onTap}
        showArrow
        arrowColor={KvoColor.contentTertiary}
      />
    </div>
  );
}

export interface HistoryTabFrameProps {
  readonly testId: string;
  readonly status: PageStatus;
  /** Stays on top in every status: the filters are the way out of the empty and error views. */
  readonly filterBar: VNode;
  readonly refresh: RefreshController;
  readonly hasMore: ReadonlySignal<boolean>;
  /** Pull down: page 1 again with the list kept on screen, then `done`. */
  readonly reload: (done: () => void) => void;
  /** Pull up: the next page, then `done`. */
  readonly loadMore: (done: () => void) => void;
  /** The rows, built on success only. */
  readonly rows: () => ComponentChildren;
}

/**
 * A history tab's column: the filter bar over the status area. Loading shows the list skeleton, empty and
 * error their shared views without a retry, success the rows under pull to refresh and, while there is
 * more, pull-up loading.
 */
export function HistoryTabFrame({
  testId,
  status,
  filterBar,
  refresh,
  hasMore,
  reload,
  loadMore,
  rows,
}: HistoryTabFrameProps): VNode {
  const more = hasMore.value;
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
      area = (
        <RefreshWidget
          controller={refresh}
          enablePullDown
          enablePullUp={more}
          onRefresh={() => {
            refresh.resetNoData();
            reload(() => refresh.refreshCompleted());
          }}
          onLoading={() => loadMore(() => (hasMore.value ? refresh.loadComplete() : refresh.loadNoData()))}
          child={rows()}
        />
      );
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
