/*
 * Drives the bridge manager through a fake host in both directions: the module asking for its
 * start configuration, and the host pushing theme, language and user data. The first group sets
 * the host's answer to getAllConfig and checks the configuration that comes out, with the fallback
 * on bad, failed and late answers. The second group has the host call the channel, then checks the
 * reply together with what reached a mocked global controller. The manager is one shared instance,
 * so the handler, the controller lookup and the clock are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultAppInitialConfig } from "@/global/app_initial_config";
import { shellHooks } from "@/global/shell_hooks";
import { ThemeConfig } from "@/global/theme_config";
import { appLocale } from "@/l10n/app_locale";
import { TestHost } from "@/platform/channel/test_host";
import { MethodChannel } from "@/platform/channel/method_channel";
import { AppBridgeHandlerChannelManager } from "./app_bridge_handler_channel_manager";
import { AppUserInfoManager } from "./app_user_info_manager";

let host: TestHost;
const manager = AppBridgeHandlerChannelManager.instance;

beforeEach(() => {
  host = new TestHost().install();
  // The manager's debug log ends in console.debug; the spy keeps it out of the test output and
  // lets a test assert on the text.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  host.uninstall();
  // A second channel object with the same name clears the handler that init() installed, so
  // handlers belong to the name and not to the object. Without this, a handler would outlive its
  // test.
  new MethodChannel("app_bridge_method").setMethodCallHandler(null);
  shellHooks.setGlobalControllerLookup(() => undefined);
  vi.useRealTimers();
});

describe("getInitialConfig", () => {
  // Each field falls back by itself: a country of 5 becomes "" while mode 1 in the same map still
  // gives the dark theme. An empty language is text and is kept, so it does not turn into "en".
  it.each([
    [
      '{"mode":"1","language":"zh","country":"TW","deviceId":"abc","brandName":"DAX"}',
      { theme: ThemeConfig.darkMode, locale: appLocale("zh", "TW"), deviceId: "abc", brandName: "dax" },
    ],
    [
      '{"mode":2}',
      { theme: ThemeConfig.lightMode, locale: appLocale("en", ""), deviceId: "", brandName: "kvo" },
    ],
    // A JSON number is read by its value, so 1.0 is the integer 1 (unlike the text "1.0").
    [
      '{"mode":1.0}',
      { theme: ThemeConfig.darkMode, locale: appLocale("en", ""), deviceId: "", brandName: "kvo" },
    ],
    [
      '{"mode":"1.0"}',
      { theme: ThemeConfig.lightMode, locale: appLocale("en", ""), deviceId: "", brandName: "kvo" },
    ],
    [
      '{"mode":1,"language":"","country":5,"deviceId":7}',
      {
        theme: ThemeConfig.darkMode,
        locale: appLocale("", ""),
        deviceId: "",
        brandName: "kvo",
      },
    ],
    [
      '{"mode":" 0x1 "}',
      { theme: ThemeConfig.darkMode, locale: appLocale("en", ""), deviceId: "", brandName: "kvo" },
    ],
    [
      '{"mode":null}',
      { theme: ThemeConfig.lightMode, locale: appLocale("en", ""), deviceId: "", brandName: "kvo" },
    ],
  ])("reads %s", async (answer, expected) => {
    host.answer("getAllConfig", { result: answer });
    expect(await manager.getInitialConfig()).toEqual(expected);
  });

  it.each([
    ["a JSON list", { result: "[]" }],
    ["JSON null", { result: "null" }],
    ["text that is not JSON", { result: "{mode" }],
    ["a map instead of text", { result: { mode: 1 } }],
    ["an error reply", { error: { code: "E", message: "no config" } }],
    ["no handler on the host", { notImplemented: true }],
  ])("falls back to the default configuration on %s", async (_name, answer) => {
    host.answer("getAllConfig", answer);
    // toBe checks identity: a failure hands back the shared default object itself, not a
    // configuration put together from per-field defaults.
    expect(await manager.getInitialConfig()).toBe(defaultAppInitialConfig);
  });

  it("logs a failed host call", async () => {
    host.answer("getAllConfig", { error: { code: "E", message: "no config" } });
    await manager.getInitialConfig();
    expect(console.debug).toHaveBeenCalledWith("getInitialConfig 失败: E: no config");
  });

  it("gives the default after 3 seconds and ignores a later answer", async () => {
    // The fake clock has to be in place before getInitialConfig runs, because that call starts the
    // timeout.
    vi.useFakeTimers();
    // Returning undefined leaves the call open, so the test can send the reply itself later under
    // the recorded call id.
    host.answer("getAllConfig", () => undefined);
    let settled: unknown;
    void manager.getInitialConfig().then((config) => {
      settled = config;
    });
    // At 2999 ms the promise is still pending; one more millisecond reaches the 3000 limit and
    // settles it with the default.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(defaultAppInitialConfig);
    const id = host.callsOf("getAllConfig")[0]!.id;
    await vi.advanceTimersByTimeAsync(500);
    host.send({ type: "reply", id, result: '{"mode":1}' });
    // Advancing by 0 moves no time but lets pending promise callbacks run, so a late reply would
    // have had its chance to change the result.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(defaultAppInitialConfig);
  });

  it("takes an answer that arrives just before the limit", async () => {
    vi.useFakeTimers();
    host.answer("getAllConfig", () => undefined);
    const config = manager.getInitialConfig();
    await vi.advanceTimersByTimeAsync(2990);
    host.send({ type: "reply", id: host.callsOf("getAllConfig")[0]!.id, result: '{"mode":1}' });
    expect((await config).theme).toBe(ThemeConfig.darkMode);
    // No timer is left, which shows that the 3 second timeout is cleared when the host answers
    // first.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("host pushes", () => {
  // The lookup is set before init() here, but the manager asks for the controller at each push, so
  // the order of the two does not matter.
  function installController() {
    const controller = { updateTheme: vi.fn(), updateLocale: vi.fn() };
    shellHooks.setGlobalControllerLookup(() => controller);
    manager.init();
    return controller;
  }

  it("finds no handler before init", async () => {
    expect(await host.call("app_bridge_method", "themeConfig", '{"mode":1}')).toMatchObject({
      notImplemented: true,
    });
  });

  it.each([
    ['{"mode":1}', ThemeConfig.darkMode],
    ['{"mode":0}', ThemeConfig.lightMode],
    ["not json", ThemeConfig.lightMode],
    ['["mode",1]', ThemeConfig.lightMode],
    [{ mode: 1 }, ThemeConfig.lightMode],
  ])("applies themeConfig %s as %s and answers null", async (argument, theme) => {
    const controller = installController();
    expect(await host.call("app_bridge_method", "themeConfig", argument)).toMatchObject({ result: null });
    expect(controller.updateTheme).toHaveBeenCalledWith(theme);
  });

  it.each([
    ['{"language":"ar"}', appLocale("ar", "")],
    ['{"language":"pt","country":"BR"}', appLocale("pt", "BR")],
    ["not json", appLocale("en", "")],
    [null, appLocale("en", "")],
  ])("applies languageConfig %s", async (argument, locale) => {
    const controller = installController();
    expect(await host.call("app_bridge_method", "languageConfig", argument)).toMatchObject({ result: null });
    expect(controller.updateLocale).toHaveBeenCalledWith(locale);
  });

  // The lookup gives undefined here, so the parsed theme is dropped and the host still gets a
  // normal null reply.
  it("ignores a push while no global controller is registered", async () => {
    manager.init();
    expect(await host.call("app_bridge_method", "themeConfig", '{"mode":1}')).toMatchObject({ result: null });
  });

  it("answers any other method with null and changes nothing", async () => {
    const controller = installController();
    expect(await host.call("app_bridge_method", "somethingElse", 1)).toMatchObject({ result: null });
    expect(controller.updateTheme).not.toHaveBeenCalled();
    expect(controller.updateLocale).not.toHaveBeenCalled();
  });

  // Unlike theme and language, bad user info has no fallback: the error travels back to the host,
  // and the map from the earlier push, with "u1", stays in place.
  it("replaces the user map on userInfo and refuses a non-text one with an error reply", async () => {
    installController();
    expect(await host.call("app_bridge_method", "userInfo", '{"userId":"u1"}')).toMatchObject({
      result: null,
    });
    const refused = await host.call("app_bridge_method", "userInfo", { userId: "u2" });
    expect(refused).toMatchObject({ error: { code: "invalidArgument" } });
    expect(AppUserInfoManager.instance.getString("userId")).toBe("u1");
  });
});
