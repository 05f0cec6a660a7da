import { signal } from "@preact/signals";
import { useLayoutEffect } from "preact/hooks";
import { hybridContainer } from "./hybrid_container";

const titles = signal<ReadonlyMap<string, string>>(new Map());

/** Gives the page its title for the document (what a screen reader says on arriving at the page). */
export function usePageTitle(pageId: string, title: string): void {
  useLayoutEffect(() => {
    const next = new Map(titles.peek());
    next.set(pageId, title);
    titles.value = next;
    return () => {
      const rest = new Map(titles.peek());
      rest.delete(pageId);
      titles.value = rest;
    };
  }, [pageId, title]);
}

/**
 * The title of what the user sees: the top container's top opaque page, or the top dialog's own title when
 * it names one; "" when that page has none. Reading it while rendering or in an effect follows every push,
 * pop and title change.
 */
export function topPageTitle(): string {
  void hybridContainer.version.value;
  const shown = titles.value;
  const pages = hybridContainer.containers.at(-1)?.pages ?? [];
  for (let i = pages.length - 1; i >= 0; i--) {
    const page = pages[i];
    if (page === undefined) continue;
    const title = shown.get(page.pageId) ?? "";
    if (title !== "" || page.route.opaque) return title;
  }
  return "";
}
