/*
 * Checks what the subscription form and its result page receive from their routes, and where a
 * wrongly typed argument is stopped. The form's arguments are read while the route is built, the
 * result's when render() runs, and the helper reports the two as different texts. Both routes go
 * through the same helper, so a reader moved from one stage to the other changes the expected text
 * here.
 */
import { describe, expect, it } from "vitest";
import type { RouteSettings } from "@/platform/container/page_route";
import { walletCustomRouteMap } from "./wallet_router_map";

const form = "/zelm/wallet/earnSubscription";
const result = "/zelm/wallet/earnSubscriptionResult";

/** The props the route hands the page, or where a wrong argument fails: "route" or "page". */
function props(name: string, args: unknown): unknown {
  const builder = walletCustomRouteMap.get(name);
  if (!builder) throw new Error(`no route ${name}`);
  let route: ReturnType<typeof builder>;
  try {
    route = builder({ name, arguments: args as RouteSettings["arguments"] });
  } catch (error) {
    // Only a TypeError counts as a rejected argument. Another error is returned and fails the
    // comparison, with the error itself in the output.
    return error instanceof TypeError ? "fails the route" : error;
  }
  try {
    return (route.render() as { props: { props: unknown } }).props.props;
  } catch (error) {
    return error instanceof TypeError ? "fails the page" : error;
  }
}

describe("the subscription routes", () => {
  it("follow the Earn home in the table's order", () => {
    const names = [...walletCustomRouteMap.keys()];
    // The form must come directly after the Earn home, whereas the result may stand anywhere after
    // the form.
    expect(names.indexOf(form)).toBe(names.indexOf("/zelm/wallet/earnHome") + 1);
    expect(names.indexOf(result)).toBeGreaterThan(names.indexOf(form));
  });

  // A missing source stays null here, so the form can tell "not given" from 0. The number 2.5 is
  // rejected like text, because an integer argument must be whole.
  it.each([
    ["no arguments", null, { productNo: "", source: null }],
    ["nulls", { productNo: null, source: null }, { productNo: "", source: null }],
    ["both given", { productNo: "EP-1", source: 3 }, { productNo: "EP-1", source: 3 }],
    ["a source as text", { productNo: "EP-1", source: "2" }, "fails the route"],
    ["a product number as a number", { productNo: 5 }, "fails the route"],
    ["a fractional source", { source: 2.5 }, "fails the route"],
  ])("read the form's %s", (_name, args, expected) => {
    expect(props(form, args)).toEqual(expected);
  });

  // Unlike the form, a missing or null source becomes 0 here. Amount and rate are passed on as the
  // text they came in: "12." keeps its trailing point and "12%" its sign.
  it.each([
    ["no arguments", null, { orderNo: "", amount: "", currencyCode: "", aprRate: "", source: 0 }],
    [
      "every key",
      { orderNo: "ES1", amount: "12.", currencyCode: "USDT", aprRate: "12%", source: 2 },
      { orderNo: "ES1", amount: "12.", currencyCode: "USDT", aprRate: "12%", source: 2 },
    ],
    [
      "a null source",
      { source: null },
      { orderNo: "", amount: "", currencyCode: "", aprRate: "", source: 0 },
    ],
    ["a source as text", { source: "2" }, "fails the page"],
    ["an amount as a number", { amount: 12 }, "fails the page"],
  ])("read the result's %s when the page is built", (_name, args, expected) => {
    expect(props(result, args)).toEqual(expected);
  });
});
