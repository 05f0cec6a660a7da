import { expect, test } from "@playwright/test";
import { ScriptedHost } from "./support/scripted_host";

test("the host's theme push is answered and an error in an unawaited task is uploaded", async ({ page }) => {
  const host = await ScriptedHost.install(page, { startConfig: { mode: 0, language: "en", deviceId: "d1" } });
  await page.goto(ScriptedHost.moduleUrl);

  // The bridge handler exists once the root is mounted, which the container's "ready" announces.
  await host.waitForCalls("ready");
  const [getAllConfig] = await host.callsOf("getAllConfig");
  expect(getAllConfig).toMatchObject({ channel: "app_bridge_method", arguments: null });

  const themeReply = await host.call("app_bridge_method", "themeConfig", JSON.stringify({ mode: 1 }));
  expect(themeReply).toMatchObject({ type: "reply", result: null });
  expect(themeReply.error).toBeUndefined();

  // A task nobody waits for fails: nothing in the module catches it, so the window hook must.
  await page.evaluate(() => {
    setTimeout(() => Promise.reject(new Error("boom")), 0);
  });
  const [upload] = await host.waitForCalls("uploadZelmError");
  expect(upload!.channel).toBe("app_bridge_method");
  const record = upload!.arguments as { error: string; stackTrace: string };
  expect(Object.keys(record)).toEqual(["error", "stackTrace"]);
  expect(record.error).toBe("Zelm:(pageName:null)Error: boom");
  expect(record.stackTrace).toContain("boom");
  expect(record.stackTrace.length).toBeLessThanOrEqual(1024);
  expect(await host.callsOf("uploadZelmError")).toHaveLength(1);
});
