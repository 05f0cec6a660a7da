import { h } from "preact";
import { type PageRoute, type RouteBuilder, slidePageRoute } from "@/platform/container/page_route";
import { type LazyPage, LazyPageView } from "../lazy_page";
import type { PreparableRoute } from "../page_preparation";
import { type ArgumentDoc, type ArgumentReader, argumentMap } from "./route_arguments";

/** What the generated route reference says of a route: its page and how each argument is read. */
export interface RouteDescription {
  /** The page's name, or a sentence for routes that are no page of their own. */
  readonly page: string;
  readonly arguments: readonly (ArgumentDoc & { readonly readWhen: "route" | "page" })[];
}

/** A route builder that can describe itself for the reference (docs/routes.md). */
export type DescribedRouteBuilder = RouteBuilder & { readonly description: RouteDescription };

export type ArgumentReaders<P> = { readonly [K in keyof P]-?: ArgumentReader<P[K]> };

export function describedRoute(builder: RouteBuilder, description: RouteDescription): DescribedRouteBuilder {
  return Object.assign(builder, { description });
}

/**
 * The default page route of a page loaded on demand. Readers run in the order given: those not marked
 * `atBuild` when the route is built (a rejected value fails the route before anything shows), the others
 * each time the page is built (a rejected value then reaches the page's error report).
 */
export function lazyRoute<P extends object>(
  page: LazyPage<P>,
  readers: ArgumentReaders<P>,
  makeRoute: (render: PageRoute["render"]) => PageRoute = slidePageRoute,
): DescribedRouteBuilder & PreparableRoute {
  const entries = Object.entries(readers) as [keyof P & string, ArgumentReader<unknown>][];
  const builder: RouteBuilder = (settings) => {
    const args = argumentMap(settings);
    // The fetch starts with the route, a frame before the view asks; the view reports a failure.
    page.load().catch(() => {});
    const atOnce: Partial<P> = {};
    for (const [field, reader] of entries) {
      if (!reader.atBuild) atOnce[field] = reader.read(args, settings) as P[typeof field];
    }
    return makeRoute(() => {
      const props = { ...atOnce } as P;
      for (const [field, reader] of entries) {
        if (reader.atBuild) props[field] = reader.read(args, settings) as P[typeof field];
      }
      return h(LazyPageView<P>, { page, props });
    });
  };
  const described = describedRoute(builder, {
    page: page.name,
    arguments: entries.map(([, reader]) => ({ ...reader.doc, readWhen: reader.atBuild ? "page" : "route" })),
  });
  const preparable: PreparableRoute = { prepare: () => page.load() };
  return Object.assign(described, preparable);
}
