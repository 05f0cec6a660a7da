import { Component, type ComponentChildren, createContext, type VNode } from "preact";
import { useContext, useEffect, useRef, useState } from "preact/hooks";

/**
 * Long lists keep only the rows near the view in the DOM: the rows are cut into blocks, and a block
 * further than one screen from the view is replaced by an empty box of its last measured height. Nothing
 * is read in scroll handlers: one IntersectionObserver on the list's scroll container reports which
 * blocks are near, and its entries carry the heights. Appending rows re-renders only the last block.
 */
export interface WindowedRowsProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly renderRow: (item: T, index: number) => ComponentChildren;
  /** A row's height before it has been measured, for the boxes of blocks never shown. */
  readonly estimatedRowHeight: number;
  /** Rows per block. */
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

type Watch = (el: Element, onChange: (near: boolean, height: number) => void) => () => void;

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
    const listeners = new Map<Element, (near: boolean, height: number) => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          listeners.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
      },
      // One screen above and below the view counts as near.
      { root: scrollRootOf(el), rootMargin: "100% 0px 100% 0px" },
    );
    setWatch(() => (target: Element, onChange: (near: boolean, height: number) => void) => {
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
  readonly gap: number;
  readonly version: unknown;
  /** Shown from the start: the first blocks, before any observer has reported. */
  readonly initiallyNear: boolean;
}

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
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
  gap,
  initiallyNear,
}: BlockProps<T>) {
  const watch = useContext(WatchContext);
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(initiallyNear || !canWindow());
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!watch || !el) return;
    return watch(el, (isNear, measured) => {
      // The height is kept from when the rows were last shown, so the box does not jump.
      if (!isNear && measured > 0) setHeight(measured);
      setNear(isNear);
    });
  }, [watch]);
  if (!near) {
    const boxHeight = height ?? items.length * estimatedRowHeight + Math.max(0, items.length - 1) * gap;
    return <div ref={ref} data-windowed-block="far" style={{ height: `${boxHeight}px`, flex: "none" }} />;
  }
  return (
    <div
      ref={ref}
      data-windowed-block="near"
      style={{ display: "flex", flexDirection: "column", gap: `${gap}px`, flex: "none" }}
    >
      {items.map((item, i) => (
        <div key={keyOf(item, first + i)} style={{ display: "contents" }}>
          {renderRow(item, first + i)}
        </div>
      ))}
    </div>
  );
}

export function WindowedRows<T>({
  items,
  keyOf,
  renderRow,
  estimatedRowHeight,
  blockSize = 40,
  gap = 0,
  version,
}: WindowedRowsProps<T>): VNode {
  const host = useRef<HTMLDivElement>(null);
  const watch = useBlockWatch(host);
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
        gap={gap}
        version={version}
        initiallyNear={b < 2}
      />,
    );
  }
  return (
    <div
      ref={host}
      data-testid="windowed-rows"
      style={{ display: "flex", flexDirection: "column", gap: `${gap}px` }}
    >
      <WatchContext.Provider value={watch}>{blocks}</WatchContext.Provider>
    </div>
  );
}
