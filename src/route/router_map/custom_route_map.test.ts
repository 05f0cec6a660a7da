/*
 * Holds the assembled route table to its promises: known names in a fixed order with the fallback
 * last, a description on each route, and page modules that really load. The first two checks read
 * the built map alone, while the last one runs the dynamic imports. A new route therefore needs
 * its name added to the list below, at the place where the table puts it.
 */
import { describe, expect, it } from "vitest";
import { lazyPages } from "../lazy_page";
import { customRouteMap } from "./custom_route_map";
import type { DescribedRouteBuilder } from "./route_entry";

/** Every route name of the module, in the table's order: common, wallet and Earn, card, then "/404". */
const allRouteNames = [
  "HomePromoTab",
  "kvoDialogPage",
  "/zelm/wallet/earnHome",
  "/zelm/wallet/earnSubscription",
  "/zelm/wallet/earnRedemption",
  "/zelm/wallet/earnSubscriptionResult",
  "/zelm/wallet/earnRedemptionResult",
  "/zelm/wallet/earnProductDetail",
  "/zelm/wallet/earnOrderHistory",
  "/zelm/wallet/earnOrderHistoryDetail",
  "/zelm/wallet/earnAnalysis",
  "/zelm/wallet/walletAssetsDetail",
  "/zelm/wallet/walletHistory",
  "/zelm/wallet/fundsHistoryDetail",
  "/zelm/wallet/walletHistoryCenterDepositDetail",
  "/zelm/wallet/walletHistoryCenterWithdrawDetail",
  "/zelm/wallet/walletHistoryCenterTransferDetail",
  "/zelm/wallet/walletHistoryCenterConvertDetail",
  "/zelm/wallet/walletHistoryCenterRewardDetail",
  "/zelm/wallet/cardTransaction",
  "/zelm/wallet/cardFreezeResult",
  "/zelm/wallet/cardPasswordFree",
  "/zelm/wallet/cardPaymentSettings",
  "/zelm/wallet/cardTransactionDetail",
  "/zelm/wallet/cardOperationRecordDetails",
  "/zelm/wallet/cardOperationList",
  "/zelm/wallet/cardRebatesMain",
  "/404",
];

describe("customRouteMap", () => {
  it("holds the module's route names in their fixed order, the fallback last", () => {
    // Map keys come in insertion order, so this order follows from how the common, wallet and card
    // tables are merged.
    const names = [...customRouteMap.keys()];
    expect(names.filter((name) => !allRouteNames.includes(name))).toEqual([]);
    // The expected side is narrowed to the names present, so this line compares order alone; the
    // line above has already ruled out names that are not listed.
    expect(names).toEqual(allRouteNames.filter((name) => names.includes(name)));
    expect(names.at(-1)).toBe("/404");
  });

  it("describes every route for the reference", () => {
    for (const [name, builder] of customRouteMap) {
      // Partial turns a builder without a description into a failed expectation that carries the
      // route name, instead of an error on reading "page".
      const { description } = builder as Partial<DescribedRouteBuilder>;
      expect(description?.page, name).toBeTruthy();
    }
  });

  // Imports every page module: slow on a busy machine, so it has time of its own.
  it("resolves every page route to a loadable page module", { timeout: 120_000 }, async () => {
    // An empty list would let the loop below pass without a single check.
    expect(lazyPages().length).toBeGreaterThan(0);
    for (const page of lazyPages()) {
      await expect(page.load(), page.name).resolves.toBeTypeOf("function");
    }
  });
});
