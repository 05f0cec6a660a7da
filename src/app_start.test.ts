import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp } from "./app_start";
import { AppConfigManager } from "./channel/manager/app_config_manager";
import type { AppInitialConfig } from "./global/app_initial_config";
import { ThemeConfig } from "./global/theme_config";
import { TestHost } from "./platform/channel/test_host";

let host: TestHost;

beforeEach(() => {
  host = new TestHost().install();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  AppConfigManager.instance.deviceId = "";
});

afterEach(() => host.uninstall());

describe("startApp", () => {
  it("records the host's device id before it mounts the root with the start configuration", async () => {
    host.answer("getAllConfig", { result: '{"mode":1,"deviceId":"d-42","brandName":"WIX"}' });
    const mounted = new Promise<[AppInitialConfig, string]>((resolve) => {
      startApp((config) => resolve([config, AppConfigManager.instance.deviceId]));
    });
    const [config, deviceIdAtMount] = await mounted;
    expect(deviceIdAtMount).toBe("d-42");
    expect(config).toMatchObject({ theme: ThemeConfig.darkMode, deviceId: "d-42", brandName: "wix" });
  });
});
