import "./container_page_area.css";
import { Component, type ComponentChildren } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { argbToCss } from "@/uikits/color/argb_css";
import { type ContainerEntry, type PageEntry, hybridContainer } from "./hybrid_container";
import { useModalLayer } from "./modal_layer";
import { pagesBusy } from "./pages_busy";
import { PageContext } from "./page_context";
import type { PageRouteHandle } from "./page_route";
import { PageErrorBoundary } from "./page_error_boundary";

// Widths from the leading edge where a swipe back may start, and what commits it.
const edgeWidth = 20;
const commitFraction = 1 / 3;
const commitVelocity = 0.5; // px per ms

/**
 * The container's page area: every container keeps its pages mounted; only the top one is shown.
 * `rebuild` changes when the whole app must rebuild (theme, locale); pages re-render only then or from
 * their own state. While the loading overlay blocks them, assistive technology hears the pages are busy.
 */
export function ContainerPageArea({ rebuild }: { rebuild?: unknown }) {
  // The containers are mutable; the version (passed down, since signals skip re-renders of children
  // whose props are unchanged) re-renders the area on every change.
  const version = hybridContainer.version.value;
  const containers = hybridContainer.containers;
  return (
    <div class="zelm-container-area" aria-busy={pagesBusy.value ? "true" : undefined}>
      {containers.map((c, i) => (
        <ContainerView
          key={c.containerId}
          container={c}
          isTop={i === containers.length - 1}
          version={version}
          rebuild={rebuild}
        />
      ))}
    </div>
  );
}

function ContainerView({
  container,
  isTop,
  version,
  rebuild,
}: {
  container: ContainerEntry;
  isTop: boolean;
  version: number;
  rebuild: unknown;
}) {
  const below = container.leaving.filter((p) => p.exit?.below);
  const above = container.leaving.filter((p) => !p.exit?.below);
  const { pages } = container;
  const coveredUpTo = coverIndex(pages);
  const layers: { entry: PageEntry; covered: boolean }[] = [
    ...below.map((entry) => ({ entry, covered: false })),
    ...pages.map((entry, i) => ({ entry, covered: i < coveredUpTo })),
    ...above.filter((p) => p.route.kind === "page").map((entry) => ({ entry, covered: false })),
    ...container.popups.map((entry) => ({ entry, covered: false })),
    ...above.filter((p) => p.route.kind === "popup").map((entry) => ({ entry, covered: false })),
  ];
  const top = pages.at(-1);
  const canSwipe = isTop && pages.length > 1 && container.popups.length === 0;
  // Everything under the topmost route with a barrier is out of reach while it is open, as for a finger.
  const modalAt = layers.findLastIndex(({ entry }) => isModal(entry) && entry.exit === null);
  return (
    <div class="zelm-container" data-container-id={container.containerId} hidden={!isTop}>
      {layers.map(({ entry, covered }, i) => (
        <PageLayer
          key={entry.pageId}
          entry={entry}
          covered={covered}
          underModal={i < modalAt}
          version={version}
          rebuild={rebuild}
          swipeable={canSwipe && entry === top && entry.route.transition === "slide"}
        />
      ))}
    </div>
  );
}

// A route with a barrier is a modal dialog; it takes the focus itself when it opens.
const dialogProps = { role: "dialog", "aria-modal": "true", tabIndex: -1 } as const;

/** A route with a barrier: a sheet, a dialog or an alert over the page. */
function isModal(entry: PageEntry): boolean {
  return entry.route.barrierColor !== null;
}

/** Pages below the topmost settled opaque page are hidden (still mounted). */
function coverIndex(pages: readonly PageEntry[]): number {
  for (let i = pages.length - 1; i >= 0; i--) {
    const page = pages[i] as PageEntry;
    if (page.route.opaque && !page.entering.value) return i;
  }
  return 0;
}

function PageLayer({
  entry,
  covered,
  underModal,
  swipeable,
  rebuild,
}: {
  entry: PageEntry;
  covered: boolean;
  underModal: boolean;
  swipeable: boolean;
  rebuild: unknown;
  /** Only makes the layer re-render on container changes. */
  version: number;
}) {
  const pageRef = useRef<HTMLDivElement>(null);
  const swiped = useRef(false);
  const handle = useMemo<PageRouteHandle>(
    () => ({
      pageId: entry.pageId,
      name: entry.name,
      arguments: entry.arguments,
      close: () => hybridContainer.closePage(entry.pageId),
    }),
    [entry],
  );
  useLayoutEffect(() => hybridContainer.pageMounted(entry.pageId), [entry]);

  const { route } = entry;
  const entering = entry.entering.value;
  const exiting = entry.exit?.animated === true && !swiped.current;
  const motion = route.transition === "slideBottom" ? "bottom" : "slide";
  const pageClass = [
    "zelm-page",
    route.transition !== "none" && entering ? `zelm-enter-${motion}` : "",
    route.transition !== "none" && exiting ? `zelm-exit-${motion}` : "",
  ]
    .filter(Boolean)
    .join(" ");
  const barrierClass = [
    "zelm-barrier",
    entering ? "zelm-barrier-enter" : "",
    exiting ? "zelm-barrier-exit" : "",
  ]
    .filter(Boolean)
    .join(" ");
  const leaving = entry.exit !== null;
  const modal = isModal(entry);
  useModalLayer(pageRef, modal, leaving);

  const onBarrier = () => {
    if (!leaving && route.barrierDismissible) void hybridContainer.closePage(entry.pageId);
  };
  // Escape does what a tap on the barrier does.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || !modal || leaving) return;
    event.stopPropagation();
    onBarrier();
  };

  return (
    <div
      class="zelm-page-layer"
      data-page-id={entry.pageId}
      data-route-name={entry.name}
      data-covered={covered ? "" : undefined}
      aria-hidden={covered || leaving ? "true" : undefined}
      inert={leaving || underModal}
      onKeyDown={modal ? onKeyDown : undefined}
    >
      {route.barrierColor !== null && (
        <div
          class={barrierClass}
          data-barrier=""
          style={{ backgroundColor: argbToCss(route.barrierColor) }}
          onClick={onBarrier}
        />
      )}
      <div
        ref={pageRef}
        class={pageClass}
        data-translucent={route.opaque ? undefined : ""}
        {...(modal ? dialogProps : {})}
        onPointerDown={swipeable ? (e) => startSwipe(e, pageRef.current, entry, swiped) : undefined}
      >
        <PageContext.Provider value={handle}>
          <PageErrorBoundary fallback={() => hybridContainer.failedPageView(handle, route.opaque)}>
            <RouteContent render={route.render} rebuild={rebuild} />
          </PageErrorBoundary>
        </PageContext.Provider>
      </div>
    </div>
  );
}

/**
 * Inside the error boundary, so a page that fails to build is caught like one that fails later. A push or
 * pop re-renders the page layers, but not the pages in them: a page re-renders from its own state, and
 * with the whole app on a new `rebuild` key (a theme or locale change).
 */
class RouteContent extends Component<{ render: () => ComponentChildren; rebuild: unknown }> {
  override shouldComponentUpdate(next: { render: () => ComponentChildren; rebuild: unknown }): boolean {
    return next.render !== this.props.render || next.rebuild !== this.props.rebuild;
  }

  override render() {
    return <>{this.props.render()}</>;
  }
}

/** The edge swipe back: follows the finger from the leading edge, then finishes or snaps back. */
function startSwipe(
  down: PointerEvent,
  el: HTMLDivElement | null,
  entry: PageEntry,
  swiped: { current: boolean },
): void {
  if (!el || entry.refusesBack || entry.exit) return;
  const rect = el.getBoundingClientRect();
  const rtl = getComputedStyle(el).direction === "rtl";
  const fromEdge = rtl ? rect.right - down.clientX : down.clientX - rect.left;
  if (fromEdge > edgeWidth) return;
  const sign = rtl ? -1 : 1;
  let offset = 0;
  let lastX = down.clientX;
  let lastT = down.timeStamp;
  let velocity = 0;
  el.setPointerCapture?.(down.pointerId);
  el.style.transition = "none";

  const move = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return;
    offset = Math.max(0, (e.clientX - down.clientX) * sign);
    const dt = e.timeStamp - lastT;
    if (dt > 0) velocity = ((e.clientX - lastX) * sign) / dt;
    lastX = e.clientX;
    lastT = e.timeStamp;
    el.style.transform = `translateX(${offset * sign}px)`;
  };
  const end = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return;
    el.removeEventListener("pointermove", move);
    el.removeEventListener("pointerup", end);
    el.removeEventListener("pointercancel", end);
    const commit =
      e.type === "pointerup" && (offset > rect.width * commitFraction || velocity > commitVelocity);
    el.style.transition = "transform 200ms ease-out";
    if (commit && !entry.refusesBack) {
      swiped.current = true;
      el.style.transform = `translateX(${100 * sign}%)`;
      void hybridContainer.closePage(entry.pageId);
    } else {
      el.style.transform = "";
    }
  };
  el.addEventListener("pointermove", move);
  el.addEventListener("pointerup", end);
  el.addEventListener("pointercancel", end);
}
