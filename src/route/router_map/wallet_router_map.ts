import type { RouteBuilder } from "../../platform/container/page_route";
import { lazyPage } from "../lazy_page";
import { atBuild, strictBool, strictInt, strictText } from "./route_arguments";
import { lazyRoute } from "./route_entry";

// Page code is loaded on demand: never import a page module statically here.
const earnHomePage = lazyPage("EarnHomePage", () =>
  import("../../business/wallet/pages/earn_home/earn_home_page").then((m) => m.EarnHomePage),
);

/** The wallet routes (the Earn pages included), in their fixed order; a page joins when it is built. */
export const walletCustomRouteMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  [
    "/zelm/wallet/earnHome",
    lazyRoute(earnHomePage, {
      // The source is checked when the page is built; a wrong one reaches the error report from there.
      source: atBuild(strictInt("source", 1)),
      fiatCurrency: strictText("fiatCurrency", "USD"),
      cryptoCurrency: strictText("cryptoCurrency", "BTC"),
      showCurrency: strictBool("showCurrency", true),
    }),
  ],
]);
