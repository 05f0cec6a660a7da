import type { RouteBuilder } from "../../platform/container/page_route";

/** The card routes, in their fixed order; a page joins when it is built. */
export const cardCustomRouteMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([]);
