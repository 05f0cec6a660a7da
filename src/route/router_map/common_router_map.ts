import type { RouteBuilder } from "../../platform/container/page_route";
import { kvoDialogRoute } from "./kvo_dialog_route";

/** The module's own routes. "HomePromoTab" joins first once the promotions page exists. */
export const commonCustomRouteMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ["kvoDialogPage", kvoDialogRoute],
]);
