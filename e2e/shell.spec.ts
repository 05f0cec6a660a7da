/*
 * Tests how the module deals with its host: when it announces itself, how it opens, closes and
 * reports pages, and how it takes theme and language pushes. startModule comes before the other
 * helpers: it installs a ScriptedHost for the page and stores it in the hosts map, where they look
 * it up. hostCall and openRoute send a call into the module and resolve to its reply, while
 * sentCalls and sentMessages read what the module itself sent. The tests then hold those messages
 * against what the page shows.
 */
import { expect, type Page, test } from "@playwright/test";
import { ScriptedHost, type ScriptedMessage as HostMessage } from "./support/scripted_host";

// The scripted host answers "getAllConfig" with the given configuration (or never), everything else null.
const hosts = new WeakMap<Page, ScriptedHost>();

/**
 * The map is keyed by page, so tests with pages of their own never share a host. A helper used
 * before startModule fails here with a clear message instead of on an undefined host.
 */
function hostOf(page: Page): ScriptedHost {
  const host = hosts.get(page);
  if (!host) throw new Error("startModule() first");
  return host;
}

/**
 * A null configuration becomes "never", so getAllConfig stays unanswered; leaving the argument out
 * gives light English instead. The host is installed before the navigation so that it is in place
 * when the module sends its first messages.
 */
async function startModule(page: Page, config: Record<string, unknown> | null = { mode: 0, language: "en" }) {
  hosts.set(page, await ScriptedHost.install(page, { startConfig: config ?? "never" }));
  await page.goto(ScriptedHost.moduleUrl);
}

/**
 * Resolves to the whole reply, also when the module answers with an error: callers read `result`
 * or `error` themselves.
 */
function hostCall(page: Page, channel: string, method: string, args: unknown = null): Promise<HostMessage> {
  return hostOf(page).call(channel, method, args);
}

function sentCalls(page: Page, method: string): Promise<HostMessage[]> {
  return hostOf(page).callsOf(method);
}

/**
 * Keeps the log's order, which the first test relies on to compare positions. Entries without a
 * parsed message are dropped, which is what makes the cast below hold.
 */
async function sentMessages(page: Page): Promise<HostMessage[]> {
  return (await hostOf(page).messages())
    .filter((m) => m.direction === "fromModule" && m.message !== null)
    .map((m) => m.message as HostMessage);
}

/**
 * A successful reply carries the new container's id in `result`; a route that fails carries
 * `error` with a code.
 */
async function openRoute(page: Page, routeName: string, args: unknown = null): Promise<HostMessage> {
  return hostCall(page, "app_container_method", "pushRoute", { routeName, arguments: args });
}

test("a route the host opens before the module is ready waits, then shows the fallback page", async ({
  page,
}) => {
  await startModule(page);
  // Sent at once: the module holds it until its root is mounted and "ready" is out.
  const reply = await openRoute(page, "/zelm/wallet/earnHomme", { from: "host" });
  const containerId = (reply.result as { containerId: string }).containerId;
  expect(typeof containerId).toBe("string");

  const unknown = page.getByTestId("unknown-page");
  await expect(unknown.getByText("未知页面")).toBeVisible();
  await expect(unknown.getByText("请检查路由")).toBeVisible();
  // The frame gives every text without a family of its own the design system's typeface.
  const frameFont = await page.locator(".zelm-app").evaluate((el) => getComputedStyle(el).fontFamily);
  expect(frameFont.startsWith('"packages/zelm_uikits/InterTight"')).toBe(true);

  // Both positions come from one snapshot of the log, so they can be compared.
  const sent = await sentMessages(page);
  const readyAt = sent.findIndex((m) => m.method === "ready");
  const replyAt = sent.findIndex((m) => m.type === "reply" && m.id === reply.id);
  // findIndex gives -1 for a missing message. Without this check a "ready" that was never sent
  // would still count as coming before the reply.
  expect(readyAt).toBeGreaterThanOrEqual(0);
  expect(replyAt).toBeGreaterThan(readyAt);
  const syncs = await sentCalls(page, "sync");
  expect(syncs.at(-1)?.arguments).toEqual({
    containers: [{ containerId, pages: ["/zelm/wallet/earnHomme"] }],
  });
});

test("back closes the page, the host is told its container goes, and back with nothing open is not handled", async ({
  page,
}) => {
  await startModule(page);
  const first = (await openRoute(page, "/nowhere/one")).result as { containerId: string };
  const second = (await openRoute(page, "/nowhere/two")).result as { containerId: string };
  await expect(page.locator('[data-route-name="/nowhere/two"]')).toBeVisible();

  expect((await hostCall(page, "app_container_method", "back")).result).toEqual({ handled: true });
  // Polled, because the reply to "back" does not prove that the separate closeContainer call is
  // already in the log.
  await expect.poll(() => sentCalls(page, "closeContainer")).toHaveLength(1);
  expect((await sentCalls(page, "closeContainer"))[0]?.arguments).toEqual({
    containerId: second.containerId,
  });
  await expect(page.locator('[data-route-name="/nowhere/one"]')).toBeVisible();

  // The host closes the other one itself: the module forgets it without a closeContainer.
  await hostCall(page, "app_container_method", "containerClosed", first);
  await expect(page.getByTestId("unknown-page")).toHaveCount(0);
  expect(await sentCalls(page, "closeContainer")).toHaveLength(1);
  // The last sync carries the full list of open containers, so an empty list means that the module
  // holds none.
  expect((await sentCalls(page, "sync")).at(-1)?.arguments).toEqual({ containers: [] });
  expect((await hostCall(page, "app_container_method", "back")).result).toEqual({ handled: false });
});

test("an unknown route opened as the first page of its container has a back button that closes the container", async ({
  page,
}) => {
  await startModule(page);
  const opened = (await openRoute(page, "/nowhere/first")).result as { containerId: string };
  await page.getByTestId("unknown-page").getByRole("button", { name: "back" }).click();
  await expect.poll(() => sentCalls(page, "closeContainer")).toHaveLength(1);
  expect((await sentCalls(page, "closeContainer"))[0]?.arguments).toEqual({
    containerId: opened.containerId,
  });
  await expect(page.getByTestId("unknown-page")).toHaveCount(0);
});

test("a theme push turns the page background dark without reopening the page", async ({ page }) => {
  await startModule(page);
  await openRoute(page, "/nowhere");
  const unknown = page.getByTestId("unknown-page");
  await expect(unknown).toBeVisible();
  const light = await unknown.evaluate((el) => {
    // Marks this very DOM node. A page rebuilt by the theme push would get a new node without the
    // attribute, and the check at the end of the test would fail.
    el.setAttribute("data-same-node", "yes");
    return getComputedStyle(el).backgroundColor;
  });
  // The configuration travels as JSON text inside the call, not as an object.
  await hostCall(page, "app_bridge_method", "themeConfig", JSON.stringify({ mode: 1 }));
  await expect.poll(() => unknown.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(light);
  // Dark, not merely different: every channel of baseBg is below mid grey.
  const channels = await unknown.evaluate((el) =>
    (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number),
  );
  // Math.max of no numbers is -Infinity, which would pass the next check, so the three channels
  // are asserted first. As an example, "rgb(20, 22, 26)" gives 20, 22 and 26, whose maximum 26 is
  // below 80.
  expect(channels).toHaveLength(3);
  expect(Math.max(...channels)).toBeLessThan(80);
  await expect(unknown).toHaveAttribute("data-same-node", "yes");
  await page.screenshot({ path: "test-results/shell-unknown-dark.png" });
});

// The Earn home's title shows which table the texts come from: "ara" is right to left but has no
// table of its own, so its texts are English.
for (const [language, country, dir, title] of [
  ["ar", "", "rtl", "الكسب"],
  ["ar", "EG", "rtl", "الكسب"],
  ["ara", "", "rtl", "Earn"],
  ["fa", "", "ltr", "Earn"],
  ["ur", "", "ltr", "Earn"],
] as const) {
  test(`a language push of "${language}" with country "${country}" lays the page out ${dir}`, async ({
    page,
  }) => {
    await startModule(page);
    await openRoute(page, "/nowhere");
    const unknown = page.getByTestId("unknown-page");
    await expect(unknown).toBeVisible();
    await openRoute(page, "/zelm/wallet/earnHome");
    const earn = page.locator('[data-route-name="/zelm/wallet/earnHome"]');
    // The English title must be on screen before the push, so that what follows is a change to an
    // open page and not its first layout.
    await expect(earn.getByText("Earn", { exact: true })).toBeVisible();

    await hostCall(page, "app_bridge_method", "languageConfig", JSON.stringify({ language, country }));
    // Polled, because the direction may turn only after the language's texts have loaded.
    await expect.poll(() => earn.evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
    await expect(earn.getByText(title, { exact: true })).toBeVisible();
    // The page below, in the other container, turns too.
    expect(await unknown.evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
    // Two rows push "ar"; only the one without a country writes the picture, so the file is
    // written once.
    if (language === "ar" && country === "")
      await page.screenshot({ path: "test-results/shell-earn-ar.png" });
  });
}

test("a host that never answers getAllConfig gets the module started after 3 s in light English", async ({
  page,
}) => {
  // Paused: the page clock moves only when the test says, however slowly the page loads.
  await page.clock.install({ time: new Date("2026-12-01T08:00:00Z") });
  // The clock is installed and paused before the module loads, so its start timer is created on
  // the paused clock.
  await page.clock.pauseAt(new Date("2026-12-01T08:00:01Z"));
  await startModule(page, null);
  // 2,900 ms is just short of the 3 s wait, so nothing may be sent yet; the 200 ms below bring the
  // total to 3,100 ms and let the timer fire.
  await page.clock.runFor(2_900);
  expect(await sentCalls(page, "ready")).toHaveLength(0);
  await page.clock.runFor(200);
  await expect.poll(() => sentCalls(page, "ready")).toHaveLength(1);

  await openRoute(page, "/nowhere");
  const unknown = page.getByTestId("unknown-page");
  await expect(unknown).toBeVisible();
  const app = page.locator(".zelm-app");
  await expect(app).toHaveAttribute("dir", "ltr");
  await expect(app).toHaveAttribute("lang", "en");
  // Light theme: the page background is lighter than mid grey.
  const channels = await unknown.evaluate((el) =>
    (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number),
  );
  expect(Math.min(...channels)).toBeGreaterThan(200);
  await page.screenshot({ path: "test-results/shell-unknown-light.png" });
});

test("a dialog route with a non-bool barrierDismissible fails and uploads the error with the top page", async ({
  page,
}) => {
  await startModule(page);
  await openRoute(page, "/zelm/wallet/below");
  await expect(page.getByTestId("unknown-page")).toBeVisible();

  const reply = await openRoute(page, "kvoDialogPage", { barrierDismissible: "no", tag: "t" });
  // The failure comes back as an error reply, so the host learns of it as well as through the
  // upload.
  expect(reply.error?.code).toBe("routeFailed");
  await expect.poll(() => sentCalls(page, "uploadZelmError")).toHaveLength(1);
  const upload = (await sentCalls(page, "uploadZelmError"))[0]?.arguments as { error: string };
  expect(upload.error).toMatch(/^Zelm:\(pageName:\/zelm\/wallet\/below\).*barrierDismissible/);
  // The refused dialog leaves no trace in the module's state: the page below is still the only one
  // listed.
  expect((await sentCalls(page, "sync")).at(-1)?.arguments).toEqual({
    containers: [{ containerId: expect.any(String), pages: ["/zelm/wallet/below"] }],
  });
});

test("the direction turns with the texts: right to left only once the Arabic table is in", async ({
  page,
}) => {
  // The promise's executor runs at once, so `release` is the real resolver before anything can
  // call it; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds back the script with the Arabic texts until release() is called. The handler has to be
  // in place before the language push, or the request could slip past it.
  await page.route(/translations_ar-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await startModule(page);
  await openRoute(page, "/zelm/wallet/earnHome");
  const earn = page.locator('[data-route-name="/zelm/wallet/earnHome"]');
  await expect(earn.getByText("Earn", { exact: true })).toBeVisible();

  await hostCall(page, "app_bridge_method", "languageConfig", JSON.stringify({ language: "ar" }));
  // The table is still on its way: English texts, laid out left to right.
  await expect(earn.getByText("Earn", { exact: true })).toBeVisible();
  // Read once rather than polled: it must hold now, while the table is held back.
  expect(await earn.evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
  await expect(page.locator(".zelm-app")).toHaveAttribute("dir", "ltr");

  // Lets the held request go on; only from here can the Arabic texts arrive.
  release();
  await expect(earn.getByText("الكسب", { exact: true })).toBeVisible();
  await expect(page.locator(".zelm-app")).toHaveAttribute("dir", "rtl");
  await expect(page.locator(".zelm-app")).toHaveAttribute("lang", "ar");
});
