/*
 * Checks the order of startApp's steps against a test host whose getAllConfig answer is set before
 * each start. startApp returns before the root is mounted, so the tests wrap the mount callback in
 * a promise and await that. A start-up that never reaches the mount therefore shows as a timeout,
 * not as a failed expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp } from "./app_start";
import { AppConfigManager } from "./channel/manager/app_config_manager";
import type { AppInitialConfig } from "./global/app_initial_config";
import { ThemeConfig } from "./global/theme_config";
import { TestHost } from "./platform/channel/test_host";
import { ErrorHandler } from "./utils/error_handler";

let host: TestHost;

beforeEach(() => {
  host = new TestHost().install();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // The manager is a singleton shared by the tests; an id left from an earlier one could hide a
  // missing assignment.
  AppConfigManager.instance.deviceId = "";
});

afterEach(() => host.uninstall());

describe("startApp", () => {
  it("records the host's device id before it mounts the root with the start configuration", async () => {
    host.answer("getAllConfig", { result: '{"mode":1,"deviceId":"d-42","brandName":"WIX"}' });
    const mounted = new Promise<[AppInitialConfig, string]>((resolve) => {
      // The id is read inside the callback, because a read after the await could not show that it
      // was set before the mount.
      startApp((config) => resolve([config, AppConfigManager.instance.deviceId]));
    });
    const [config, deviceIdAtMount] = await mounted;
    expect(deviceIdAtMount).toBe("d-42");
    expect(config).toMatchObject({ theme: ThemeConfig.darkMode, deviceId: "d-42", brandName: "wix" });
  });

  it("runs the work that may go on meanwhile once the configuration is asked for, before the root", async () => {
    host.answer("getAllConfig", { result: '{"deviceId":"d-7"}' });
    const order: string[] = [];
    const mounted = new Promise<void>((resolve) => {
      startApp(
        () => {
          order.push("root");
          resolve();
        },
        () => order.push(`meanwhile, configuration asked ${host.callsOf("getAllConfig").length} time`),
      );
    });
    await mounted;
    // The count is taken when the callback runs, so 1 proves the request had already gone out.
    expect(order).toEqual(["meanwhile, configuration asked 1 time", "root"]);
  });

  it("starts the root when that work throws, and uploads the fault", async () => {
    host.answer("getAllConfig", { result: '{"deviceId":"d-8"}' });
    const reported = vi.spyOn(ErrorHandler, "reportError").mockImplementation(() => undefined);
    const mounted = new Promise<string>((resolve) => {
      startApp(
        () => resolve(AppConfigManager.instance.deviceId),
        () => {
          // startApp catches this around the callback alone, so it still awaits the configuration
          // and mounts.
          throw new Error("preparation failed");
        },
      );
    });
    expect(await mounted).toBe("d-8");
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: "preparation failed" }));
  });
});
