/*
 * Draws a strip of absolutely placed pages around one fractional page position that drags,
 * releases and timer steps move. CarouselSliderState holds the auto-play timer and the reason for
 * a page change, while its page controller holds the position and the measured width. The down,
 * move and end handlers share one drag record in a ref, and the move and end handlers do nothing
 * until a pointer down has filled it. The state object is created once, and later options and item
 * counts are handed to it during render.
 */
import type { ComponentChildren } from "preact";
import { useContext, useLayoutEffect, useRef, useState } from "preact/hooks";
import { isPageOnTop, PageContext } from "@/platform/container/page_context";
import type { CarouselOptions } from "./carousel_options";
import type { CarouselSliderController, CarouselSliderControllerImpl } from "./carousel_slider_controller";
import { CarouselSliderState } from "./carousel_slider_state";
import { Curves } from "./curves";

export interface CarouselSliderProps {
  /**
   * Compared by identity on render, so a fresh object with equal values still counts as an update.
   */
  options: CarouselOptions;
  /** Builds the view of an item index on a page index. */
  itemBuilder: (itemIndex: number, pageIndex: number) => ComponentChildren;
  controller: CarouselSliderController;
  /**
   * Zero is allowed: the pages are laid out but stay empty, and itemBuilder is not called.
   */
  itemCount: number;
}

/** Horizontal distance before a touch counts as a drag rather than a tap. */
const dragSlopPx = 8;
/** A release faster than this (px per ms) goes on to the neighbouring page. */
const flingVelocity = 0.3;
const settleMs = 250;

/**
 * One press from pointer down to its end. It lives in a ref, so updating it does not cause a
 * render.
 */
interface DragTrack {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  /** 1 left to right, -1 right to left: the next page lies at the end side, so a drag mirrors. */
  direction: 1 | -1;
  /**
   * False until the finger has passed the slop, which tells a drag from a tap on release.
   */
  started: boolean;
  lastX: number;
  lastTime: number;
  /**
   * Latest speed in px per ms, already mirrored by direction: negative heads for the next page,
   * positive for the previous one.
   */
  velocity: number;
}

/** A paged, optionally endless and auto-playing carousel; pages narrower than the viewport. */
export function CarouselSlider({ options, itemBuilder, controller, itemCount }: CarouselSliderProps) {
  const route = useContext(PageContext);
  const mounted = useRef(true);
  const pageId = route?.pageId;
  const pageIdRef = useRef(pageId);
  // The host callbacks below are created once, so they read the page id through this ref; a
  // captured variable would stay at its first value.
  pageIdRef.current = pageId;
  const [state] = useState(
    () =>
      new CarouselSliderState(options, itemCount, controller as CarouselSliderControllerImpl, {
        isMounted: () => mounted.current,
        isRouteCurrent: () => pageIdRef.current === undefined || isPageOnTop(pageIdRef.current),
      }),
  );
  const firstRender = useRef(true);
  if (!firstRender.current && (state.options !== options || state.itemCount !== itemCount)) {
    // An update leaves a running auto-play timer alone, so frequent parent renders do not keep
    // postponing the next step.
    state.didUpdate(options, itemCount, controller as CarouselSliderControllerImpl);
  }
  firstRender.current = false;

  // A layout effect, so the timer is released even when the carousel unmounts before its first paint.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);

  const viewport = useRef<HTMLDivElement>(null);
  const pages = state.pageController;
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => {
      // The width stays out of reach until layout, so the first render has no pages; this write
      // supplies the width they need.
      pages.viewportWidth.value = element.clientWidth;
    };
    measure();
    if (typeof ResizeObserver === "undefined") {
      window.addEventListener("resize", measure);
      return () => window.removeEventListener("resize", measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [pages]);

  const drag = useRef<DragTrack | null>(null);
  const infinite = options.enableInfiniteScroll;
  // Endless paging has no bounds. Otherwise the range is 0 to itemCount - 1, and the inner maximum
  // keeps it at page 0 when there are no items.
  const clampPage = (page: number) =>
    infinite ? page : Math.min(Math.max(page, 0), Math.max(itemCount - 1, 0));

  const onPointerDown = (event: PointerEvent) => {
    // A second finger is ignored while the first is still tracked.
    if (drag.current) return;
    // Halt a running animation before startPage is read below, so the drag continues from the
    // place where the page stopped.
    pages.stop();
    state.onPanDown();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: pages.page.peek(),
      direction: getComputedStyle(event.currentTarget as HTMLElement).direction === "rtl" ? -1 : 1,
      started: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const track = drag.current;
    if (!track || track.pointerId !== event.pointerId) return;
    const dx = event.clientX - track.startX;
    if (!track.started) {
      // Sideways travel must reach the slop and at least match the vertical travel: 10 px across
      // and 4 px down starts a drag, 10 across and 14 down does not yet.
      if (Math.abs(dx) < dragSlopPx || Math.abs(dx) < Math.abs(event.clientY - track.startY)) return;
      track.started = true;
      state.onStart();
      // Capture keeps the moves coming when the pointer leaves the carousel; the optional call
      // allows for environments without it.
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    const dt = event.timeStamp - track.lastTime;
    // Events with the same timestamp keep the former speed instead of dividing by zero. The first
    // value spans the whole way from the press, as lastX is not updated before the drag starts.
    if (dt > 0) track.velocity = (track.direction * (event.clientX - track.lastX)) / dt;
    track.lastX = event.clientX;
    track.lastTime = event.timeStamp;
    const width = pages.pageWidth;
    // With a page width of 300, a start at page 5 and a move of -90 px left to right, the position
    // becomes 5.3.
    if (width > 0) pages.dragTo(clampPage(track.startPage - (track.direction * dx) / width));
  };

  // Nothing moves by itself while the focus is on a banner (a keyboard or a screen reader is reading it).
  const focusWithin = useRef(false);
  const onFocusIn = () => {
    focusWithin.current = true;
    state.clearTimer();
  };
  const onFocusOut = (event: FocusEvent) => {
    const next = event.relatedTarget;
    // Focus that moves between elements inside the carousel keeps auto-play paused.
    if (next instanceof Node && viewport.current?.contains(next)) return;
    focusWithin.current = false;
    state.handleAutoPlay();
  };

  const onPointerEnd = (event: PointerEvent) => {
    const track = drag.current;
    if (!track || track.pointerId !== event.pointerId) return;
    // Cleared first, so the pointer leave that can follow a pointer up finds no track and returns.
    drag.current = null;
    state.onPanUp();
    // onPanUp may have restarted the timer; undo that while the focus is still inside.
    if (focusWithin.current) state.clearTimer();
    const current = pages.page.peek();
    let target = Math.round(current);
    if (track.started && Math.abs(track.velocity) > flingVelocity) {
      // From 5.3 a fast release forwards gives 6 and a fast one backwards gives 5; a slow release
      // rounds to 5.
      target = track.velocity < 0 ? Math.floor(current) + 1 : Math.ceil(current) - 1;
    }
    target = clampPage(target);
    // A tap that caught an animation midway also settles, because the rounded target differs from
    // the fractional position. A plain tap on a resting page starts nothing.
    if (options.pageSnapping && (target !== current || track.started)) {
      void pages.animateToPage(target, settleMs, Curves.easeOutCubic);
    }
  };

  // Movement sets no component state here, so redrawing depends on reading these signals through
  // value; the handlers use peek to read without subscribing.
  const page = pages.page.value;
  const viewportWidth = pages.viewportWidth.value;
  const pageWidth = viewportWidth * options.viewportFraction;
  const visible: number[] = [];
  // One spare page is kept on both sides: position 2.4 gives pages 1 to 4, and a resting 3 gives 2
  // to 4.
  for (let p = Math.floor(page) - 1; p <= Math.ceil(page) + 1; p++) {
    if (p < 0 || (!infinite && p >= itemCount)) continue;
    visible.push(p);
  }

  return (
    <div
      ref={viewport}
      class="carousel-slider"
      style={{
        position: "relative",
        height: `${options.height}px`,
        overflow: "hidden",
        touchAction: "pan-y",
        userSelect: "none",
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A mouse pressed without dragging is not captured; leaving must still resume auto-play.
      onPointerLeave={onPointerEnd}
      onFocusIn={onFocusIn}
      onFocusOut={onFocusOut}
    >
      {viewportWidth > 0 &&
        visible.map((p) => {
          const scale = options.enlargeCenterPage ? state.scaleFor(page - p, Curves.easeOut) : 1;
          return (
            <div
              key={p}
              data-page={p}
              style={{
                position: "absolute",
                top: "0px",
                insetInlineStart: `${(viewportWidth - pageWidth) / 2 + (p - page) * pageWidth}px`,
                width: `${pageWidth}px`,
                height: `${options.height}px`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <div
                data-scale={scale}
                style={{ width: `${pageWidth * scale}px`, height: `${options.height}px` }}
              >
                {itemCount < 1 ? null : itemBuilder(state.itemIndexOf(p), p)}
              </div>
            </div>
          );
        })}
    </div>
  );
}
