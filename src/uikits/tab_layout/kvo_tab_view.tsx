import type { ComponentChildren, VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { KvoTabController } from "./kvo_tab_controller";

/**
 * WebKit (iOS WKWebView included) sends no "scrollend": there the pages count as come to rest once no
 * scroll event has come for this long and no finger is on them.
 */
export const scrollRestMs = 150;

export interface KvoTabViewProps {
  controller: KvoTabController;
  /** One page per tab, in the controller's order. */
  children: ComponentChildren[];
}

/**
 * Swipeable pages of a tab strip: a horizontal scroll-snapped row whose position drives the controller
 * while the finger moves, and which follows the controller when a tab is tapped.
 */
export function KvoTabView({ controller, children }: KvoTabViewProps): VNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const index = controller.index;
  // Set while the pages scroll to a tapped tab, so that scroll does not drive the controller back.
  const following = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The stand-in for "scrollend" where the engine has none, and whether a finger is on the pages.
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touching = useRef(false);
  useEffect(
    () => () => {
      clearTimeout(following.current);
      clearTimeout(restTimer.current);
    },
    [],
  );
  // Set while the finger's scrolling drives the controller; its index changes must not scroll back.
  const swiping = useRef(false);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || el.clientWidth === 0 || swiping.current) return;
    const current = Math.abs(el.scrollLeft) / el.clientWidth;
    if (Math.abs(current - index) < 0.01) return;
    const rtl = getComputedStyle(el).direction === "rtl";
    clearTimeout(following.current);
    following.current = setTimeout(() => {
      following.current = undefined;
    }, 1000);
    el.scrollTo?.({ left: (rtl ? -1 : 1) * index * el.clientWidth, behavior: "smooth" });
  }, [index]);

  const onScrollEnd = () => {
    swiping.current = false;
    clearTimeout(following.current);
    following.current = undefined;
    // A finger that stopped the pages elsewhere than the selected tab (say, during a tap's scroll) wins.
    const el = scrollRef.current;
    if (!el || el.clientWidth === 0) return;
    const position = Math.abs(el.scrollLeft) / el.clientWidth;
    if (Math.abs(position - controller.index) > 0.01) controller.jumpTo(Math.round(position));
  };

  const awaitRest = () => {
    const el = scrollRef.current;
    if (!el || "onscrollend" in el) return;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = undefined;
      // A pause is no end while a finger holds the pages, nor during a tapped tab's scroll (a busy frame
      // can stall that one, and ending it halfway would select the page it passes).
      if (touching.current || following.current !== undefined) awaitRest();
      else onScrollEnd();
    }, scrollRestMs);
  };

  // Passive, so the pages' own scrolling never waits on them.
  const awaitRestRef = useRef(awaitRest);
  awaitRestRef.current = awaitRest;
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const down = () => {
      touching.current = true;
    };
    const up = () => {
      touching.current = false;
      // The finger may have stopped the pages before it lifted: they are at rest once it has.
      if (swiping.current) awaitRestRef.current();
    };
    el.addEventListener("touchstart", down, { passive: true });
    el.addEventListener("touchend", up, { passive: true });
    el.addEventListener("touchcancel", up, { passive: true });
    return () => {
      el.removeEventListener("touchstart", down);
      el.removeEventListener("touchend", up);
      el.removeEventListener("touchcancel", up);
    };
  }, []);

  const onScroll = () => {
    awaitRest();
    const el = scrollRef.current;
    // A tap's animation moves the pages itself; only the finger's scrolling is reported.
    if (!el || el.clientWidth === 0 || controller.indexIsChanging || following.current !== undefined) return;
    swiping.current = true;
    controller.dragTo(Math.abs(el.scrollLeft) / el.clientWidth);
  };

  return (
    <div
      ref={scrollRef}
      data-testid="kvo-tab-view"
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      style={{
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
        height: "100%",
      }}
    >
      {/* Only the selected page is read and reached with Tab; the others are off screen. */}
      {children.map((page, i) => (
        <div
          key={i}
          id={controller.panelId(i)}
          role="tabpanel"
          aria-labelledby={controller.tabId(i)}
          inert={i !== index}
          style={{ flex: "0 0 100%", width: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
