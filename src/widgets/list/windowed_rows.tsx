import { Component, type ComponentChildren, createContext, type VNode } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";

/**
 * Long lists keep only the rows near the view in the DOM: the rows are cut into blocks, and a block
 * further than one screen from the view is replaced by an empty box of its last measured height. Nothing
 * is read in scroll handlers: one IntersectionObserver on the list's scroll container reports which
 * blocks are near, and its entries carry the heights. A block that comes near builds its rows a few per
 * animation frame, nearest blocks first, so a fling never waits on a whole block; appending rows
 * re-renders only the last block.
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

/** A block still building its rows: how far it is from the view, how many rows it lacks, and more. */
interface Grower {
  distance: number;
  /** Rows that have just arrived at the list's end, where the loading footer was: no fling waits on them. */
  appended: boolean;
  missing(): number;
  grant(rows: number): void;
}

/**
 * Rows one frame may build, given the nearest block waiting for rows and the measured cost of a row: 20 ms
 * of script when that block was in view when last reported (empty space shows) and holds no rows just
 * appended, else 4 ms.
 */
export function rowsForFrame(
  nearest: { readonly distance: number; readonly appended: boolean } | undefined,
  rowCostMs: number,
): number {
  const inViewBudgetMs = 20;
  const aheadBudgetMs = 4;
  const budgetMs =
    nearest !== undefined && nearest.distance <= 0 && !nearest.appended ? inViewBudgetMs : aheadBudgetMs;
  return Math.max(1, Math.floor(budgetMs / rowCostMs));
}

/**
 * Builds waiting rows once per animation frame, nearest blocks first, as many as `rowsForFrame` allows:
 * a block in view that a fling has outrun gets the larger budget, a block off screen or holding rows just
 * appended (they come in a row a frame under the footer, not in one long task) the smaller. Every frame
 * that builds rows pays a layout and a paint besides, so a few rows a frame drop fewer frames than one row
 * in each. The cost is measured from the frame's start to the end of the render the grants cause (the
 * renderer runs it in a microtask queued before ours).
 */
const rowScheduler = (() => {
  const growers = new Set<Grower>();
  let pending = false;
  let rowCostMs = 2;
  const run = () => {
    pending = false;
    const start = performance.now();
    const waiting = [...growers].sort((a, b) => a.distance - b.distance);
    let budget = rowsForFrame(waiting[0], rowCostMs);
    let granted = 0;
    for (const grower of waiting) {
      if (budget <= 0) break;
      const rows = Math.min(budget, grower.missing());
      if (rows <= 0) {
        growers.delete(grower);
        continue;
      }
      grower.grant(rows);
      budget -= rows;
      granted += rows;
    }
    if (granted > 0) {
      queueMicrotask(() => {
        rowCostMs = Math.min(
          50,
          Math.max(0.1, 0.7 * rowCostMs + (0.3 * (performance.now() - start)) / granted),
        );
      });
    }
    if (growers.size > 0) schedule();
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
  };
})();

/** Rows are built over frames only where both the observer and animation frames exist. */
const canGrow = () => canWindow() && typeof requestAnimationFrame === "function";

/** `distance`: how far the block is from the view, 0 when in it. */
type Watch = (el: Element, onChange: (near: boolean, height: number, distance: number) => void) => () => void;

const WatchContext = createContext<Watch | null>(null);

/** The nearest scroll container marked as a list root (the pull-to-refresh wrapper marks itself). */
function scrollRootOf(el: Element): Element | null {
  return el.parentElement?.closest("[data-scroll-root]") ?? null;
}

function useBlockWatch(host: { current: Element | null }): Watch | null {
  const [watch, setWatch] = useState<Watch | null>(null);
  useEffect(() => {
    const el = host.current;
    if (!el || typeof IntersectionObserver !== "function") return;
    const listeners = new Map<Element, (near: boolean, height: number, distance: number) => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const box = entry.boundingClientRect;
          const view = entry.rootBounds;
          const distance = view ? Math.max(0, box.top - view.bottom, view.top - box.bottom) : 0;
          listeners.get(entry.target)?.(entry.isIntersecting, box.height, distance);
        }
      },
      // One screen above and below the view counts as near.
      { root: scrollRootOf(el), rootMargin: "100% 0px 100% 0px" },
    );
    setWatch(() => (target: Element, onChange: (near: boolean, height: number, distance: number) => void) => {
      listeners.set(target, onChange);
      observer.observe(target);
      return () => {
        listeners.delete(target);
        observer.unobserve(target);
      };
    });
    return () => observer.disconnect();
  }, [host]);
  return watch;
}

interface BlockProps<T> {
  readonly items: readonly T[];
  readonly first: number;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderRow: (item: T, index: number) => ComponentChildren;
  readonly estimatedRowHeight: number;
  /** The rows' measured height, learned from blocks shown in full; shared by the list's blocks. */
  readonly rowHeight: { current: number | null };
  readonly gap: number;
  readonly version: unknown;
  /** Shown from the start: the first blocks, before any observer has reported. */
  readonly initiallyNear: boolean;
  /** Mounted after the list's first render: rows of an appended page. */
  readonly appended: boolean;
}

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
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
 * Re-renders only when its own rows change (by identity) or the version does, so appending rows leaves
 * earlier blocks be; the row builders are the latest whenever it does render.
 */
class Block<T> extends Component<BlockProps<T>> {
  override shouldComponentUpdate(next: BlockProps<T>): boolean {
    const p = this.props;
    return (
      !sameRows(next.items, p.items) ||
      next.first !== p.first ||
      next.version !== p.version ||
      next.gap !== p.gap
    );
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
}: BlockProps<T>) {
  const watch = useContext(WatchContext);
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(initiallyNear || !canWindow());
  const [height, setHeight] = useState<number | null>(null);
  // Rows built so far: all of them at once for the first blocks, else a few per frame once near.
  const [shown, setShown] = useState(() => (initiallyNear || !canGrow() ? items.length : 0));
  const [grower] = useState<Grower>(() => ({ distance: 0, appended, missing: () => 0, grant: () => {} }));
  const rowCount = items.length;
  // Rows added to a block shown in full are appended rows too; a block once built is built like any other.
  const lastRowCount = useRef(rowCount);
  if (rowCount > lastRowCount.current && shown >= lastRowCount.current) grower.appended = true;
  lastRowCount.current = rowCount;
  if (shown >= rowCount) grower.appended = false;
  // Read by the observer's callback, which is registered once: rows built now, and rows in the block.
  const counts = useRef({ built: 0, rows: rowCount });
  const built = near ? Math.min(shown, rowCount) : 0;
  counts.current = { built, rows: rowCount };
  const wanted = near && canGrow() && shown < rowCount;
  useLayoutEffect(() => {
    grower.missing = () => Math.max(0, rowCount - shown);
    grower.grant = (rows) => setShown((n) => Math.min(rowCount, n + rows));
    if (wanted) rowScheduler.add(grower);
    else rowScheduler.remove(grower);
  }, [wanted, rowCount, shown]);
  useEffect(() => () => rowScheduler.remove(grower), []);
  useEffect(() => {
    const el = ref.current;
    if (!watch || !el) return;
    return watch(el, (isNear, measured, distance) => {
      grower.distance = distance;
      if (!isNear) grower.appended = false;
      // A block shown in full tells the rows' real height, so the boxes of blocks not built yet match
      // the rows that will replace them and nothing below moves when they do.
      const { built: rows, rows: all } = counts.current;
      if (measured > 0 && rows > 0 && rows === all) {
        rowHeight.current = Math.max(1, (measured - (rows - 1) * gap) / rows);
      }
      // The height is kept from when the rows were last shown, so the box does not jump.
      if (!isNear && measured > 0) setHeight(measured);
      setNear(isNear);
      if (!isNear && canGrow()) setShown(0);
    });
  }, [watch]);
  const estimate = rowHeight.current ?? estimatedRowHeight;
  /** The room `n` rows not built yet take, with the gaps between them. */
  const roomOf = (n: number) => n * estimate + Math.max(0, n - 1) * gap;
  if (!near) {
    const boxHeight = height ?? roomOf(rowCount);
    return <div ref={ref} data-windowed-block="far" style={{ height: `${boxHeight}px`, flex: "none" }} />;
  }
  const rest = rowCount - built;
  return (
    <div
      ref={ref}
      data-windowed-block="near"
      // Rows still being built, frame by frame.
      aria-busy={rest > 0 ? "true" : undefined}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: `${gap}px`,
        flex: "none",
        // A block paints on its own, so building rows in one block leaves the others' painting cached.
        contain: "layout paint",
        // While its rows are being built the block keeps the height it had, or the rows' estimate.
        minHeight: rest > 0 && height !== null ? `${height}px` : undefined,
      }}
    >
      {items.slice(0, built).map((item, i) => (
        <Row<T>
          key={keyOf(item, first + i)}
          item={item}
          index={first + i}
          renderRow={renderRow}
          version={version}
        />
      ))}
      {rest > 0 && height === null ? <div style={{ height: `${roomOf(rest)}px`, flex: "none" }} /> : null}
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
  const watch = useBlockWatch(host);
  const rowHeight = useRef<number | null>(null);
  const rendered = useRef(false);
  useEffect(() => {
    rendered.current = true;
  }, []);
  const blocks: VNode[] = [];
  for (let first = 0, b = 0; first < items.length; first += blockSize, b++) {
    blocks.push(
      <Block<T>
        key={`block-${b}`}
        items={items.slice(first, first + blockSize)}
        first={first}
        keyOf={keyOf}
        renderRow={renderRow}
        estimatedRowHeight={estimatedRowHeight}
        rowHeight={rowHeight}
        gap={gap}
        version={version}
        initiallyNear={b < 2}
        appended={rendered.current}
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
      <WatchContext.Provider value={watch}>{blocks}</WatchContext.Provider>
    </div>
  );
}
