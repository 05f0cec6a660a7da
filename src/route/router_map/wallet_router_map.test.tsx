/*
 * Exercises the earnHome entry of the wallet map by calling its builder with raw arguments and
 * reading the props off the vnode that render returns. No component is mounted, so the assertions
 * do not wait for the page import that the builder starts. Separate cases pin the entry's place in
 * the map and the stage at which a bad argument throws.
 */
import { describe, expect, it } from "vitest";
import type { RouteSettings } from "@/platform/container/page_route";
import { walletCustomRouteMap } from "./wallet_router_map";

const earnHome = "/zelm/wallet/earnHome";

/** The props the route hands the page, or the error it raises (when the route or the page is built). */
function earnHomeProps(args: RouteSettings["arguments"] | unknown): unknown {
  const builder = walletCustomRouteMap.get(earnHome);
  if (!builder) throw new Error("no earnHome route");
  try {
    // Building and rendering share one try, so the table below sees a rejection the same way
    // whichever stage raised it.
    const route = builder({ name: earnHome, arguments: args as RouteSettings["arguments"] });
    // The route renders the lazy page view; its props are the page's props.
    const view = route.render() as { props: { props: unknown } };
    return view.props.props;
  } catch (error) {
    // A TypeError becomes a plain string that toEqual can match; another error is returned whole
    // and fails the case.
    return error instanceof TypeError ? "TypeError" : error;
  }
}

describe("walletCustomRouteMap", () => {
  it("holds the Earn home first, as a slide-in page", () => {
    // A Map iterates in insertion order, so this pins the position of the entry in the literal.
    expect([...walletCustomRouteMap.keys()][0]).toBe(earnHome);
    const route = walletCustomRouteMap.get(earnHome)?.({ name: earnHome, arguments: null });
    expect(route).toMatchObject({ kind: "page", opaque: true, transition: "slide" });
  });

  it("rejects the text keys and the flag in the factory, but the source only when the page is built", () => {
    const builder = walletCustomRouteMap.get(earnHome);
    if (!builder) throw new Error("no earnHome route");
    expect(() => builder({ name: earnHome, arguments: { showCurrency: "true" } })).toThrow(/"showCurrency"/);
    // The source is wrong here too and its reader is listed first, yet the error names
    // fiatCurrency, because the factory skips readers marked atBuild.
    expect(() => builder({ name: earnHome, arguments: { source: "2", fiatCurrency: 840 } })).toThrow(
      /"fiatCurrency"/,
    );
    // The text "2" gets through the factory unread; only render runs the source reader and throws.
    const route = builder({ name: earnHome, arguments: { source: "2" } });
    expect(() => route.render()).toThrow(/"source" must be an integer/);
  });

  it.each([
    ["no arguments", null, { source: 1, fiatCurrency: "USD", cryptoCurrency: "BTC", showCurrency: true }],
    [
      "nulls, which take the defaults",
      { source: null, fiatCurrency: null, cryptoCurrency: null, showCurrency: null },
      { source: 1, fiatCurrency: "USD", cryptoCurrency: "BTC", showCurrency: true },
    ],
    [
      "every key given, and one it ignores",
      { source: 2, fiatCurrency: "EUR", cryptoCurrency: "", showCurrency: false, other: [1] },
      { source: 2, fiatCurrency: "EUR", cryptoCurrency: "", showCurrency: false },
    ],
    ["a source as text", { source: "2" }, "TypeError"],
    ["a decimal source", { source: 1.5 }, "TypeError"],
    ["a show flag as text", { showCurrency: "true" }, "TypeError"],
    ["a fiat code as a number", { fiatCurrency: 840 }, "TypeError"],
    ["arguments that are a list", ["USD"], "TypeError"],
  ])("reads %s", (_name, args, expected) => {
    expect(earnHomeProps(args)).toEqual(expected);
  });
});
