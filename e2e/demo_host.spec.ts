import { expect, test } from "@playwright/test";
import { expectLogged, moduleFrame, openDemoHost, pushTheme } from "./support/demo_host";
import { ScriptedHost } from "./support/scripted_host";

test("the demo host loads the module in its frame and answers its start configuration", async ({ page }) => {
  await openDemoHost(page, "?brand=dax&mode=1&language=en&country=");
  await expect(moduleFrame(page).locator("#app")).toBeAttached();
  await expectLogged(page, "getAllConfig");
  // The reply carries the panel's start configuration as JSON text.
  const reply = page.getByTestId("log").locator(".log-row.toModule", { hasText: "getAllConfig" }).first();
  await expect(reply).toContainText('\\"brandName\\":\\"dax\\"');
  await expect(reply).toContainText('\\"mode\\":1');

  // A theme push is a host call that the module answers.
  await pushTheme(page, 0);
  await expectLogged(page, "themeConfig");
});

test("the scripted host records the module's start-up call and can call into it", async ({ page }) => {
  const host = await ScriptedHost.install(page, { startConfig: { mode: 0, language: "en" } });
  await page.goto(ScriptedHost.moduleUrl);
  const [call] = await host.waitForCalls("getAllConfig", 1, "app_bridge_method");
  expect(call).toMatchObject({ type: "call", channel: "app_bridge_method", method: "getAllConfig" });
  // Nobody handles an unknown channel: the module says so rather than hanging.
  const reply = await host.call("demo_unknown_channel", "anything", null);
  expect(reply).toMatchObject({ type: "reply", notImplemented: true });
});
