/*
 * Opens the holding detail, redemption and redemption result routes with sample arguments and
 * compares the props their pages receive. The helper runs the two stages apart, first the builder
 * and then render(), so a rejected argument shows at which stage it fails. No page is mounted: the
 * props are read from the element that render() returns.
 */
import { describe, expect, it } from "vitest";
import type { RouteSettings } from "@/platform/container/page_route";
import { walletCustomRouteMap } from "./wallet_router_map";

/** The props the route hands the page, "TypeError" when building the route fails, or "TypeError at build". */
function props(name: string, args: unknown): unknown {
  const builder = walletCustomRouteMap.get(name);
  // Thrown outside both try blocks, so a missing route fails the test and can't be taken for a
  // rejected argument.
  if (!builder) throw new Error(`no ${name} route`);
  let route: ReturnType<typeof builder>;
  try {
    route = builder({ name, arguments: args as RouteSettings["arguments"] });
  } catch (error) {
    // An error of another type is returned as it is; it equals no expected value, so the
    // comparison fails and shows it.
    return error instanceof TypeError ? "TypeError" : error;
  }
  try {
    // The element carries the page's fields under a prop that is itself called "props", hence the
    // two steps.
    return (route.render() as { props: { props: unknown } }).props.props;
  } catch (error) {
    return error instanceof TypeError ? "TypeError at build" : error;
  }
}

describe("the holding detail and redemption routes", () => {
  it("sit in the table's order", () => {
    const names = [...walletCustomRouteMap.keys()];
    // A name that is not in the table gives -1. Each comparison below then fails when its
    // right-hand name is missing, since no index is smaller than -1.
    const at = (name: string) => names.indexOf(name);
    expect(at("/zelm/wallet/earnSubscription")).toBeLessThan(at("/zelm/wallet/earnRedemption"));
    expect(at("/zelm/wallet/earnRedemption")).toBeLessThan(at("/zelm/wallet/earnSubscriptionResult"));
    expect(at("/zelm/wallet/earnSubscriptionResult")).toBeLessThan(at("/zelm/wallet/earnRedemptionResult"));
    expect(at("/zelm/wallet/earnRedemptionResult")).toBeLessThan(at("/zelm/wallet/earnProductDetail"));
    expect(at("/zelm/wallet/earnProductDetail")).toBeLessThan(at("/zelm/wallet/earnOrderHistory"));
  });

  // Each row is route, arguments, expected result. Null arguments and a null value both give the
  // defaults, while a wrong type is never converted: source "1" and balance 2.5 both end as
  // "TypeError". The last row differs in its stage: amount 100.5 passes the builder and throws in
  // render(), which gives "TypeError at build".
  it.each([
    [
      "/zelm/wallet/earnProductDetail",
      null,
      { holdingNo: "", productNo: "", originAvailableBalance: "0", source: 1 },
    ],
    [
      "/zelm/wallet/earnProductDetail",
      { holdingNo: "EH-1", productNo: "EP-1", originAvailableBalance: "2.5", source: 3 },
      { holdingNo: "EH-1", productNo: "EP-1", originAvailableBalance: "2.5", source: 3 },
    ],
    ["/zelm/wallet/earnProductDetail", { source: "1" }, "TypeError"],
    ["/zelm/wallet/earnProductDetail", { originAvailableBalance: 2.5 }, "TypeError"],
    ["/zelm/wallet/earnRedemption", { holdingNo: null }, { holdingNo: "", currency: "" }],
    [
      "/zelm/wallet/earnRedemption",
      { holdingNo: "EH-1", currency: "USDT" },
      { holdingNo: "EH-1", currency: "USDT" },
    ],
    ["/zelm/wallet/earnRedemption", { currency: 1 }, "TypeError"],
    [
      "/zelm/wallet/earnRedemptionResult",
      null,
      { orderNo: "", amount: "", currencyCode: "", yieldAccrued: "" },
    ],
    [
      "/zelm/wallet/earnRedemptionResult",
      { orderNo: "ER1", amount: "100.50000000", currencyCode: "USDT", yieldAccrued: "0.17" },
      { orderNo: "ER1", amount: "100.50000000", currencyCode: "USDT", yieldAccrued: "0.17" },
    ],
    // Read when the page is built: the route itself opens.
    ["/zelm/wallet/earnRedemptionResult", { amount: 100.5 }, "TypeError at build"],
  ])("%s reads %j as %j", (name, args, expected) => {
    expect(props(name, args)).toEqual(expected);
  });
});
