import { createContext } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";
import { hybridContainer } from "./hybrid_container";
import type { PageRouteHandle } from "./page_route";

export const PageContext = createContext<PageRouteHandle | null>(null);

/** The route of the page this view is part of. */
export function usePageRoute(): PageRouteHandle {
  const route = useContext(PageContext);
  if (!route) throw new Error("usePageRoute: the view is not inside a page of the container");
  return route;
}

/**
 * Page-visible callbacks: onPageVisible when the page becomes visible (its first showing included),
 * onPageInvisible when it is covered, its container goes behind a host page, or the app goes to the
 * background. The latest callbacks are used; registration lives as long as the view.
 */
export function usePageLifecycle(callbacks: {
  onPageVisible?: () => void;
  onPageInvisible?: () => void;
}): void {
  const route = usePageRoute();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(
    () =>
      hybridContainer.addLifecycleListener(route.pageId, {
        onPageVisible: () => latest.current.onPageVisible?.(),
        onPageInvisible: () => latest.current.onPageInvisible?.(),
      }),
    [route.pageId],
  );
}

/** While `refuse` is true the page ignores back (host back, edge swipe); an explicit pop still closes it. */
export function usePopGuard(refuse: boolean): void {
  const route = usePageRoute();
  useEffect(() => {
    hybridContainer.setRefusesBack(route.pageId, refuse);
    return () => hybridContainer.setRefusesBack(route.pageId, false);
  }, [route.pageId, refuse]);
}

/** True when the page is the current route (the top route of the top container). */
export function isPageOnTop(pageId: string): boolean {
  return hybridContainer.isPageOnTop(pageId);
}

/** Closes one given page or dialog. */
export function closePage(pageId: string): Promise<void> {
  return hybridContainer.closePage(pageId);
}
