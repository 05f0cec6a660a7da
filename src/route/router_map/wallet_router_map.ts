import type { RouteBuilder } from "../../platform/container/page_route";

/** The wallet routes (the Earn pages included), in their fixed order; a page joins when it is built. */
export const walletCustomRouteMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([]);
