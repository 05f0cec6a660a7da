/*
 * Pins the readers' rules with fixed examples, then runs fetchSettings against a fake backend that
 * answers one call at a time. The reader tables cover accepted forms, defaults for missing keys
 * and the shapes that throw. The fetchSettings tests start a read without awaiting it, feed the
 * host reply and the server answers in the order the manager asks for them, and await the result
 * last. What was sent along the way matters as much as the returned settings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfigManager } from "@/channel/manager/app_config_manager";
import { AppUserInfoManager } from "@/channel/manager/app_user_info_manager";
import { encodeJson } from "@/platform/channel/json_codec";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardTestBackend } from "../common/card_test_backend";
import {
  _toBool,
  CardPaymentSettingsNativeManager,
  parseBiometricReply,
  queryPaymentSettingPath,
  readBiometricBinding,
  readPasswordFreeSetting,
  selectBiometricBindingPath,
} from "./card_payment_settings_native_manager";

describe("_toBool", () => {
  // Each row is a value and the flag it must give; text is trimmed and lower-cased first, so " YES
  // " becomes "yes" and counts as on.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [1.0, true],
    [2, false],
    [0, false],
    [" YES ", true],
    ["true", true],
    ["TRUE", true],
    ["1", true],
    [" 1 ", true],
    ["no", false],
    ["2", false],
    ["", false],
    [null, false],
    [undefined, false],
    [{}, false],
    // A list is not its elements' text, and a map naming "toString" is read, not thrown on.
    [[1], false],
    [["yes"], false],
    [{ toString: 1 }, false],
    [[{ toString: {} }], false],
  ])("%j gives %s", (value, expected) => {
    expect(_toBool(value)).toBe(expected);
  });
});

describe("parseBiometricReply", () => {
  // Each row holds a name, the reply, the state before the call, and the expected success,
  // enabled, confirmed and message. Bind rows pass false as the state before and unbind rows pass
  // true, as the manager does. With { success: true } and true before, the result is enabled but
  // unconfirmed, which is what makes the controller read the binding again.
  it.each([
    ["a map", { success: true, enabled: true, message: "ok" }, false, [true, true, true, "ok"]],
    ["JSON text", encodeJson({ success: 1, enabled: "true" }), false, [true, true, true, null]],
    [
      "JSON text of JSON text",
      encodeJson(encodeJson({ success: "yes", enabled: 0 })),
      true,
      [true, false, true, null],
    ],
    ["bind without enabled", { success: true }, false, [true, false, false, null]],
    ["unbind without enabled", { success: true }, true, [true, true, false, null]],
    ["undecodable text, bind", "{oops", false, [false, false, false, null]],
    ["undecodable text, unbind", "{oops", true, [false, true, false, null]],
    ["a list", [1], false, [false, false, false, null]],
    ["no success key", { enabled: true, message: 7 }, false, [false, true, true, "7"]],
    ["a null message", { success: false, message: null }, false, [false, false, false, null]],
    // This once threw, so a bind the host had done counted as failed and the switch went back.
    [
      "an enabled map naming toString",
      { success: true, enabled: { toString: {} } },
      true,
      [true, false, true, null],
    ],
  ])("reads %s", (_name, reply, enabledBefore, [success, enabled, confirmed, message]) => {
    expect(parseBiometricReply(reply, enabledBefore)).toEqual({
      success,
      enabled,
      enabledConfirmed: confirmed,
      message,
    });
  });
});

describe("answer readers", () => {
  // Missing keys and a null answer both mean off but allowed to enable. The value 2 is a valid
  // integer other than 1, so it reads as off without an error.
  it.each([
    [
      { isFrictionless: 1, allowEnableFrictionless: false },
      { enabled: true, allowEnableFrictionless: false },
    ],
    [{}, { enabled: false, allowEnableFrictionless: true }],
    [null, { enabled: false, allowEnableFrictionless: true }],
    [{ isFrictionless: 2 }, { enabled: false, allowEnableFrictionless: true }],
  ])("the payment setting %j", (data, expected) => {
    expect(readPasswordFreeSetting(data)).toEqual(expected);
  });

  // This reader is stricter than _toBool: "1" and "true" are refused here although _toBool takes
  // both as on. The empty list fails earlier, because it is not a map.
  it.each([
    [{ isFrictionless: "1" }],
    [{ isFrictionless: 1.5 }],
    [{ allowEnableFrictionless: "true" }],
    [[]],
  ])("rejects the payment setting %j", (data) => {
    expect(() => readPasswordFreeSetting(data)).toThrow(TypeError);
  });

  // One flag is enough. A list under touchIdBind counts as false without throwing, so faceIdBind
  // still gets its turn and can make the result true.
  it.each([
    [{ touchIdBind: false, faceIdBind: "1" }, true],
    [{ touchIdBind: true }, true],
    [{ touchIdBind: 0, faceIdBind: "no" }, false],
    [{ touchIdBind: [{ toString: "" }], faceIdBind: true }, true],
    [{ touchIdBind: ["1"] }, false],
    [null, false],
  ])("the binding %j gives %s", (data, expected) => {
    expect(readBiometricBinding(data)).toBe(expected);
  });
});

describe("CardPaymentSettingsNativeManager.fetchSettings", () => {
  let backend: CardTestBackend;
  // One manager can serve all the tests because it keeps no settings between calls; each fetch
  // returns a fresh object.
  const manager = new CardPaymentSettingsNativeManager();

  beforeAll(() => initUiKitsForTest());
  // The device and user ids are set before each test because the binding request reads them when
  // it is sent, and the first test compares them with its params.
  beforeEach(() => {
    backend = new CardTestBackend().install(["getPasswordFreeEnter"]);
    AppConfigManager.instance.deviceId = "device-7";
    AppUserInfoManager.instance.handleUserInfo(JSON.stringify({ crmUserId: "crm-1" }));
  });
  afterEach(() => backend.uninstall());

  it("asks the host, then the binding, then the password-free state, each after the other", async () => {
    // Left unawaited on purpose: the promise settles only after the replies below, so awaiting it
    // here would hang the test.
    const fetching = manager.fetchSettings();
    await backend.settle();
    // No request may leave before the host has said whether the password-free entry is shown.
    expect(backend.sent).toHaveLength(0);
    await backend.reply("getPasswordFreeEnter", { result: "yes" });
    // A single request at this point shows the two server reads are not started together; the
    // password-free one waits for the binding answer.
    expect(backend.sent.map((r) => r.url)).toEqual([selectBiometricBindingPath]);
    expect(backend.sent[0]?.params).toEqual({ userId: "crm-1", deviceId: "device-7" });
    await backend.answer(selectBiometricBindingPath, { success: true, data: { faceIdBind: true } });
    expect(backend.sent.map((r) => r.url)).toEqual([selectBiometricBindingPath, queryPaymentSettingPath]);
    expect(backend.sent[1]?.params).toEqual({});
    await backend.answer(queryPaymentSettingPath, {
      success: true,
      data: { isFrictionless: 1, allowEnableFrictionless: false },
    });
    expect(await fetching).toEqual({
      passwordFreeEntryVisible: true,
      passwordFreeEnabled: true,
      allowEnablePasswordFree: false,
      biometricEnabled: true,
    });
  });

  // The first two bodies are read as false by _toBool; the last two make the channel call throw,
  // which the manager also turns into false.
  it.each([
    ["false", { result: false }],
    ["the number 2", { result: 2 }],
    ["an error reply", { error: { code: "x", message: null, details: null } }],
    ["not implemented", { notImplemented: true }],
  ])("sends no password-free request when the host answers %s", async (_name, body) => {
    const fetching = manager.fetchSettings();
    await backend.reply("getPasswordFreeEnter", body);
    // A refused binding request leaves biometricEnabled false and does not stop the fetch.
    await backend.answer(selectBiometricBindingPath, { success: false, code: "401", message: "no" });
    // Here allowEnablePasswordFree is true because fetchSettings fills in its own value for the
    // skipped request; a request that was made and failed gives false instead.
    expect(await fetching).toEqual({
      passwordFreeEntryVisible: false,
      passwordFreeEnabled: false,
      allowEnablePasswordFree: true,
      biometricEnabled: false,
    });
    expect(backend.sentTo(queryPaymentSettingPath)).toHaveLength(0);
  });

  it("takes the failure values of an unreadable password-free answer", async () => {
    const fetching = manager.fetchSettings();
    await backend.reply("getPasswordFreeEnter", { result: true });
    await backend.answer(selectBiometricBindingPath, { success: true, data: null });
    // The text "1" is not an integer, so readPasswordFreeSetting throws a TypeError on it.
    await backend.answer(queryPaymentSettingPath, { success: true, data: { isFrictionless: "1" } });
    // With allowEnablePasswordFree false, a tap on the entry would open the notice sheet rather
    // than the password-free route.
    expect(await fetching).toMatchObject({ passwordFreeEnabled: false, allowEnablePasswordFree: false });
  });
});
