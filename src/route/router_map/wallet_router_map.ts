import { h } from "preact";
import { EarnHomePage } from "../../business/wallet/pages/earn_home/earn_home_page";
import { jsonKind } from "../../channel/manager/json_object";
import { type RouteBuilder, type RouteSettings, slidePageRoute } from "../../platform/container/page_route";

type ArgumentMap = Record<string, unknown>;

/** The argument object: a string-keyed map, or none (which counts as a map without keys). */
function argumentMap(settings: RouteSettings): ArgumentMap {
  const args: unknown = settings.arguments;
  if (args === null || args === undefined) return {};
  if (typeof args !== "object" || Array.isArray(args)) {
    throw new TypeError(`"${settings.name}": the arguments must be a map or none, got ${jsonKind(args)}`);
  }
  return args as ArgumentMap;
}

/** A missing key or null takes the default; any other type than the one named is the caller's error. */
function strict<T>(
  settings: RouteSettings,
  args: ArgumentMap,
  key: string,
  fallback: T,
  accepts: (value: unknown) => value is T,
  typeName: string,
): T {
  const value = args[key];
  if (value === undefined || value === null) return fallback;
  if (!accepts(value)) {
    throw new TypeError(`"${settings.name}": "${key}" must be ${typeName}, got ${jsonKind(value)}`);
  }
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
const isInteger = (value: unknown): value is number =>
  (typeof value === "number" && Number.isInteger(value)) || typeof value === "bigint";

const earnHomeRoute: RouteBuilder = (settings) => {
  const args = argumentMap(settings);
  const fiatCurrency = strict(settings, args, "fiatCurrency", "USD", isText, "text");
  const cryptoCurrency = strict(settings, args, "cryptoCurrency", "BTC", isText, "text");
  const showCurrency = strict(settings, args, "showCurrency", true, isFlag, "a flag");
  return slidePageRoute(() => {
    // The source is checked when the page is built; a wrong one reaches the error report from there.
    const source = Number(strict(settings, args, "source", 1, isInteger, "an integer"));
    return h(EarnHomePage, { source, fiatCurrency, cryptoCurrency, showCurrency });
  });
};

/** The wallet routes (the Earn pages included), in their fixed order; a page joins when it is built. */
export const walletCustomRouteMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ["/zelm/wallet/earnHome", earnHomeRoute],
]);
