import type { RouteBuilder, RouteTable } from "../platform/container/page_route";
import { whenQuiet } from "../utils/when_quiet";

/** A route whose page code can be fetched and run before the host opens it. */
export interface PreparableRoute {
  /** Fetches and runs the page's code (its module, not the page: nothing is shown). */
  prepare(): Promise<unknown>;
}

export function isPreparable(builder: RouteBuilder | undefined): builder is RouteBuilder & PreparableRoute {
  return typeof (builder as Partial<PreparableRoute> | undefined)?.prepare === "function";
}

/** Where the module keeps the route of the first page of its last start. */
export const firstRouteKey = "zelm.firstRoute";

/** The WebView's local storage; none where it is switched off (Android's DOM storage setting) or throws. */
function storage(): Storage | null {
  try {
    return typeof window !== "undefined" ? (window.localStorage ?? null) : null;
  } catch {
    return null;
  }
}

/** The route of the first page the host opened in the module's last start, if the module kept it. */
export function rememberedFirstRoute(): string | null {
  try {
    return storage()?.getItem(firstRouteKey) ?? null;
  } catch {
    return null;
  }
}

/**
 * Prepares the page the module was last started on, while the start configuration is awaited: the host
 * often opens the same screen again. Only its code is fetched and run (with the page kit it imports);
 * nothing is shown and no controller is made, the host still decides which page opens first. A wrong
 * guess has cost one page chunk's fetch and run during start-up, before the host can name a page; the
 * right page's code is fetched as without a guess. A failure is not reported: the open tries again.
 */
export function prepareRememberedPage(table: RouteTable): void {
  const name = rememberedFirstRoute();
  if (name === null) return;
  const builder = table.get(name);
  if (isPreparable(builder)) builder.prepare().catch(() => {});
}

/**
 * Keeps the route of the first page the host opens in this start, once it has mounted and the page is
 * quiet, for the next start to prepare. A first page that cannot be prepared (the fallback page, a dialog)
 * clears what was kept.
 */
export function rememberFirstRoute(
  container: { readonly firstPageMounted: Promise<void>; topPageName(): string },
  table: RouteTable,
): void {
  void container.firstPageMounted.then(() => {
    const name = container.topPageName();
    whenQuiet(() => {
      try {
        const store = storage();
        if (isPreparable(table.get(name))) store?.setItem(firstRouteKey, name);
        else store?.removeItem(firstRouteKey);
      } catch {
        // Storage full or refused: the next start prepares nothing, as without storage.
      }
    });
  });
}
