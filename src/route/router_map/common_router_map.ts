/*
 * Builds the small table that opens the promotions tab and the module's dialogs by route name. The
 * promotions page goes through lazyPage, so its module is imported when the page is loaded and not
 * when this table is. The dialog route pairs the kvoDialogRoute builder with a written account of
 * its arguments.
 */
import type { RouteBuilder } from "@/platform/container/page_route";
import { lazyPage } from "../lazy_page";
import { kvoDialogRoute } from "./kvo_dialog_route";
import { describedRoute, lazyRoute } from "./route_entry";

// Page code is loaded on demand: never import a page module statically here.
const homePromoPage = lazyPage("HomePromoTab", () =>
  import("@/business/common/home_promo/home_promo_page").then((m) => m.HomePromoPage),
);

/**
 * These entries are kept by hand beside kvoDialogRoute and must change with it. "route" marks a
 * value read before the route object is returned, "page" one read inside render(): a tag of 5
 * still gives a route and throws at render.
 */
const dialogRoute = describedRoute(kvoDialogRoute, {
  page: "KvoDialogPage (the module's own dialogs; a host has no reason to open it)",
  arguments: [
    {
      key: "position",
      type: "text",
      defaultValue: '"center"',
      note: 'exactly "center" centres the dialog, any other value makes it a bottom sheet',
      readWhen: "route",
    },
    {
      key: "barrierColor",
      type: "integer (ARGB)",
      defaultValue: "0x61000000",
      note: "another type takes the default",
      readWhen: "route",
    },
    {
      key: "barrierDismissible",
      type: "bool",
      defaultValue: "true",
      note: "another type fails the route",
      readWhen: "route",
    },
    {
      key: "tag",
      type: "text",
      defaultValue: '""',
      note: "the registered content builder; another type fails when the page is built",
      readWhen: "page",
    },
    {
      key: "enableDrag",
      type: "bool",
      defaultValue: "false",
      note: "another type fails when the page is built",
      readWhen: "page",
    },
  ],
});

/** The module's own routes: the promotions tab (its arguments are not read), then the dialog route. */
export const commonCustomRouteMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ["HomePromoTab", lazyRoute(homePromoPage, {})],
  ["kvoDialogPage", dialogRoute],
]);
