/*
 * Runs the example answers kept in the docs folder through the readers and models the card pages
 * use, so an example and its reader cannot drift apart unnoticed. Each case names an endpoint
 * path, gets the decoded `data` of its example and checks the values read from it.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { decodeJson } from "@/platform/channel/json_codec";
import {
  readBiometricBinding,
  readPasswordFreeSetting,
} from "../card_payment_settings/card_payment_settings_native_manager";
import { CardOperationListResponseModel } from "../card_operation/model/card_operation_models";
import { CardRebatesListModel, CardRebatesMainModel } from "../card_rebates/model/card_rebates_models";

/** The example answer's "data", decoded as the request layer hands it to the converter. */
function exampleData(path: string): unknown {
  // The file name is the endpoint path with its slashes turned into underscores: "a/b" is read
  // from "a_b.json".
  const name = `${path.replaceAll("/", "_")}.json`;
  const text = readFileSync(resolve(__dirname, "../../../../docs/examples", name), "utf8");
  // The cast checks nothing at run time, so the flag is asserted before `data` is handed on; an
  // example of a failed answer stops here.
  const envelope = decodeJson(text) as { success: unknown; data: unknown };
  expect(envelope.success).toBe(true);
  return envelope.data;
}

describe("the documented card answers decode through the pages' own readers", () => {
  it("the payment setting and the biometric binding", () => {
    expect(
      readPasswordFreeSetting(exampleData("hgw/wallet-api/capi/v1/card/customer/queryPaymentSetting")),
    ).toEqual({
      enabled: true,
      allowEnableFrictionless: false,
    });
    expect(
      readBiometricBinding(
        exampleData("hgw/security-client-api/bsn/userLiveInformationBinding/selectByUserIdAndDeviceId"),
      ),
    ).toBe(true);
  });

  it("the rebate totals and records", () => {
    const totals = CardRebatesMainModel.fromJson(exampleData("hgw/wallet-api/capi/v1/card/rebate/total"));
    // Looks at the values after a round trip through the model, so a total that came out as an
    // empty string fails whichever field it belongs to.
    expect(Object.values(totals.toJson()).every((value) => value !== "")).toBe(true);
    const page = CardRebatesListModel.fromJson(exampleData("hgw/wallet-api/capi/v1/card/rebate/page-list"));
    expect(page.hasNextPage).toBe(true);
    // The space at the end of "Payment " is part of the expected title.
    expect(page.list.map((r) => r.title)).toEqual(["Rebate 0.80USDT", "Payment "]);
    for (const record of page.list) {
      expect(record.cardNumber).not.toBe("");
      expect(record.updateStamp).toBeGreaterThan(0);
      expect(record.orderStatus).toBe(3);
    }
  });

  it("the operation records", () => {
    const page = CardOperationListResponseModel.fromJson(
      exampleData("hgw/wallet-api/capi/v1/card/operate-list"),
    );
    expect(page.hasNextPage).toBe(true);
    expect(page.list.map((r) => [r.operationType, r.cardType, r.note])).toEqual([
      [2, "0", "Lost phone"],
      [1, "1", "Applied in the app"],
    ]);
    // A creation time of 0 fails too, so the time has to have been read as a positive number.
    expect(page.list.every((r) => r.cardNo === "4417" && r.createTimeMillis > 0)).toBe(true);
  });
});
