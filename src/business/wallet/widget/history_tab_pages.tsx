import { useSignalEffect } from "@preact/signals";
import type { ComponentType, VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { KvoTabController } from "@/uikits/tab_layout/kvo_tab_controller";
import { KvoTabLayout } from "@/uikits/tab_layout/kvo_tab_layout";
import { KvoTabView } from "@/uikits/tab_layout/kvo_tab_view";

/** The tabs any part of which is on screen at this position of the pages (fractional while swiping). */
export function tabsInView(position: number, length: number): number[] {
  const seen = [Math.floor(position), Math.ceil(position)];
  return [...new Set(seen)].filter((index) => index >= 0 && index < length);
}

export interface HistoryTabPagesProps {
  /** The strip's titles, in tab order. */
  readonly labels: readonly string[];
  /** One view per tab, in tab order; they take no arguments. */
  readonly views: readonly ComponentType[];
  /** The tab shown first. */
  readonly initialIndex: number;
  readonly testId?: string;
}

/**
 * The body of a history page: the tab strip (20 before each title) over the swipeable tab pages, which fill
 * the rest. It owns the tab controller shared by the two and disposes it when the page closes.
 */
export function HistoryTabPages({ labels, views, initialIndex, testId }: HistoryTabPagesProps): VNode {
  const [tabs] = useState(() => new KvoTabController({ length: views.length, initialIndex }));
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
    <div data-testid={testId} style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: "none" }}>
        <KvoTabLayout controller={tabs} tabs={labels} tabPadding={20} />
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0 }}>
        <KvoTabView controller={tabs}>
          {views.map((TabView, index) => (mounted.has(index) ? <TabView key={index} /> : null))}
        </KvoTabView>
      </div>
    </div>
  );
}
