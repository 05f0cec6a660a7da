/*
 * Reads recorded answers from the docs folder and runs them through the model readers, so the
 * documented JSON and the parsing code can't drift apart unnoticed. The helper strips the outer
 * envelope, and each case maps the entries with fromMap and compares chosen fields.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { WalletAssetsHistoryModel, WalletEarnProductModel } from "./wallet_assets_detail_models";

function example(name: string): unknown {
  // Six steps up from the model folder reach the directory that holds src, so moving this test
  // breaks the path.
  const file = resolve(import.meta.dirname, `../../../../../../docs/examples/${name}.json`);
  return (JSON.parse(readFileSync(file, "utf8")) as { data: unknown }).data;
}

describe("the asset detail's example answers", () => {
  it("flow-list gives history rows with every field read", () => {
    // The flow list is nested twice: the helper removes the outer data, and the rows sit under a
    // second one beside any paging fields.
    const data = example("hgw_wallet-api_cp_api_wallet_flow-list") as { data: Record<string, unknown>[] };
    const [deposit, earn] = data.data.map((entry) => WalletAssetsHistoryModel.fromMap(entry));
    expect(deposit).toMatchObject({
      id: "100412",
      tradeType: "0",
      tradeAmt: "189.3775",
      balance: "12690.9435",
    });
    expect(deposit?.tradeTimestamp).toBe(1_750_018_858_000);
    expect(earn).toMatchObject({
      tradeType: "40",
      tradeDirection: "1",
      businessOrderId: "ES2025061410124400091",
    });
    expect(earn?.isEarnFlow).toBe(true);
  });

  it("queryByCurrency keeps the product on sale", () => {
    const list = example("hgw_earn-api_capi_earn_product_queryByCurrency") as Record<string, unknown>[];
    const products = list.map((entry) => WalletEarnProductModel.fromMap(entry));
    // The reader keeps a product that is off sale and only marks it false; dropping it is left to
    // the controller.
    expect(products.map((p) => [p.productNo, p.showPurchase])).toEqual([
      ["EP-USDT-001", true],
      ["EP-USDT-002", false],
    ]);
  });
});
