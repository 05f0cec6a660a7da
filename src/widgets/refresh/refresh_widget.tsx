import type { ComponentChildren, VNode } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { KvoLoadingFooterWidget, kvoLoadingFooterHeight } from "./kvo_loading_footer_widget";
import {
  KvoRefreshHeaderWidget,
  kvoRefreshCompletePauseMs,
  kvoRefreshHeaderHeight,
} from "./kvo_refresh_header_widget";
import { LoadStatus, type RefreshController, RefreshStatus } from "./refresh_controller";
import { springPosition } from "./refresh_spring";

/** A pull released at this distance or more begins a refresh. */
export const refreshTriggerDistance = 80;
/** How far a push up with the footer in view goes before it loads the next page. */
export const pullUpTriggerDistance = 40;

export interface RefreshWidgetProps {
  /** The list's content; the wrapper is its scroll container. */
  child: ComponentChildren;
  controller: RefreshController;
  /** Loading more at the end of the list. */
  enablePullUp: boolean;
  enablePullDown: boolean;
  onRefresh: () => void;
  onLoading?: (() => void) | undefined;
}

/**
 * The one way pages put a list under pull-down refresh and pull-up loading: a scroll container whose
 * content follows a pull from the top, with the module's header above it and its footer at the end.
 */
export function RefreshWidget(props: RefreshWidgetProps): VNode {
  const { controller, enablePullUp, enablePullDown } = props;
  const latest = useRef(props);
  latest.current = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [offset, setOffsetState] = useState(0);
  const live = useRef({
    offset: 0,
    frame: undefined as number | undefined,
    pullStartY: null as number | null,
    pulling: false,
    pointerId: null as number | null,
    /** Where the finger or mouse went down, for a push up at the list's end. */
    dragStartY: null as number | null,
    pushedUp: false,
  });
  const headerStatus = controller.headerStatus.value;
  const footerStatus = controller.footerStatus.value;

  const setOffset = (value: number) => {
    live.current.offset = value;
    setOffsetState(value);
  };

  const stopSpring = () => {
    const s = live.current;
    if (s.frame !== undefined) cancelAnimationFrame(s.frame);
    s.frame = undefined;
  };

  const springTo = (target: number, done?: () => void) => {
    stopSpring();
    const s = live.current;
    const from = s.offset;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const x = springPosition(from, target, now - start);
      if (Math.abs(x - target) < 0.5) {
        s.frame = undefined;
        setOffset(target);
        done?.();
        return;
      }
      setOffset(x);
      s.frame = requestAnimationFrame(step);
    };
    s.frame = requestAnimationFrame(step);
  };

  useLayoutEffect(() => stopSpring, []);

  // A finished refresh holds the header for the pause, then springs back to idle.
  useEffect(() => {
    if (headerStatus !== RefreshStatus.completed && headerStatus !== RefreshStatus.failed) return;
    const timer = setTimeout(() => {
      springTo(0, () => {
        if (
          controller.headerStatus.peek() === RefreshStatus.completed ||
          controller.headerStatus.peek() === RefreshStatus.failed
        ) {
          controller.headerStatus.value = RefreshStatus.idle;
        }
      });
    }, kvoRefreshCompletePauseMs);
    return () => clearTimeout(timer);
  }, [headerStatus, controller]);

  const canPull = () => {
    const el = scrollRef.current;
    const status = controller.headerStatus.peek();
    return (
      latest.current.enablePullDown &&
      el !== null &&
      el.scrollTop <= 0 &&
      (status === RefreshStatus.idle || status === RefreshStatus.canRefresh)
    );
  };

  const beginPull = (y: number) => {
    if (!canPull()) return;
    live.current.pullStartY = y;
    live.current.pulling = false;
  };

  /** Returns true when the move belongs to the pull (so the browser must not scroll). */
  const movePull = (y: number): boolean => {
    const s = live.current;
    if (s.pullStartY === null) return false;
    const distance = y - s.pullStartY;
    if (!s.pulling && (distance <= 0 || (scrollRef.current?.scrollTop ?? 0) > 0)) return false;
    if (!s.pulling) stopSpring();
    s.pulling = true;
    const pull = Math.max(0, distance);
    setOffset(pull);
    controller.headerStatus.value =
      pull >= refreshTriggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle;
    return pull > 0;
  };

  const endPull = () => {
    const s = live.current;
    const wasPulling = s.pulling;
    s.pullStartY = null;
    s.pulling = false;
    if (!wasPulling) return;
    if (controller.headerStatus.peek() === RefreshStatus.canRefresh) {
      // The header is ready at once: the refresh begins on release, while the list springs to the header.
      controller.headerStatus.value = RefreshStatus.refreshing;
      springTo(kvoRefreshHeaderHeight);
      latest.current.onRefresh();
    } else {
      controller.headerStatus.value = RefreshStatus.idle;
      springTo(0);
    }
  };

  // A drag is a pull from the top (the refresh) and, with the footer in view, a push up: that loads the next
  // page, as pulling up past the end does. A page shorter than the list's box cannot scroll, so without it
  // nothing would ever load the rest.
  const beginDrag = (y: number) => {
    beginPull(y);
    live.current.dragStartY = y;
    live.current.pushedUp = false;
  };
  /** Returns true when the move belongs to the pull (so the browser must not scroll). */
  const moveDrag = (y: number): boolean => {
    const pulled = movePull(y);
    const s = live.current;
    if (
      s.dragStartY !== null &&
      !s.pushedUp &&
      s.dragStartY - y >= pullUpTriggerDistance &&
      footerWatch.current.inView
    ) {
      s.pushedUp = true;
      loadMore();
    }
    return pulled;
  };
  const endDrag = () => {
    endPull();
    live.current.dragStartY = null;
  };

  // Touch moves must be cancellable to stop the browser's own overscroll, so they are not passive.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) beginDrag(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && moveDrag(touch.clientY) && e.cancelable) e.preventDefault();
    };
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", endDrag);
    el.addEventListener("touchcancel", endDrag);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", endDrag);
      el.removeEventListener("touchcancel", endDrag);
    };
  }, []);

  // A mouse drags the list the same way (desktop previews and tests).
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== "mouse" || e.button !== 0) return;
    live.current.pointerId = e.pointerId;
    beginDrag(e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerId !== live.current.pointerId) return;
    if (moveDrag(e.clientY) && !scrollRef.current?.hasPointerCapture?.(e.pointerId)) {
      scrollRef.current?.setPointerCapture?.(e.pointerId);
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerId !== live.current.pointerId) return;
    live.current.pointerId = null;
    endDrag();
  };

  const canLoad = () => {
    if (!latest.current.enablePullUp || !latest.current.onLoading) return false;
    const status = controller.footerStatus.peek();
    if (status !== LoadStatus.idle && status !== LoadStatus.failed) return false;
    return !controller.isRefreshing;
  };
  // The load starts in a task of its own: a scroll or touch move is handled inside the frame that draws it,
  // and the footer's render and the request would lengthen that frame.
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loadMore = () => {
    if (loadTimer.current !== undefined || !canLoad()) return;
    loadTimer.current = setTimeout(() => {
      loadTimer.current = undefined;
      if (!canLoad()) return;
      controller.footerStatus.value = LoadStatus.loading;
      latest.current.onLoading?.();
    }, 0);
  };
  useLayoutEffect(() => () => clearTimeout(loadTimer.current), []);

  // Whether the footer is in view comes from an observer, so scrolling reads no layout. A load begins on a
  // scroll with the footer in view: a list shorter than its box never scrolls, so it never loads by itself.
  const footerRef = useRef<HTMLDivElement>(null);
  const footerWatch = useRef({ observed: false, inView: false, scrolled: false });
  useEffect(() => {
    const root = scrollRef.current;
    const footer = footerRef.current;
    const w = footerWatch.current;
    if (!enablePullUp || !root || !footer || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        w.inView = last.isIntersecting;
        // The scroll that brought the footer in was handled before this report arrived.
        if (w.inView && w.scrolled) loadMore();
        w.scrolled = false;
      },
      { root },
    );
    w.observed = true;
    observer.observe(footer);
    return () => {
      observer.disconnect();
      w.observed = false;
      w.inView = false;
      w.scrolled = false;
    };
  }, [enablePullUp]);

  const onScroll = () => {
    // Nothing to load: no layout read at all (a loaded list of thousands scrolls with nothing to do).
    if (!latest.current.enablePullUp) return;
    const w = footerWatch.current;
    if (w.observed) {
      w.scrolled = true;
      if (w.inView) loadMore();
      return;
    }
    // Without IntersectionObserver: the footer has come into view when the rest to scroll is within it.
    const el = scrollRef.current;
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight <= kvoLoadingFooterHeight) loadMore();
  };

  return (
    <div
      ref={scrollRef}
      data-testid="refresh-widget"
      // Long lists inside window their rows against this scroll container.
      data-scroll-root=""
      data-offset={Math.round(offset)}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: "relative",
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        WebkitOverflowScrolling: "touch",
      }}
    >
      <div
        style={{
          position: "relative",
          transform: offset === 0 ? undefined : `translateY(${offset}px)`,
          userSelect: live.current.pulling ? "none" : undefined,
        }}
      >
        {/* Mounted only once shown, so a list at rest never loads the animation player. */}
        {enablePullDown && (offset > 0 || headerStatus !== RefreshStatus.idle) ? (
          <div
            style={{
              position: "absolute",
              insetInline: 0,
              top: `-${kvoRefreshHeaderHeight}px`,
              height: `${kvoRefreshHeaderHeight}px`,
            }}
          >
            <KvoRefreshHeaderWidget status={headerStatus} />
          </div>
        ) : null}
        {props.child}
        {enablePullUp ? (
          <div ref={footerRef}>
            <KvoLoadingFooterWidget status={footerStatus} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
