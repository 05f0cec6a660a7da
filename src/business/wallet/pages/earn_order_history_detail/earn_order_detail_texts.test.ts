import { beforeAll, describe, expect, it } from "vitest";
import { decodeJson } from "@/platform/channel/json_codec";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { accrualDetailTimeText, orderDetailTimeText } from "./earn_order_detail_texts";
import { EarnOrderHistoryDetailModel } from "./model/earn_order_history_detail_model";
import { inTimeZone } from "@/testing/time_zone";

inTimeZone("UTC");
beforeAll(() => initUiKitsForTest());

describe("the order detail's times", () => {
  // The subscription, redemption and distribution cards show "createTimeMillis"; a missing, zero or
  // unreadable one is no time the back end sent and shows the placeholder, never 01/01/1970.
  it.each([
    ["missing", "{}", "--"],
    ["null", '{"createTimeMillis": null}', "--"],
    ["zero", '{"createTimeMillis": 0}', "--"],
    ["zero as text", '{"createTimeMillis": "0"}', "--"],
    ["negative", '{"createTimeMillis": -1}', "--"],
    ["unreadable", '{"createTimeMillis": "yesterday"}', "--"],
    ["a list", '{"createTimeMillis": [1]}', "--"],
    ["beyond a date", '{"createTimeMillis": 9000000000000000000}', "--"],
    ["given", '{"createTimeMillis": 1750066200000}', "16/06/2025 09:30:00"],
    ["given as text", '{"createTimeMillis": "1750066200000"}', "16/06/2025 09:30:00"],
    ["the first millisecond", '{"createTimeMillis": 1}', "01/01/1970 00:00:00"],
  ])("shows a %s creation time (%s) as %j", (_name, json, expected) => {
    const record = EarnOrderHistoryDetailModel.fromJson(decodeJson(json) as Record<string, unknown>);
    expect(orderDetailTimeText(record)).toBe(expected);
  });

  // The accrual card shows the time text its tab passed, or the placeholder when it passed none.
  it.each([
    ["missing", {}, "--"],
    ["null", { createdAt: null }, "--"],
    ["blank", { createdAt: "  " }, "--"],
    ["written by the tab", { createdAt: "16/06/2025 10:00:00" }, "16/06/2025 10:00:00"],
    ["the tab's own placeholder", { createdAt: "--" }, "--"],
  ])("shows a %s accrual time as %j", (_name, details, expected) => {
    const record = EarnOrderHistoryDetailModel.fromYieldAccruedDetails("", details);
    expect(accrualDetailTimeText(record)).toBe(expected);
  });
});
