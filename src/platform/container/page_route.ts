import type { ComponentChildren } from "preact";

/** What a route builder is given: the requested name and the argument map (none allowed). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: Record<string, unknown> | null;
}

/**
 * How a page enters and leaves: "slide" is the 300 ms horizontal slide with the edge swipe back,
 * "slideBottom" rises from one full height below, "none" shows and removes it in place.
 */
export type PageTransition = "slide" | "slideBottom" | "none";

/** A route as the container shows it. */
export interface PageRoute {
  /**
   * "page" lives in its container's page stack (it counts for the top page's name and the sync);
   * "popup" is drawn over the pages of its container and closed first by pop.
   */
  readonly kind: "page" | "popup";
  /** False: the routes below stay visible (and stay "visible" for the page lifecycle). */
  readonly opaque: boolean;
  /** ARGB of the modal barrier behind a non-opaque route; null for no barrier. */
  readonly barrierColor: number | null;
  /** A tap on the barrier closes the route. */
  readonly barrierDismissible: boolean;
  readonly transition: PageTransition;
  /** Called when the page mounts (and again on re-render); may read the page's hooks. */
  readonly render: () => ComponentChildren;
}

export type RouteBuilder = (settings: RouteSettings) => PageRoute;

/** Ordered route name -> builder. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** The fallback name that a name missing from the table is looked up as. */
export const unknownRouteName = "/404";

/** The platform's default page route: opaque, the horizontal slide, no barrier. */
export function slidePageRoute(render: () => ComponentChildren): PageRoute {
  return {
    kind: "page",
    opaque: true,
    barrierColor: null,
    barrierDismissible: false,
    transition: "slide",
    render,
  };
}

/** A page's handle on its own route: which page it is, with what arguments, and how it closes. */
export interface PageRouteHandle {
  readonly pageId: string;
  readonly name: string;
  readonly arguments: Record<string, unknown> | null;
  /** Closes this page (or dialog) wherever it is in the stack. */
  close(): Promise<void>;
}
