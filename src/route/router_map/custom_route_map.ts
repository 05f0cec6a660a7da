import {
  type RouteBuilder,
  type RouteTable,
  slidePageRoute,
  unknownRouteName,
} from "@/platform/container/page_route";
import { h } from "preact";
import { UnknownPage } from "../unknown_page";
import { cardCustomRouteMap } from "./card_router_map";
import { commonCustomRouteMap } from "./common_router_map";
import { describedRoute } from "./route_entry";
import { walletCustomRouteMap } from "./wallet_router_map";

const unknownRoute = describedRoute(
  (settings) => {
    const args: unknown = settings.arguments;
    if (args !== null && (typeof args !== "object" || Array.isArray(args))) {
      throw new TypeError(`"${settings.name}": the arguments must be a map or none`);
    }
    return slidePageRoute(() => h(UnknownPage, {}));
  },
  { page: "UnknownPage (every name the table does not hold opens it)", arguments: [] },
);

function buildTable(): RouteTable {
  // A later name replaces the earlier builder in its earlier place, as Map.set does.
  const table = new Map<string, RouteBuilder>(commonCustomRouteMap);
  for (const [name, builder] of walletCustomRouteMap) table.set(name, builder);
  for (const [name, builder] of cardCustomRouteMap) table.set(name, builder);
  table.set(unknownRouteName, unknownRoute);
  return table;
}

/** The one route table the container is given: common, wallet, card routes, then "/404". */
export const customRouteMap: RouteTable = buildTable();
