/*
 * Runs the two channel managers against a fake host: a test scripts an answer, calls the manager,
 * then checks the stored currencies or the recorded call. Both managers are singletons shared by
 * the whole file, and the currencies are static, so each test begins with a new host and reset
 * currencies. The cases cover the currency defaults, the both-or-neither rule, and which failures
 * reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import { TestHost } from "@/platform/channel/test_host";
import { AndroidPointType } from "./android_point_type";
import { AppCommonChannelManager } from "./app_common_channel_manager";
import { AppFillPointManager } from "./app_fill_point_manager";

let host: TestHost;
const common = AppCommonChannelManager.instance;
const points = AppFillPointManager.instance;

beforeEach(() => {
  host = new TestHost().install();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // A marker that is neither the "USDT" default nor the empty string, so a kept value can be told
  // from a stored default.
  WalletEarnConfig.cryptoCurrency = "before";
  WalletEarnConfig.fiatCurrency = "before";
});

afterEach(() => host.uninstall());

describe("getWalletEarnConfig", () => {
  // An absent, null or empty cryptoCurrency becomes "USDT", while fiatCurrency falls back to "".
  // All three fields are checked before either currency is written, so "showCurrency":"yes" also
  // keeps a valid "BTC" from being stored. The object in the last row is refused before decoding,
  // because only text is accepted.
  it.each<[unknown, [string, string]]>([
    ['{"cryptoCurrency":"","fiatCurrency":"USD"}', ["USDT", "USD"]],
    ['{"fiatCurrency":"EUR"}', ["USDT", "EUR"]],
    ["null", ["USDT", ""]],
    ['{"cryptoCurrency":"BTC","fiatCurrency":"","showCurrency":false}', ["BTC", ""]],
    ['{"cryptoCurrency":null,"fiatCurrency":null,"showCurrency":null}', ["USDT", ""]],
    ['{"cryptoCurrency":"BTC","showCurrency":"yes"}', ["before", "before"]],
    ['{"cryptoCurrency":5}', ["before", "before"]],
    ['{"fiatCurrency":["USD"]}', ["before", "before"]],
    ["[]", ["before", "before"]],
    ["not json", ["before", "before"]],
    [{ cryptoCurrency: "BTC" }, ["before", "before"]],
  ])("answer %s stores %s", async (answer, expected) => {
    host.answer("getWalletEarnConfig", { result: answer });
    await common.getWalletEarnConfig();
    expect([WalletEarnConfig.cryptoCurrency, WalletEarnConfig.fiatCurrency]).toEqual(expected);
  });

  it("fails when the host call fails and stores nothing", async () => {
    host.answer("getWalletEarnConfig", { notImplemented: true });
    await expect(common.getWalletEarnConfig()).rejects.toThrow();
    expect(WalletEarnConfig.cryptoCurrency).toBe("before");
  });

  it("answers every host call on the channel with null once installed", async () => {
    common.init();
    expect(await host.call("app_common_method", "anything", { a: 1 })).toMatchObject({ result: null });
  });
});

describe("balance visibility notice", () => {
  it("sends the flag and only logs a failure", async () => {
    host.answer("earnAnalysisBalanceVisibleChanged", { error: { code: "E", message: "down" } });
    common.notifyEarnAnalysisBalanceVisibleChanged(false);
    // Nothing is awaited before this check, so it also requires the call to reach the host before
    // the notifying method returns.
    expect(host.callsOf("earnAnalysisBalanceVisibleChanged")[0]).toMatchObject({
      channel: "app_common_method",
      arguments: { visible: false },
    });
    // The method returns no promise, so the rejection handler's log line has to be polled for. The
    // console spy from the setup records it.
    await vi.waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith("earnAnalysisBalanceVisibleChanged: E: down"),
    );
  });
});

describe("analytics points", () => {
  it("sends a sensor point with the default type and start flag", async () => {
    host.answer("android_point", { result: null });
    await points.sensorPoint("EarnHomePage_View", { is_haveassets: "Yes" });
    const [call] = host.callsOf("android_point");
    expect(call).toMatchObject({ channel: "app_bridge_method" });
    expect(call!.arguments).toEqual({
      type: "SensorsDataUtil",
      key: "EarnHomePage_View",
      params: { is_haveassets: "Yes" },
      isPerfStart: true,
    });
    // toEqual ignores key order, so the order of the arguments needs its own check.
    expect(Object.keys(call!.arguments as object)).toEqual(["type", "key", "params", "isPerfStart"]);
  });

  it("sends a performance end mark and a log entity", async () => {
    host.answer("android_point", { result: null }).answer("saLogEntity", { result: "ignored" });
    await points.addAndroidPoint("page_load", { type: AndroidPointType.perf, isPerfStart: false });
    // The host's "ignored" answer must not leak through: the method awaits the call and resolves
    // without a value.
    await expect(points.saLogEntity("earn_home_subscribe_click", { coin: "BTC" })).resolves.toBeUndefined();
    expect(host.callsOf("android_point")[0]!.arguments).toEqual({
      type: "PerfTraceUtil",
      key: "page_load",
      params: {},
      isPerfStart: false,
    });
    expect(host.callsOf("saLogEntity")[0]!.arguments).toEqual({
      event: "earn_home_subscribe_click",
      message: { coin: "BTC" },
    });
  });

  it("fails the point's operation when the host has no handler", async () => {
    host.answer("android_point", { notImplemented: true });
    await expect(points.sensorPoint("X_View")).rejects.toThrow("android_point");
  });
});
