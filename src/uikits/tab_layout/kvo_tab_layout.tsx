import type { VNode } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { currentTextDirection } from "@/l10n/translation_store";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { kvoFontFamily } from "../font/kvo_font_family";
import type { KvoTabController } from "./kvo_tab_controller";
import {
  kvoIndicatorHeight,
  kvoIndicatorWidth,
  lerpTabRect,
  preciseIndicatorLeft,
} from "./precise_center_indicator";

export interface KvoTabLayoutProps {
  controller: KvoTabController;
  tabs: readonly string[];
  /** Space before each title and after the last one; callers pass 20. */
  tabPadding: number;
}

interface StripGeometry {
  rects: { left: number; width: number }[];
  titleWidths: Map<string, number>;
  rtl: boolean;
}

const stripHeight = 40;

const selectedTitleStyle = { fontSize: "16px", fontWeight: 700, fontFamily: kvoFontFamily } as const;

function sameGeometry(a: StripGeometry, b: StripGeometry): boolean {
  if (a.rtl !== b.rtl || a.rects.length !== b.rects.length || a.titleWidths.size !== b.titleWidths.size) {
    return false;
  }
  for (let i = 0; i < a.rects.length; i++) {
    if (a.rects[i]?.left !== b.rects[i]?.left || a.rects[i]?.width !== b.rects[i]?.width) return false;
  }
  for (const [title, width] of a.titleWidths) if (b.titleWidths.get(title) !== width) return false;
  return true;
}

/**
 * The tab strip: a 40-high scrollable row of titles with a 1-high divider and a 20 x 2 bar centred under
 * the selected title's text, moving with the controller's animation value.
 */
export function KvoTabLayout({ controller, tabs, tabPadding }: KvoTabLayoutProps): VNode {
  const animationValue = controller.animation.value;
  const index = controller.index;
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [geometry, setGeometry] = useState<StripGeometry>({ rects: [], titleWidths: new Map(), rtl: false });
  const direction = currentTextDirection.value;

  const measure = () => {
    const row = rowRef.current;
    if (!row) return;
    const rects = tabs.map((_, i) => {
      const tab = tabRefs.current[i];
      return { left: tab?.offsetLeft ?? 0, width: tab?.getBoundingClientRect().width ?? 0 };
    });
    const titleWidths = new Map<string, number>();
    for (const span of measureRef.current?.children ?? []) {
      const title = (span as HTMLElement).dataset.title ?? "";
      titleWidths.set(title, span.getBoundingClientRect().width);
    }
    const next = { rects, titleWidths, rtl: getComputedStyle(row).direction === "rtl" };
    setGeometry((previous) => (sameGeometry(previous, next) ? previous : next));
  };
  const measureNow = useRef(measure);
  measureNow.current = measure;

  // The titles' sizes are read after the frame's own layout, in the resize observer's report, which comes
  // before that frame paints: its first report on mount, and again when fonts arriving late or a resize
  // change them. Read as the strip mounted, they forced a layout of the whole page before the page's
  // data had rendered, and the frame then laid the page out again.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => measureNow.current());
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  // Later changes of what sizes the titles, not every render: the read forces a layout, and the strip
  // renders again on each frame of a swipe.
  const firstMeasure = useRef(true);
  useLayoutEffect(() => {
    const first = firstMeasure.current;
    firstMeasure.current = false;
    // The first read is the observer's, where there is one.
    if (first && typeof ResizeObserver === "function") return;
    measure();
  }, [tabs.join("\n"), index, tabPadding, direction]);

  useEffect(() => {
    const strip = scrollRef.current;
    const tab = tabRefs.current[index];
    if (!strip || !tab || strip.scrollWidth <= strip.clientWidth) return;
    const target = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2;
    strip.scrollTo?.({ left: target, behavior: "smooth" });
  }, [index]);

  // The strip is one Tab stop: the arrow keys, Home and End move the selection, and the focus with it.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    let target: number | undefined;
    // Read at the key press: the measured geometry may not have come yet.
    const rtl = rowRef.current !== null && getComputedStyle(rowRef.current).direction === "rtl";
    if (step !== undefined) target = index + (rtl ? -step : step);
    else if (event.key === "Home") target = 0;
    else if (event.key === "End") target = tabs.length - 1;
    if (target === undefined || target < 0 || target >= tabs.length) return;
    event.preventDefault();
    controller.animateTo(target);
    tabRefs.current[target]?.focus();
  };

  const rect = lerpTabRect(geometry.rects, animationValue);
  const barLeft =
    rect === undefined
      ? null
      : preciseIndicatorLeft({
          rectLeft: rect.left,
          rectWidth: rect.width,
          tabs,
          index,
          offset: Math.max(-1, Math.min(1, controller.offset)),
          tabPadding,
          rtl: geometry.rtl,
          measure: (title) => geometry.titleWidths.get(title) ?? 0,
        });

  return (
    <div data-testid="kvo-tab-layout" style={{ position: "relative", height: `${stripHeight}px` }}>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          height: "1px",
          backgroundColor: argbToCss(KvoColor.borderPrimary),
        }}
      />
      <div
        ref={scrollRef}
        style={{ height: "100%", overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}
      >
        <div
          ref={rowRef}
          role="tablist"
          onKeyDown={onKeyDown}
          style={{ position: "relative", display: "inline-flex", height: "100%", minWidth: "100%" }}
        >
          {tabs.map((title, i) => {
            const selected = i === index;
            return (
              <button
                key={`${i}:${title}`}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                type="button"
                role="tab"
                id={controller.tabId(i)}
                aria-selected={selected}
                aria-controls={controller.panelId(i)}
                tabIndex={selected ? 0 : -1}
                onClick={() => controller.animateTo(i)}
                style={{
                  flexShrink: 0,
                  height: "100%",
                  margin: 0,
                  border: "none",
                  background: "none",
                  cursor: "pointer",
                  WebkitTapHighlightColor: "transparent",
                  paddingBlock: 0,
                  paddingInlineStart: `${tabPadding}px`,
                  paddingInlineEnd: i === tabs.length - 1 ? `${tabPadding}px` : 0,
                  whiteSpace: "nowrap",
                  fontFamily: kvoFontFamily,
                  fontSize: "16px",
                  fontWeight: selected ? 700 : 500,
                  color: argbToCss(selected ? KvoColor.contentPrimary : KvoColor.contentSecondary),
                }}
              >
                {title}
              </button>
            );
          })}
          {barLeft === null ? null : (
            <div
              data-testid="kvo-tab-indicator"
              aria-hidden="true"
              style={{
                position: "absolute",
                left: `${barLeft}px`,
                bottom: 0,
                width: `${kvoIndicatorWidth}px`,
                height: `${kvoIndicatorHeight}px`,
                borderRadius: "1px",
                backgroundColor: argbToCss(KvoColor.contentPrimary),
                pointerEvents: "none",
              }}
            />
          )}
        </div>
      </div>
      <div
        ref={measureRef}
        aria-hidden="true"
        style={{
          position: "absolute",
          visibility: "hidden",
          height: 0,
          overflow: "hidden",
          whiteSpace: "nowrap",
        }}
      >
        {[...new Set(tabs)].map((title) => (
          <span key={title} data-title={title} style={{ ...selectedTitleStyle, display: "inline-block" }}>
            {title}
          </span>
        ))}
      </div>
    </div>
  );
}
