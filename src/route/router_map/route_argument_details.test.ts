/*
 * Compares the written argument details of the routes with the code that uses the values. Some
 * tests feed the listed values to the page's own lookup functions, others wrap a map so that each
 * key read is noted and compare the keys seen with the keys documented. The comparison works in
 * both directions: a key read but not described fails, and so does one described but not read. The
 * details come from the route builders in the assembled table, so a changed page or a changed
 * description shows up here.
 */
import { describe, expect, it } from "vitest";
import { CardTransactionPaymentType } from "@/business/card/common/card_transaction_enums";
import { CardOperationRecordDetailsController } from "@/business/card/card_operation/card_operation_record_details_controller";
import { cardOperationLabel } from "@/business/card/card_operation/model/card_operation_texts";
import {
  _getTabIndexByType,
  earnOrderHistoryTabKeys,
} from "@/business/wallet/pages/earn_order_history/earn_order_history_controller";
import {
  EarnOrderHistoryDetailController,
  earnOrderDetailPath,
  earnPurchaseDetailPath,
} from "@/business/wallet/pages/earn_order_history_detail/earn_order_history_detail_controller";
import { EarnOrderDetailViewType } from "@/business/wallet/pages/earn_order_history_detail/earn_order_detail_texts";
import {
  WalletAssetsDetailAssetsModel,
  WalletAssetsDetailRouteArguments,
  WalletOverviewAccountModel,
} from "@/business/wallet/pages/wallet_assets_detail/model/wallet_assets_detail_models";
import {
  _tabIndexForType,
  walletHistoryTabKeys,
} from "@/business/wallet/pages/wallet_history/wallet_history_controller";
import type { ArgumentDetail, MapKeyDoc } from "./route_arguments";
import type { DescribedRouteBuilder } from "./route_entry";
import { customRouteMap } from "./custom_route_map";

// The reference's detail of each argument is written beside its reader; these tests hold it to what the
// pages do with the values, so docs/routes.md cannot promise a tab, layout or key the page does not have.

function detailOf(route: string, key: string): ArgumentDetail {
  // The cast adds the description, which the table's own type doesn't show. A missing route,
  // argument or detail ends in the error below, so no test goes on with an empty detail.
  const builder = customRouteMap.get(route) as DescribedRouteBuilder | undefined;
  const argument = builder?.description.arguments.find((a) => a.key === key);
  if (!argument?.detail) throw new Error(`no detail for ${route} ${key}`);
  return argument.detail;
}

/**
 * A detail without values gives an empty list, which the callers' comparisons with the real keys
 * then reject.
 */
const valuesOf = (route: string, key: string) => (detailOf(route, key).values ?? []).map((v) => v.value);

/** The map with every read of its own keys recorded, under `path`. */
function recording(map: Record<string, unknown>, seen: Set<string>, path = ""): Record<string, unknown> {
  // Two traps are needed: plain property access goes through get, while own-property checks such
  // as Object.hasOwn, and copying by spread, ask for the descriptor. Symbol keys are left out
  // because they are not argument names.
  return new Proxy(map, {
    get(target, key, receiver) {
      if (typeof key === "string") seen.add(path + key);
      return Reflect.get(target, key, receiver);
    },
    getOwnPropertyDescriptor(target, key) {
      if (typeof key === "string") seen.add(path + key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
}

function documentedKeys(keys: readonly MapKeyDoc[], path = ""): string[] {
  // A nested key is listed after its parent with a dotted path: "assets" holding "accountAssetRes"
  // gives "assets" and "assets.accountAssetRes". The prefixes passed to recording() must have the
  // same form.
  return keys.flatMap((k) => [path + k.key, ...documentedKeys(k.keys ?? [], `${path}${k.key}.`)]);
}

describe("the reference's argument details", () => {
  it.each([
    ["/zelm/wallet/walletHistory", walletHistoryTabKeys as readonly string[], _tabIndexForType],
    ["/zelm/wallet/earnOrderHistory", earnOrderHistoryTabKeys as readonly string[], _getTabIndexByType],
  ])("%s lists every tab key, each opening its tab, and nothing else opens one", (route, keys, index) => {
    const values = valuesOf(route, "type") as string[];
    // "BONUS" is a second name for the "REWARD" tab and has no tab key of its own, so it is taken
    // out here and mapped to "REWARD" in the next line.
    expect(values.filter((v) => v !== "BONUS")).toEqual([...keys]);
    for (const value of values) expect(index(value)).toBe(keys.indexOf(value === "BONUS" ? "REWARD" : value));
    // Index 0 is both the first tab and the answer for an unknown type. The second key in lower
    // case or with a leading space must therefore give 0, which shows that matching is exact in
    // case and spacing.
    for (const other of ["", keys[1]?.toLowerCase() ?? "", ` ${keys[1]}`]) expect(index(other)).toBe(0);
  });

  it("lists each order kind with its own layout and request", () => {
    const values = valuesOf("/zelm/wallet/earnOrderHistoryDetail", "orderType") as string[];
    expect(values).toEqual([...earnOrderHistoryTabKeys]);
    // The set is as large as the list only if no two kinds share a layout.
    expect(new Set(values.map((v) => EarnOrderDetailViewType.of(v))).size).toBe(values.length);
    // Layouts are distinct but request paths need not be: exactly two kinds share the purchase
    // path.
    expect(values.map(earnOrderDetailPath).filter((p) => p === earnPurchaseDetailPath)).toHaveLength(2);
    // The layout lookup also takes this lower-case form, unlike the tab lookup tested above.
    expect(EarnOrderDetailViewType.of("subscription")).toBe(EarnOrderDetailViewType.subscription);
  });

  it("names every key of an accrual's details map that the page reads", () => {
    const detail = detailOf("/zelm/wallet/earnOrderHistoryDetail", "yieldAccruedDetailsInfoMap");
    const seen = new Set<string>();
    const details = recording(
      { amount: "1", coin: "USDT", effectiveStakingAmount: "2", createdAt: "t" },
      seen,
    );
    const controller = new EarnOrderHistoryDetailController("EY1", "YIELD_ACTIVITY", details);
    // onInit() comes first because the next call needs the controller's value. Both calls add to
    // the same set, so keys read by either one count.
    controller.onInit();
    controller.getEffectiveStakingAmount(controller.value as NonNullable<typeof controller.value>);
    // Sorted on both sides, since the order of reading doesn't matter.
    expect([...seen].sort()).toEqual(documentedKeys(detail.keys ?? []).sort());
  });

  it("names every key of the asset detail's map that the page reads", () => {
    const detail = detailOf("/zelm/wallet/walletAssetsDetail", "(all)");
    const example = detail.example as { assets: Record<string, unknown> & { accountAssetRes: unknown[] } };
    const seen = new Set<string>();
    // The route's map (the assets map is copied whole, so its own keys are read a level down).
    WalletAssetsDetailRouteArguments.fromMap(recording({ ...example, assets: "no map" }, seen));
    // A second map with a number as "isOverview" and no other key adds the keys that are read for
    // such input. The set collects across all four calls.
    WalletAssetsDetailRouteArguments.fromMap(recording({ isOverview: 1 }, seen));
    WalletAssetsDetailAssetsModel.fromMap(recording(example.assets, seen, "assets."));
    // The first account stands for the whole list, so the documented example must hold at least
    // one; wrapping undefined in a Proxy would throw.
    const account = example.assets.accountAssetRes[0] as Record<string, unknown>;
    WalletOverviewAccountModel.fromMap(recording(account, seen, "assets.accountAssetRes."));
    expect([...seen].sort()).toEqual(documentedKeys(detail.keys ?? []).sort());
  });

  it("gives the refund layout to the refund code alone", () => {
    const values = valuesOf("/zelm/wallet/cardTransactionDetail", "paymentType") as number[];
    // Negative codes are left out of the reference, and the rest must be listed in the order of
    // the enum.
    expect(values).toEqual(
      CardTransactionPaymentType.values.map((t) => t.incomeAndExpenditureType).filter((code) => code >= 0),
    );
    // The codes 7 and -1 are added to show that values outside the list don't fall into the refund
    // layout. The result [1] also means that the list holds code 1 once.
    const refund = [...values, 7, -1].filter(
      (code) => CardTransactionPaymentType.fromInt(code) === CardTransactionPaymentType.refund,
    );
    expect(refund).toEqual([1]);
  });

  it("labels every listed operation and card type, and no other", () => {
    const operations = valuesOf("/zelm/wallet/cardOperationRecordDetails", "operationType") as number[];
    expect(operations.map(cardOperationLabel)).not.toContain("-");
    // "-" is the label for an unknown operation. One above the highest listed code must give it,
    // so a label added for the next code has to be listed as well.
    expect(cardOperationLabel(Math.max(...operations) + 1)).toBe("-");
    // The other arguments stay null, so the text depends on the card type alone.
    const none = { operationType: null, cardNo: null, createTimeMillis: null, note: null };
    const cardTypes = valuesOf("/zelm/wallet/cardOperationRecordDetails", "cardType") as string[];
    const typeText = (cardType: string) =>
      new CardOperationRecordDetailsController({ ...none, cardType }).cardTypeText;
    expect(cardTypes.map(typeText)).toEqual(["Virtual", "Physical"]);
    expect(typeText("2")).toBe("-");
  });
});
