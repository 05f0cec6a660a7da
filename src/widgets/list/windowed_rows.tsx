import { Component, type ComponentChildren, type CSSProperties, createContext, type VNode } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { styleProps } from "@/uikits/style/style_class";
import { AppUtil } from "@/utils/app_util";

/**
 * Long lists keep only the rows near the view in the DOM: the rows are cut into blocks, and a block
 * further than one screen from the view is replaced by a box of its last measured height that paints
 * placeholder rows. Nothing is read in scroll handlers: one IntersectionObserver on the list's scroll
 * container reports which blocks are near, and its entries carry the heights and places. A block in view
 * builds its rows a few at a time over animation frames, so a fling never waits on a whole block; while
 * the list is flung faster than rows can be read, nothing is built, and the rows come once it slows.
 * Blocks that have left are taken down a few rows at a time, while the list is flung too; blocks near but
 * not in view are built only once the list has rested a while. Appending rows re-renders only the last
 * block.
 */
export interface WindowedRowsProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly renderRow: (item: T, index: number) => ComponentChildren;
  /** A row's height before it has been measured, for the boxes of blocks never shown. */
  readonly estimatedRowHeight: number;
  /**
   * Rows per block, 10 by default: a block is what is shown or boxed as a whole, and small blocks keep
   * the layout and painting of rows being built to a few rows.
   */
  readonly blockSize?: number;
  /** Space between rows, as the list's own gap. */
  readonly gap?: number;
  /**
   * Loaded rows re-render only when their own items change; bump this when what `renderRow` draws
   * changes for another reason (a flag the rows show). Signals the rows read re-render them anyway.
   */
  readonly version?: unknown;
}

/** Without IntersectionObserver every row stays in the DOM, as a plain list. */
const canWindow = () => typeof IntersectionObserver === "function";

/** How a list's scroll moves now: at rest, slow enough to read, or too fast for rows to be built. */
export type Motion = "still" | "slow" | "fast";

/** No scroll for this long and the list is at rest (a finger that stops a fling and holds counts). */
const settleMs = 120;
/** Faster than this, a scroll outruns any row building and the rows could not be read anyway. */
const fastScrollPxPerSecond = 300;
/** The speed is taken over this much time. */
const speedWindowMs = 50;

/** Brings the page's style and layout up to date now (rows just rendered), rather than in the next frame. */
const layOut = (): void => {
  void document.body.getBoundingClientRect();
};

/** Rows ahead of the view wait until the list has not scrolled for this long. */
const aheadAfterRestMs = 1000;

/** A timer set in an animation frame runs once that frame has been drawn. */
const afterFrame = (fn: () => void): void => {
  setTimeout(fn, 0);
};

/**
 * A list's scroll motion. The scroll handler only notes the time. The position is read in the animation
 * frames that decide on rows, and only while rows wait on the list's motion: the layout is then the last
 * frame's, and reading it costs nothing (unless a task since has changed the list, as a page of rows
 * arriving does: that layout is then done here, as this frame would do it anyway).
 */
class ListMotion {
  private lastScrollAt = Number.NEGATIVE_INFINITY;
  /** Positions at the last frames, oldest first: a frame may come before the scroll's next step does. */
  private samples: { at: number; top: number }[] = [];
  /** Called at the next scroll, once: rows waiting for the list to rest wait for nothing else. */
  private onNextScroll: (() => void) | null = null;
  private restTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly root: Element | null) {}

  /** For the scroll handler: nothing is read. */
  readonly onScroll = (): void => {
    this.lastScrollAt = performance.now();
    const wake = this.onNextScroll;
    this.onNextScroll = null;
    wake?.();
  };

  /**
   * Calls `wake` at the next scroll, and once the list may have rested `restMs` (one timer at a time: if
   * it scrolled meanwhile, the next decision sets another).
   */
  wakeOnScrollOrRest(wake: () => void, now: number, restMs: number): void {
    this.onNextScroll = wake;
    if (this.restTimer !== undefined) return;
    this.restTimer = setTimeout(
      () => {
        this.restTimer = undefined;
        wake();
      },
      Math.max(0, restMs - this.stillFor(now)) + 1,
    );
  }

  /** How long the list has not scrolled. */
  stillFor(now: number): number {
    return now - this.lastScrollAt;
  }

  /**
   * Where the view is on the screen, and how far its content has scrolled. Read in an animation frame or
   * once one has been drawn, where the layout is that frame's unless a task since has changed the page
   * (the next frame would lay it out anyway).
   */
  view(): { top: number; bottom: number; scrollTop: number } {
    const root = this.root;
    if (root === null) return { top: 0, bottom: 0, scrollTop: 0 };
    // The page's own scrolling element spans the window.
    const top = root === document.scrollingElement ? 0 : root.getBoundingClientRect().top + root.clientTop;
    const height = root === document.scrollingElement ? window.innerHeight : root.clientHeight;
    return { top, bottom: top + height, scrollTop: root.scrollTop };
  }

  at(now: number): Motion {
    if (this.root === null || now - this.lastScrollAt > settleMs) {
      this.samples = [];
      return "still";
    }
    const samples = this.samples;
    if (samples[samples.length - 1]?.at !== now) samples.push({ at: now, top: this.root.scrollTop });
    while (samples.length > 1 && now - (samples[1] as { at: number }).at >= speedWindowMs) samples.shift();
    const oldest = samples[0];
    const newest = samples[samples.length - 1];
    // Until a window's worth of positions is known, the speed is not: as if fast.
    if (oldest === undefined || newest === undefined) return "fast";
    const span = newest.at - oldest.at;
    if (span < speedWindowMs) return "fast";
    return (Math.abs(newest.top - oldest.top) / span) * 1000 >= fastScrollPxPerSecond ? "fast" : "slow";
  }
}

/** What the scheduler takes down: a block's rows, or a group of far blocks. */
interface Leaver {
  /** The motion of its list. */
  motion: ListMotion | null;
}

/**
 * Takes up to `rows` rows down (a group takes its boxes down whole); says how many it took and whether
 * nothing is left to take.
 */
type TakeDown = (rows: number) => { rows: number; done: boolean };

/**
 * Rows one timer may take down, given what taking a row down costs (its script, the removal and the
 * layout): 10 ms' worth, at least one. A block's ten rows in one timer took 16 to 80 ms at 4x, and the
 * frame waiting on that timer missed its vsync.
 */
export function takeDownRows(takeDownMs: number): number {
  return Math.max(1, Math.floor(10 / takeDownMs));
}

/** A block still building its rows: how far it is from the view, how many rows it lacks, and more. */
interface Grower extends Leaver {
  /** How far it was from the view when last reported, 0 when in it. */
  distance: number;
  /** Where it was when last reported, in px from the top of its list's content; null before that. */
  place: { top: number; bottom: number } | null;
  /** Rows that have just arrived at the list's end, where the loading footer was: no fling waits on them. */
  appended: boolean;
  missing(): number;
  /** Renders `rows` more rows, hidden: their script runs, their style and layout wait for `reveal`. */
  grant(rows: number): void;
  /** Shows the rows granted and still hidden. */
  reveal(): void;
}

/**
 * Rows one frame may build, given the nearest block waiting for rows, the measured cost of a row (the
 * largest of its three shares: its script, in the time left after the frame that decides, its style and
 * layout, after the next frame, and its drawing, in the frame after that) and how the list moves. While a scroll is too fast, none: a frame that
 * builds rows misses its vsync, and a fling passes rows faster than any budget builds them, so the blocks
 * show their placeholders until it slows. At rest, 10 ms; while scrolling slowly, 10 ms when the nearest
 * block is in view (empty space shows), else 4 ms. Rows just appended under the footer get 4 ms always. A
 * budget that left either share past a vsync's room (with the frame's own work) would drop a frame for
 * every grant; at least one row is built, however dear.
 */
export function rowsForFrame(
  nearest: { readonly distance: number; readonly appended: boolean } | undefined,
  rowCostMs: number,
  motion: Motion = "slow",
): number {
  if (motion === "fast") return 0;
  const inViewBudgetMs = 10;
  const aheadBudgetMs = 4;
  const inView = motion === "still" || (nearest !== undefined && nearest.distance <= 0);
  const budgetMs = inView && nearest?.appended !== true ? inViewBudgetMs : aheadBudgetMs;
  return Math.max(1, Math.floor(budgetMs / rowCostMs));
}

/**
 * Decides in an animation frame which rows to build, nearest blocks first, as many as `rowsForFrame`
 * allows: a block in view that a scroll has outrun gets the larger budget, a block off screen or holding
 * rows just appended (they come a row at a time under the footer, not in one long task) the smaller, and
 * a fast scroll none. Every frame that builds rows pays a layout and a paint besides, so a few rows a frame
 * drop fewer frames than one row in each. How far a block is from the view is measured at the frame, from
 * where the observer last placed it: a fling reports the blocks it brings near a screen ahead of the view,
 * and stops with some of them in it.
 *
 * The rows are rendered once the frame that decided has been drawn, in the time left before the next
 * one, which then only draws them and decides nothing: rendered in the animation frame, a row's script
 * and its drawing made one task, and the longest tasks while pages were appended were such frames; and
 * rows decided while the last ones are drawn would have their script in the same vsync as that drawing.
 * The rows come hidden (no style or layout to make), and are shown and laid out once the next frame has
 * been drawn, so the frame after that only paints them: a row of the card list costs about 20 ms of script,
 * style and layout at 4x, past a vsync by itself, and each half fits in what a frame leaves. A row's cost
 * is the largest of the three: its script, its style and layout, and the drawing of the frame after them.
 *
 * Rows in view come first. What has left the view comes next: taken down from its last row, as many rows
 * as `takeDownRows` allows, after a frame of its own that builds nothing (a frame that did both missed its
 * vsync by twice as much), also while the list is flung, whose frames have room, so that the rest after a
 * fling is left to the rows in view. Rows near the view but not in it come last, once the list has not
 * scrolled for `aheadAfterRestMs`: a fling may pass them unseen, and every row built costs two frames'
 * room; meanwhile no frame is asked for until the list scrolls or has rested.
 */
const rowScheduler = (() => {
  const growers = new Set<Grower>();
  /** Blocks that have left the view with rows built, and groups of far blocks: taken down bit by bit. */
  const leavers = new Map<Leaver, TakeDown>();
  let pending = false;
  /** Set from a frame's decision until its changes are made, after that frame. */
  let changing = false;
  /** Rows rendered after the last frame: the next frame draws them. */
  let rendered: { rows: number } | null = null;
  /** Rows rendered hidden after the last frame, by block: shown after the next. */
  let hidden: { growers: Grower[]; rows: number } | null = null;
  /** Whether the DOM changed after the last frame (rows built or taken down): the next frame draws it. */
  let changed = false;
  /**
   * A row's script, its style and layout, and its drawing, measured, and the script and layout of taking a
   * row down: ms per row, each a running average.
   */
  const firstCosts = { scriptMs: 2, layoutMs: 2, drawMs: 2, takeDownMs: 2 };
  const rowCost = { ...firstCosts };
  const average = (last: number, ms: number) => Math.min(50, Math.max(0.1, 0.7 * last + 0.3 * ms));
  /**
   * Makes a change this frame decided once the frame has been drawn, then asks for the next frame; until
   * then no frame decides anything new.
   */
  const changeAfterFrame = (change: () => void): void => {
    changing = true;
    afterFrame(() => {
      changing = false;
      change();
      schedule();
    });
  };
  /** Takes a piece of the first block (or group) that has left the view down after this frame, if any. */
  const takeDownSome = (): boolean => {
    for (const [leaver, takeDown] of leavers) {
      const budget = takeDownRows(rowCost.takeDownMs);
      changeAfterFrame(() => {
        // Unless it came near again or went since.
        if (leavers.get(leaver) !== takeDown) return;
        const begun = performance.now();
        const { rows, done } = takeDown(budget);
        if (done) leavers.delete(leaver);
        changed = true;
        queueMicrotask(() => {
          layOut();
          if (rows > 0) rowCost.takeDownMs = average(rowCost.takeDownMs, (performance.now() - begun) / rows);
        });
      });
      return true;
    }
    return false;
  };
  const run = () => {
    pending = false;
    const start = performance.now();
    const drawn = rendered;
    rendered = null;
    if (drawn !== null) {
      afterFrame(() => {
        rowCost.drawMs = average(rowCost.drawMs, (performance.now() - start) / drawn.rows);
      });
    }
    // The last frame's changes are not made yet; their timer asks for the next frame.
    if (changing) return;
    // Rows rendered hidden after the last frame are shown after this one, with their style and layout:
    // a row's script and its layout together outlast a vsync at 4x, each alone fits in what a frame leaves.
    if (hidden !== null) {
      const { growers: shown, rows } = hidden;
      hidden = null;
      changeAfterFrame(() => {
        const begun = performance.now();
        for (const grower of shown) grower.reveal();
        changed = true;
        queueMicrotask(() => {
          layOut();
          rowCost.layoutMs = average(rowCost.layoutMs, (performance.now() - begun) / rows);
          rendered = { rows };
        });
      });
      return;
    }
    // This frame draws the last one's changes: what it decided now would be rendered in the same vsync
    // as that drawing, and the two together outlast it. Decided in the next frame, the script and the
    // drawing of a row each have a vsync of their own.
    if (changed) {
      changed = false;
      if (growers.size > 0 || leavers.size > 0) schedule();
      return;
    }
    // Blocks placed by the observer's last reports, measured against where the view is now: a block a
    // fling brought near is reported a screen ahead of the view and is in it once the fling stops.
    const views = new Map<ListMotion, { top: number; bottom: number }>();
    for (const grower of growers) {
      const { motion, place } = grower;
      if (motion === null || place === null) continue;
      let view = views.get(motion);
      if (view === undefined) {
        const { top, bottom, scrollTop } = motion.view();
        view = { top: scrollTop, bottom: scrollTop + bottom - top };
        views.set(motion, view);
      }
      grower.distance = Math.max(0, place.top - view.bottom, view.top - place.bottom);
    }
    const waiting = [...growers].sort((a, b) => a.distance - b.distance);
    const nearest = waiting[0];
    const motion = nearest?.motion?.at(start) ?? "slow";
    // Rows in view come first, unless the list moves too fast for them. Then what has left the view is
    // taken down, a piece at a time, while the list is flung too: a fling leaves the frames room, and the
    // rest after it is left to the rows in view. Only once the list has rested a while are rows ahead of
    // the view built: a fling may well pass them unseen, and every row built is a frame's work.
    const mayBuild = (grower: Grower) =>
      grower.distance <= 0 ||
      (grower.motion?.at(start) === "still" && grower.motion.stillFor(start) >= aheadAfterRestMs) ||
      grower.motion === null;
    if (nearest === undefined || nearest.distance > 0 || motion === "fast") {
      if (takeDownSome()) return;
      if (nearest !== undefined && !mayBuild(nearest)) {
        // Nothing to do until the list moves (a block may come into view) or has rested: no frame asked
        // for meanwhile.
        if (nearest.motion !== null) nearest.motion.wakeOnScrollOrRest(schedule, start, aheadAfterRestMs);
        else schedule();
        return;
      }
    }
    let budget = rowsForFrame(nearest, Math.max(rowCost.scriptMs, rowCost.layoutMs, rowCost.drawMs), motion);
    const grants: [Grower, number][] = [];
    for (const grower of waiting) {
      if (budget <= 0) break;
      if (!mayBuild(grower)) continue;
      const rows = Math.min(budget, grower.missing());
      if (rows <= 0) {
        growers.delete(grower);
        continue;
      }
      grants.push([grower, rows]);
      budget -= rows;
    }
    if (grants.length > 0) {
      changeAfterFrame(() => {
        const begun = performance.now();
        let rows = 0;
        const granted: Grower[] = [];
        for (const [grower, n] of grants) {
          if (!growers.has(grower)) continue;
          grower.grant(n);
          granted.push(grower);
          rows += n;
        }
        // Queued after the render the grants have asked for, so it runs once that is done. The new rows
        // are hidden until the next frame has been drawn; they are then shown and laid out, in the time
        // left after that frame, and the frame after draws them.
        if (rows > 0) {
          hidden = { growers: granted, rows };
          queueMicrotask(() => {
            rowCost.scriptMs = average(rowCost.scriptMs, (performance.now() - begun) / rows);
          });
        }
      });
      return;
    }
    if (growers.size > 0 || leavers.size > 0) schedule();
  };
  const schedule = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(run);
  };
  return {
    add(grower: Grower) {
      growers.add(grower);
      schedule();
    },
    remove(grower: Grower) {
      growers.delete(grower);
    },
    /** Takes a block's rows (or a group's blocks) down over frames, as many a time as `takeDown` is given. */
    leave(leaver: Leaver, takeDown: TakeDown) {
      leavers.set(leaver, takeDown);
      schedule();
    },
    stay(leaver: Leaver) {
      leavers.delete(leaver);
    },
    /** Forgets the costs measured so far (tests). */
    resetCosts() {
      Object.assign(rowCost, firstCosts);
    },
  };
})();

/** Forgets what rows were measured to cost (tests). */
export function resetRowCosts(): void {
  rowScheduler.resetCosts();
}

/** Rows are built over frames only where both the observer and animation frames exist. */
const canGrow = () => canWindow() && typeof requestAnimationFrame === "function";

/**
 * `distance`: how far the block is from the view, 0 when in it; `top`: where it starts, in px from the top
 * of the list's content.
 */
type WatchReport = (near: boolean, height: number, distance: number, top: number) => void;
type Watch = (el: Element, onChange: WatchReport) => () => void;

/** What a list gives its blocks: the observer's watch, and the list's scroll motion. */
interface ListWatch {
  readonly watch: Watch;
  readonly motion: ListMotion;
}

const WatchContext = createContext<ListWatch | null>(null);

/** The nearest scroll container marked as a list root (the pull-to-refresh wrapper marks itself). */
function scrollRootOf(el: Element): Element | null {
  return el.parentElement?.closest("[data-scroll-root]") ?? null;
}

function useBlockWatch(host: { current: Element | null }): ListWatch | null {
  const [listWatch, setListWatch] = useState<ListWatch | null>(null);
  useEffect(() => {
    const el = host.current;
    if (!el || typeof IntersectionObserver !== "function") return;
    const root = scrollRootOf(el);
    const motion = new ListMotion(root ?? document.scrollingElement);
    const scroller: EventTarget = root ?? window;
    scroller.addEventListener("scroll", motion.onScroll, { passive: true });
    const listeners = new Map<Element, WatchReport>();
    const observer = new IntersectionObserver(
      (entries) => {
        // The view itself, not the bounds the observer reports, which take in its margins; read once a
        // frame has been laid out, as the observer reports then.
        const view = motion.view();
        for (const entry of entries) {
          const box = entry.boundingClientRect;
          // (0 where the observer gives no box: nothing laid out, as in tests.)
          const distance = Math.max(0, box.top - view.bottom, view.top - box.bottom) || 0;
          const top = box.top - view.top + view.scrollTop;
          listeners.get(entry.target)?.(entry.isIntersecting, box.height, distance, top);
        }
      },
      // One screen above and below the view counts as near.
      { root, rootMargin: "100% 0px 100% 0px" },
    );
    const watch: Watch = (target, onChange) => {
      listeners.set(target, onChange);
      observer.observe(target);
      return () => {
        listeners.delete(target);
        observer.unobserve(target);
      };
    };
    setListWatch({ watch, motion });
    return () => {
      observer.disconnect();
      scroller.removeEventListener("scroll", motion.onScroll);
    };
  }, [host]);
  return listWatch;
}

/** What a block or a group renders from: its rows (compared by identity), its place, the version, the gap. */
interface RowsSlice<T> {
  readonly items: readonly T[];
  readonly first: number;
  readonly version: unknown;
  readonly gap: number;
}

function sameSlice<T>(a: RowsSlice<T>, b: RowsSlice<T>): boolean {
  return (
    a.first === b.first &&
    a.version === b.version &&
    a.gap === b.gap &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i])
  );
}

/** What a block or a group is given by its list. */
interface SliceProps<T> extends RowsSlice<T> {
  readonly keyOf: (item: T, index: number) => string;
  readonly renderRow: (item: T, index: number) => ComponentChildren;
  readonly estimatedRowHeight: number;
  /** The rows' measured height, learned from blocks shown in full; shared by the list's blocks. */
  readonly rowHeight: { current: number | null };
  /**
   * The list's blocks' last measured heights, by their first row: a block mounted again when its group
   * is shown takes the height it had, so the rows around it do not move.
   */
  readonly blockHeights: Map<number, { height: number; rows: number }>;
}

interface BlockProps<T> extends SliceProps<T> {
  /** Shown from the start: the first blocks, before any observer has reported. */
  readonly initiallyNear: boolean;
  /** Rows just appended under the footer, built at the slower pace. */
  readonly appended: boolean;
}

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderRow: (item: T, index: number) => ComponentChildren;
  readonly version: unknown;
}

/**
 * One row, rendered again only when its item, place or the version changes: a block growing by a row
 * each frame leaves the rows it already has be.
 */
class Row<T> extends Component<RowProps<T>> {
  override shouldComponentUpdate(next: RowProps<T>): boolean {
    const p = this.props;
    return next.item !== p.item || next.index !== p.index || next.version !== p.version;
  }

  override render({ item, index, renderRow }: RowProps<T>): ComponentChildren {
    return renderRow(item, index);
  }
}

/**
 * The look of rows not built yet, as the list's loading placeholder draws a row: a picture and two lines
 * of text, 20 px in from the start, mirrored right to left. Painted as the box's background, so that a
 * fast fling passes no elements at all.
 */
function placeholderRows(rowHeight: number, gap: number): CSSProperties {
  // Whole pixels, so that the measured heights of a list make a rule or two, not one per block.
  const row = Math.max(1, Math.round(rowHeight));
  const period = row + Math.max(0, Math.round(gap));
  const picture = Math.max(1, Math.min(40, row - 16));
  const pictureTop = Math.round((row - picture) / 2);
  const line = Math.max(1, Math.round(picture / 3));
  const lineGap = Math.round(line / 2);
  const titleTop = Math.round((row - 2 * line - lineGap) / 2);
  const colour = argbToCss(KvoColor.bgSecondary);
  /** A band of `height` from `top` within each row. */
  const band = (top: number, height: number) =>
    `linear-gradient(to bottom, transparent ${top}px, ${colour} ${top}px, ${colour} ${top + height}px, transparent ${top + height}px)`;
  const side = AppUtil.isArabic() ? "right" : "left";
  const inset = 20;
  const text = inset + picture + 12;
  return {
    backgroundImage: [
      band(pictureTop, picture),
      band(titleTop, line),
      band(titleTop + line + lineGap, line),
    ].join(","),
    backgroundSize: `${picture}px ${period}px, 45% ${period}px, 28% ${period}px`,
    backgroundPosition: `${side} ${inset}px top 0px, ${side} ${text}px top 0px, ${side} ${text}px top 0px`,
    backgroundRepeat: "repeat-y",
  };
}

const rowShown: CSSProperties = { display: "contents" };
const rowHidden: CSSProperties = { display: "none" };

/** A block's or a group's own column: its rows or blocks one under another, `gap` apart. */
function columnOf(gap: number): CSSProperties {
  return { display: "flex", flexDirection: "column", gap: `${gap}px`, flex: "none" };
}

/** The room `n` rows not built yet take at `estimate` px each, with the gaps between them. */
function roomOf(n: number, estimate: number, gap: number): number {
  return n * estimate + Math.max(0, n - 1) * gap;
}

/** A fixed style as a shared class, and the style that differs from element to element inline. */
function classAndStyle(fixed: CSSProperties, own: CSSProperties): { class?: string; style: CSSProperties } {
  const shared = styleProps(fixed);
  return "class" in shared ? { class: shared.class, style: own } : { style: { ...shared.style, ...own } };
}

/**
 * Re-renders only when its own rows change (by identity) or the version does, so appending rows leaves
 * earlier blocks be; the row builders are the latest whenever it does render.
 */
class Block<T> extends Component<BlockProps<T>> {
  override shouldComponentUpdate(next: BlockProps<T>): boolean {
    return !sameSlice(next, this.props);
  }

  override render(props: BlockProps<T>): VNode {
    return <BlockView {...props} />;
  }
}

function BlockView<T>({
  items,
  first,
  keyOf,
  renderRow,
  estimatedRowHeight,
  rowHeight,
  gap,
  version,
  initiallyNear,
  appended,
  blockHeights,
}: BlockProps<T>) {
  const listWatch = useContext(WatchContext);
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(initiallyNear || !canWindow());
  const [height, setHeight] = useState<number | null>(() => {
    const known = blockHeights.get(first);
    return known !== undefined && known.rows === items.length ? known.height : null;
  });
  // Rows built so far: all of them at once for the first blocks, else a few per frame once near.
  const [shown, setShown] = useState(() => (initiallyNear || !canGrow() ? items.length : 0));
  // Of those, the rows shown: rows granted stay hidden until the frame after their render has been drawn.
  const [revealed, setRevealed] = useState(shown);
  const [grower] = useState<Grower>(() => ({
    distance: 0,
    place: null,
    appended,
    motion: null,
    missing: () => 0,
    grant: () => {},
    reveal: () => {},
  }));
  grower.motion = listWatch?.motion ?? null;
  const rowCount = items.length;
  // Rows added to a block shown in full are appended rows too; a block once built is built like any other.
  const lastRowCount = useRef(rowCount);
  if (rowCount > lastRowCount.current && shown >= lastRowCount.current) grower.appended = true;
  lastRowCount.current = rowCount;
  if (shown >= rowCount) grower.appended = false;
  // Read by the observer's callback, which is registered once: rows built now, those of them shown, and
  // rows in the block.
  const counts = useRef({ built: 0, visible: 0, rows: rowCount });
  // Where rows grow over frames, `shown` says how many are built, near or not: a block that has left keeps
  // the rows not taken down yet. Elsewhere all of a near block's rows are.
  const built = canGrow() ? Math.min(shown, rowCount) : near ? rowCount : 0;
  const visible = canGrow() ? Math.min(built, revealed) : built;
  counts.current = { built, visible, rows: rowCount };
  const wanted = near && canGrow() && shown < rowCount;
  useLayoutEffect(() => {
    grower.missing = () => Math.max(0, rowCount - shown);
    grower.grant = (rows) => setShown((n) => Math.min(rowCount, n + rows));
    grower.reveal = () => setRevealed(shown);
    if (wanted) rowScheduler.add(grower);
    else rowScheduler.remove(grower);
  }, [wanted, rowCount, shown]);
  useEffect(
    () => () => {
      rowScheduler.remove(grower);
      rowScheduler.stay(grower);
    },
    [],
  );
  useEffect(() => {
    const el = ref.current;
    if (!listWatch || !el) return;
    return listWatch.watch(el, (isNear, measured, distance, top) => {
      grower.distance = distance;
      grower.place = Number.isFinite(top) ? { top, bottom: top + measured } : null;
      if (measured > 0) blockHeights.set(first, { height: measured, rows: counts.current.rows });
      if (!isNear) grower.appended = false;
      // A block shown in full tells the rows' real height, so the boxes of blocks not built yet match
      // the rows that will replace them and nothing below moves when they do.
      const { built: rows, visible: seen, rows: all } = counts.current;
      if (measured > 0 && seen > 0 && seen === all) {
        rowHeight.current = Math.max(1, (measured - (seen - 1) * gap) / seen);
      }
      if (isNear) {
        rowScheduler.stay(grower);
        setNear(true);
        return;
      }
      const leave = () => {
        // The height is kept from when the rows were last shown, so the box does not jump.
        if (measured > 0) setHeight(measured);
        setNear(false);
      };
      if (rows === 0 || !canGrow()) {
        leave();
        if (canGrow()) {
          setShown(0);
          setRevealed(0);
        }
        return;
      }
      // The rows go from the last, a few at a time, the block a box of its height meanwhile.
      let left: number | null = null;
      rowScheduler.leave(grower, (budget) => {
        if (left === null) {
          leave();
          left = counts.current.built;
        }
        const taken = Math.min(budget, left);
        left -= taken;
        const kept = left;
        setShown(kept);
        setRevealed((n) => Math.min(n, kept));
        return { rows: taken, done: left === 0 };
      });
    });
  }, [listWatch]);
  const estimate = rowHeight.current ?? estimatedRowHeight;
  const rest = rowCount - visible;
  const column = columnOf(gap);
  // Until all its rows are built the block is a box of a fixed height: the one it had when last shown, or
  // the rows' estimate. Sized and laid out on its own, so what happens inside it (coming near, rows being
  // built) lays out nothing around it. Once built, it paints on its own, so building rows in one block
  // leaves the others' painting cached.
  const box = rest > 0;
  return (
    <div
      ref={ref}
      data-windowed-block={near ? "near" : "far"}
      // Rows still being built, frame by frame.
      aria-busy={near && box ? "true" : undefined}
      {...classAndStyle(
        box
          ? { ...column, contain: "strict", ...(visible === 0 ? placeholderRows(estimate, gap) : {}) }
          : { ...column, contain: "layout paint" },
        box ? { height: `${height ?? roomOf(rowCount, estimate, gap)}px` } : {},
      )}
    >
      {items.slice(0, built).map((item, i) => (
        // A row is laid out as the block's own child; hidden, it has no style or layout to make.
        <div
          key={keyOf(item, first + i)}
          data-windowed-hidden={i < visible ? undefined : ""}
          {...styleProps(i < visible ? rowShown : rowHidden)}
        >
          <Row<T> item={item} index={first + i} renderRow={renderRow} version={version} />
        </div>
      ))}
      {box && visible > 0 ? (
        <div
          data-windowed-placeholder=""
          // What the rows built so far leave of the box.
          {...styleProps({ ...placeholderRows(estimate, gap), flex: "1 0 0px" })}
        />
      ) : null}
    </div>
  );
}

/** Blocks per group: a group whose blocks are all far is one box, so a list of 2,000 rows lays out and
 * observes a few dozen boxes, not hundreds (each frame that changes anything paid for every one). */
const groupSize = 10;

interface GroupProps<T> extends SliceProps<T> {
  readonly blockSize: number;
  /** Whether the list has rendered before: groups and blocks that mount later hold appended rows. */
  readonly listRendered: { readonly current: boolean };
}

/** Re-renders only when its own rows change (by identity) or the layout does, as a block. */
class Group<T> extends Component<GroupProps<T>> {
  override shouldComponentUpdate(next: GroupProps<T>): boolean {
    return !sameSlice(next, this.props) || next.blockSize !== this.props.blockSize;
  }

  override render(props: GroupProps<T>): VNode {
    return <GroupView<T> {...props} />;
  }
}

/**
 * A run of blocks, shown as its blocks while near the view and as one box of placeholder rows once all of
 * them are far. The first group on the list's first render and the groups of rows appended later start
 * as blocks; the others as a box until they come near.
 */
function GroupView<T>(props: GroupProps<T>): VNode {
  const { items, first, blockSize, gap, estimatedRowHeight, rowHeight, listRendered } = props;
  const listWatch = useContext(WatchContext);
  const ref = useRef<HTMLDivElement>(null);
  /** Set while the group is one box: its height then, and the rows it held. */
  const [collapsed, setCollapsed] = useState<{ height: number | null; rows: number } | null>(() =>
    first === 0 || listRendered.current || !canWindow() ? null : { height: null, rows: items.length },
  );
  // Blocks mounting past this many rows came with an append; none after the group is shown again.
  const appendedFrom = useRef(listRendered.current ? 0 : items.length);
  // The list's first two blocks are shown whole when they first mount, not when shown again after a scroll.
  const shownAgain = useRef(false);
  const [leaver] = useState<Leaver>(() => ({ motion: null }));
  leaver.motion = listWatch?.motion ?? null;
  const latest = useRef({ collapsed, rows: items.length });
  latest.current = { collapsed, rows: items.length };
  useEffect(() => {
    const el = ref.current;
    if (!listWatch || !el) return;
    const unwatch = listWatch.watch(el, (isNear) => {
      if (isNear) {
        rowScheduler.stay(leaver);
        if (latest.current.collapsed !== null) {
          appendedFrom.current = latest.current.rows;
          shownAgain.current = true;
          setCollapsed(null);
        }
        return;
      }
      if (latest.current.collapsed !== null) return;
      rowScheduler.leave(leaver, () => {
        // Read just after a frame has been drawn, when the layout is fresh: the box takes the blocks'
        // height exactly.
        const height = ref.current?.getBoundingClientRect().height ?? 0;
        setCollapsed({ height: height > 0 ? height : null, rows: latest.current.rows });
        return { rows: 0, done: true };
      });
    });
    return () => {
      unwatch();
      rowScheduler.stay(leaver);
    };
  }, [listWatch]);
  const estimate = rowHeight.current ?? estimatedRowHeight;
  if (collapsed !== null) {
    // Rows appended while boxed take their estimate, as in a block's box; fewer rows (other rows from a
    // reload) take the estimate for all.
    const extra = items.length - collapsed.rows;
    const height =
      collapsed.height === null || extra < 0
        ? roomOf(items.length, estimate, gap)
        : collapsed.height + extra * (estimate + gap);
    return (
      <div
        ref={ref}
        data-windowed-group="far"
        {...classAndStyle(
          { flex: "none", contain: "strict", ...placeholderRows(estimate, gap) },
          { height: `${height}px` },
        )}
      />
    );
  }
  const blocks: VNode[] = [];
  for (let at = 0; at < items.length; at += blockSize) {
    const blockFirst = first + at;
    blocks.push(
      <Block<T>
        key={`block-${blockFirst / blockSize}`}
        items={items.slice(at, at + blockSize)}
        first={blockFirst}
        keyOf={props.keyOf}
        renderRow={props.renderRow}
        estimatedRowHeight={estimatedRowHeight}
        rowHeight={rowHeight}
        gap={gap}
        version={props.version}
        initiallyNear={!shownAgain.current && blockFirst < 2 * blockSize}
        appended={at >= appendedFrom.current}
        blockHeights={props.blockHeights}
      />,
    );
  }
  return (
    <div ref={ref} data-windowed-group="near" {...styleProps(columnOf(gap))}>
      {blocks}
    </div>
  );
}

/**
 * Renders again only when the rows or the layout change, not when the page around it does (a load-more
 * starting re-renders the tab): the row builders are closures made anew on each render, and the blocks
 * use the latest ones whenever their own rows change.
 */
class WindowedRowsGate<T> extends Component<WindowedRowsProps<T>> {
  override shouldComponentUpdate(next: WindowedRowsProps<T>): boolean {
    const p = this.props;
    return (
      next.items !== p.items ||
      next.version !== p.version ||
      next.gap !== p.gap ||
      next.blockSize !== p.blockSize ||
      next.estimatedRowHeight !== p.estimatedRowHeight
    );
  }

  override render(props: WindowedRowsProps<T>): VNode {
    return <WindowedRowsView<T> {...props} />;
  }
}

export function WindowedRows<T>(props: WindowedRowsProps<T>): VNode {
  return <WindowedRowsGate<T> {...props} />;
}

function WindowedRowsView<T>({
  items,
  keyOf,
  renderRow,
  estimatedRowHeight,
  blockSize = 10,
  gap = 0,
  version,
}: WindowedRowsProps<T>): VNode {
  const host = useRef<HTMLDivElement>(null);
  const listWatch = useBlockWatch(host);
  const rowHeight = useRef<number | null>(null);
  const [blockHeights] = useState(() => new Map<number, { height: number; rows: number }>());
  // Other rows from the top (a refresh): the heights known belong to rows no longer there.
  const topItem = useRef(items[0]);
  if (items[0] !== topItem.current) {
    topItem.current = items[0];
    blockHeights.clear();
  }
  const rendered = useRef(false);
  useEffect(() => {
    rendered.current = true;
  }, []);
  const groupRows = blockSize * groupSize;
  const groups: VNode[] = [];
  for (let first = 0, g = 0; first < items.length; first += groupRows, g++) {
    groups.push(
      <Group<T>
        key={`group-${g}`}
        items={items.slice(first, first + groupRows)}
        first={first}
        blockSize={blockSize}
        keyOf={keyOf}
        renderRow={renderRow}
        estimatedRowHeight={estimatedRowHeight}
        rowHeight={rowHeight}
        gap={gap}
        version={version}
        listRendered={rendered}
        blockHeights={blockHeights}
      />,
    );
  }
  return (
    <div
      ref={host}
      data-testid="windowed-rows"
      // How many rows the list holds, most of them not in the DOM.
      data-row-count={items.length}
      style={{ display: "flex", flexDirection: "column", gap: `${gap}px` }}
    >
      <WatchContext.Provider value={listWatch}>{groups}</WatchContext.Provider>
    </div>
  );
}
