/*
 * Checks the wallet entries of the route map: their order, and the props their builders make from
 * route arguments. The helper looks up a builder by name, builds and renders the route, and hands
 * back the props or the text "TypeError", so one table can list accepted and rejected arguments
 * together.
 */
import { describe, expect, it } from "vitest";
import type { RouteSettings } from "@/platform/container/page_route";
import { walletCustomRouteMap } from "./wallet_router_map";

/** The props the route hands the page, or "TypeError" when it rejects the arguments. */
function propsOf(name: string, args: unknown): unknown {
  const builder = walletCustomRouteMap.get(name);
  if (!builder) throw new Error(`no ${name} route`);
  try {
    const route = builder({ name, arguments: args as RouteSettings["arguments"] });
    // The rendered element holds the page's props under a prop itself named `props`, so nothing
    // needs mounting.
    return (route.render() as { props: { props: unknown } }).props.props;
  } catch (error) {
    return error instanceof TypeError ? "TypeError" : error;
  }
}

describe("the wallet routes", () => {
  it("follow the Earn routes, the asset detail first", () => {
    const names = [...walletCustomRouteMap.keys()];
    const assets = names.indexOf("/zelm/wallet/walletAssetsDetail");
    // Were the asset route missing, indexOf would give -1 and slice(-1, 1) could not match both
    // names.
    expect(names.slice(assets, assets + 2)).toEqual([
      "/zelm/wallet/walletAssetsDetail",
      "/zelm/wallet/walletHistory",
    ]);
    expect(names.slice(0, assets).every((name) => name.startsWith("/zelm/wallet/earn"))).toBe(true);
  });

  it.each([
    ["no arguments", null, { arguments: null }],
    ["any map, unread", { assets: 5, isOverview: "x" }, { arguments: { assets: 5, isOverview: "x" } }],
    ["a list", [1], "TypeError"],
  ])("the asset detail takes %s", (_name, args, expected) => {
    expect(propsOf("/zelm/wallet/walletAssetsDetail", args)).toEqual(expected);
  });

  // A missing or null type becomes the empty text; 5 and true are rejected, not converted.
  it.each([
    ["no arguments", null, { type: "" }],
    ["a tab key", { type: "DEPOSIT" }, { type: "DEPOSIT" }],
    ["null", { type: null }, { type: "" }],
    ["a number", { type: 5 }, "TypeError"],
    ["a flag", { type: true }, "TypeError"],
  ])("the history reads %s", (_name, args, expected) => {
    expect(propsOf("/zelm/wallet/walletHistory", args)).toEqual(expected);
  });
});
