import { signal } from "@preact/signals";
import type { ComponentChild, VNode } from "preact";
import { useEffect, useState } from "preact/hooks";

/** Show and hide animation of every entry. */
export const toastAnimationMs = 250;

/** How long an entry stays when its caller names no duration. */
export const defaultToastDurationMs = 2300;

export interface ToastOptions {
  /** How long the view stays before it hides itself, in milliseconds; the overlay's default when absent. */
  duration?: number;
  /** Close every entry already showing first. */
  dismissOthers?: boolean;
  /** Let the view take touches; otherwise touches pass through to the page below. */
  handleTouch?: boolean;
  /** Called once, when the entry starts to go (by its handle, its duration, or another entry's dismissOthers). */
  onDismiss?: () => void;
}

export interface ToastHandle {
  dismiss(): void;
}

interface ToastEntry {
  readonly id: number;
  readonly view: ComponentChild;
  readonly handleTouch: boolean;
  /** True from the moment it is dismissed until the hide animation has run. */
  readonly hiding: boolean;
}

const entries = signal<readonly ToastEntry[]>([]);
const liveHandles = new Map<number, () => void>();
let nextId = 1;

function patchEntry(id: number, hiding: boolean): void {
  entries.value = entries.value.map((entry) => (entry.id === id ? { ...entry, hiding } : entry));
}

/** Shows any view centred above every page for a duration; the handle closes it early. */
export function showToastWidget(view: ComponentChild, options: ToastOptions = {}): ToastHandle {
  if (options.dismissOthers) {
    for (const dismissOther of [...liveHandles.values()]) dismissOther();
  }
  const id = nextId++;
  let done = false;
  const expiry = setTimeout(() => dismiss(), Math.max(0, options.duration ?? defaultToastDurationMs));
  const dismiss = (): void => {
    if (done) return;
    done = true;
    clearTimeout(expiry);
    liveHandles.delete(id);
    patchEntry(id, true);
    setTimeout(() => {
      entries.value = entries.value.filter((entry) => entry.id !== id);
    }, toastAnimationMs);
    options.onDismiss?.();
  };
  liveHandles.set(id, dismiss);
  entries.value = [...entries.value, { id, view, handleTouch: options.handleTouch ?? false, hiding: false }];
  return { dismiss };
}

/** Closes every entry at once, without animation; for tests and a fresh start. */
export function resetToastOverlay(): void {
  for (const dismissOne of [...liveHandles.values()]) dismissOne();
  entries.value = [];
}

/** Number of entries in the overlay, hiding ones included. */
export function toastEntryCount(): number {
  return entries.value.length;
}

function ToastEntryView({ entry }: { entry: ToastEntry }): VNode {
  // Start transparent and fade in after the first paint; fade out while hiding.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const visible = entered && !entry.hiding;
  return (
    <div
      data-toast-entry={entry.id}
      data-hiding={entry.hiding ? "true" : undefined}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
        opacity: visible ? 1 : 0,
        transition: `opacity ${toastAnimationMs}ms ease`,
      }}
    >
      <div style={{ pointerEvents: entry.handleTouch && !entry.hiding ? "auto" : "none", display: "flex" }}>
        {entry.view}
      </div>
    </div>
  );
}

/**
 * The app-root layer the entries are drawn in; the root frame mounts it once, above the pages. It is a
 * polite live region from the start, so a screen reader says each message as it is put in (and only the
 * new one: removals and the entries already there are not said again).
 */
export function ToastOverlayHost(): VNode {
  const shown = entries.value;
  return (
    <div
      data-toast-overlay=""
      role="status"
      aria-live="polite"
      aria-atomic="false"
      style={{
        position: "fixed",
        // Empty, it covers nothing: tools that look for what lies over a text (a contrast check) see the page.
        inset: shown.length === 0 ? "0 auto auto 0" : 0,
        pointerEvents: "none",
        zIndex: 2147483000,
      }}
    >
      {shown.map((entry) => (
        <ToastEntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
