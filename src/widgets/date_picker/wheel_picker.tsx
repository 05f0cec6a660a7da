import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { WheelScrollController, WheelScrollTarget } from "./wheel_scroll_controller";
import "./wheel_picker.css";

export interface WheelPickerProps {
  itemExtent: number;
  itemCount: number;
  itemBuilder: (index: number) => ComponentChildren;
  /** Called with the centred item whenever it changes, from a user scroll or from a jump. */
  onSelectedItemChanged: (index: number) => void;
  scrollController: WheelScrollController;
  /** Drawn behind the centred row. */
  selectionOverlay?: ComponentChildren;
  /** Gives the wheel its own paint layer, so its repaints stay apart from the rest of the view. */
  isolatePaint?: boolean;
  /** What the wheel chooses ("year"), for assistive technology. */
  label?: string;
  /** The text of an item, as a screen reader says the centred one. */
  valueText?: (index: number) => string;
}

/**
 * A wheel over a scroll-snapped list: the centred row is the selected item. Items are not repeated
 * beyond the ends; spacers above and below let the first and the last item reach the centre.
 */
export function WheelPicker({
  itemExtent,
  itemCount,
  itemBuilder,
  onSelectedItemChanged,
  scrollController,
  selectionOverlay,
  isolatePaint = false,
  label,
  valueText,
}: WheelPickerProps) {
  const list = useRef<HTMLDivElement>(null);
  const reported = useRef(scrollController.initialItem);
  const latest = useRef({ itemCount, onSelectedItemChanged, valueText });
  latest.current = { itemCount, onSelectedItemChanged, valueText };

  const centredIndex = (element: HTMLElement) => {
    const last = Math.max(latest.current.itemCount - 1, 0);
    return Math.min(Math.max(Math.round(element.scrollTop / itemExtent), 0), last);
  };

  const report = (index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    // Written straight to the element: a scroll must not re-render the wheel for it.
    const element = list.current;
    if (element) {
      element.setAttribute("aria-valuenow", String(index));
      const text = latest.current.valueText?.(index);
      if (text !== undefined) element.setAttribute("aria-valuetext", text);
    }
    latest.current.onSelectedItemChanged(index);
  };

  // A wheel is a spin button for the keyboard: the arrow keys turn it by one item, Home and End to an end.
  const onKeyDown = (event: KeyboardEvent) => {
    const element = list.current;
    const last = Math.max(latest.current.itemCount - 1, 0);
    if (!element) return;
    const target = {
      ArrowUp: reported.current - 1,
      ArrowDown: reported.current + 1,
      Home: 0,
      End: last,
    }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const index = Math.min(Math.max(target, 0), last);
    element.scrollTop = index * itemExtent;
    report(index);
  };

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    let wanted = scrollController.initialItem * itemExtent;
    element.scrollTop = wanted;
    reported.current = scrollController.initialItem;
    // A list that cannot scroll yet (its style sheet still on its way, as WebKit may run the script
    // first) drops the position; put it back once the list has its size, until the user moves it.
    let settle: ResizeObserver | null = null;
    const stopSettling = () => {
      settle?.disconnect();
      settle = null;
    };
    if (element.scrollTop !== wanted && typeof ResizeObserver === "function") {
      settle = new ResizeObserver(() => {
        element.scrollTop = wanted;
        if (element.scrollTop === wanted) stopSettling();
      });
      settle.observe(element);
      element.addEventListener("pointerdown", stopSettling, { once: true });
      element.addEventListener("wheel", stopSettling, { once: true, passive: true });
    }
    const target: WheelScrollTarget = {
      jumpToItem(index) {
        wanted = index * itemExtent;
        element.scrollTop = wanted;
        report(index);
      },
    };
    scrollController.attach(target);
    return () => {
      stopSettling();
      element.removeEventListener("pointerdown", stopSettling);
      element.removeEventListener("wheel", stopSettling);
      scrollController.detach(target);
    };
  }, [scrollController, itemExtent]);

  // Fewer items (a shorter month) pull the centred row back onto the last item.
  useLayoutEffect(() => {
    if (reported.current > itemCount - 1 && itemCount > 0) {
      const element = list.current;
      if (element) element.scrollTop = (itemCount - 1) * itemExtent;
      report(itemCount - 1);
    }
  }, [itemCount]);

  const items: ComponentChildren[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div key={i} class="wheel-picker__item" aria-hidden="true" style={{ height: `${itemExtent}px` }}>
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div class={isolatePaint ? "wheel-picker wheel-picker--isolated" : "wheel-picker"}>
      <div class="wheel-picker__overlay" aria-hidden="true" style={{ height: `${itemExtent}px` }}>
        {selectionOverlay}
      </div>
      <div
        ref={list}
        class="wheel-picker__list"
        data-testid="wheel-picker-list"
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={Math.max(itemCount - 1, 0)}
        aria-valuenow={reported.current}
        aria-valuetext={valueText?.(reported.current)}
        onKeyDown={onKeyDown}
        onScroll={(event) => report(centredIndex(event.currentTarget as HTMLElement))}
        style={{ "--wheel-item-extent": `${itemExtent}px` }}
      >
        <div class="wheel-picker__spacer" />
        {items}
        <div class="wheel-picker__spacer" />
      </div>
    </div>
  );
}
