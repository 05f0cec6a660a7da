/*
 * Reads documented example answers from disk and checks that they hold what the Earn home code
 * reads. The overview goes through the model's own decoder, while the open-account flag is read
 * straight from the JSON.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { EarnHomeModel } from "./earn_home_model";

function exampleData(name: string): Record<string, unknown> {
  // Six levels up is the directory that holds src, so moving this test to another depth breaks the
  // path.
  const file = resolve(import.meta.dirname, `../../../../../../docs/examples/${name}.json`);
  return (JSON.parse(readFileSync(file, "utf8")) as { data: Record<string, unknown> }).data;
}

describe("the Earn home's documented example answers", () => {
  it("decode the overview through the model with every value given", () => {
    const data = exampleData("hgw_earn-api_capi_earn_home_overview");
    const model = EarnHomeModel.fromJson(data);
    expect([model.totalFiatBalance, model.totalFiatYield, model.yesterdayFiatYield]).toEqual([
      data.totalFiatBalance,
      data.totalFiatYield,
      data.yesterdayFiatYield,
    ]);
    const products = model.productHoldRes ?? [];
    // A list left null counts as empty here and fails on its length.
    expect(products.length).toBe((data.productHoldRes as unknown[]).length);
    const usdt = products.find((p) => p.currency === "USDT");
    expect(usdt?.productNo).toBe("EP-USDT-001");
    expect(usdt?.baseAnnualRate).toBe(0.05);
    expect(usdt?.holdingNo).toBe("EH-10001-USDT");
  });

  it("carries the open-account flag", () => {
    expect(exampleData("hgw_wallet-api_cp_api_wallet_app_open-account-validate").verificationFlag).toBe(true);
  });
});
