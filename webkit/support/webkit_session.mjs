// A WebKit session over WebDriver for the journeys, and helpers that drive the demo host the way the
// Chromium journeys do (e2e/support/demo_host.ts): the module runs in the host page's frame.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { Builder, By, until } from "selenium-webdriver";

const driverUrl = process.env.WEBKIT_DRIVER_URL;
const origin = process.env.MODULE_ORIGIN;

/** A new MiniBrowser under WebKitWebDriver; `quit()` it when done. */
export async function newSession() {
  if (!driverUrl || !origin) throw new Error("run the journeys through `npm run test:webkit`");
  const capabilities = {
    browserName: "MiniBrowser",
    "webkitgtk:browserOptions": {
      binary: process.env.WEBKIT_MINIBROWSER,
      args: ["--automation", "--geometry=520x980"],
    },
  };
  const driver = await new Builder().usingServer(driverUrl).withCapabilities(capabilities).build();
  await driver.manage().setTimeouts({ script: 20_000 });
  // Tall enough for the demo host's whole phone frame, so no control sits under the window's edge.
  await driver
    .manage()
    .window()
    .setRect({ width: 1280, height: 1100 })
    .catch(() => {});
  return driver;
}

/** Opens the demo host with no start route and waits for the module's "ready". */
export async function openDemoHost(driver, settings = {}) {
  const query = new URLSearchParams({ startRoute: "", language: "en", country: "", mode: "0", ...settings });
  await driver.get(`${origin}/demo/index.html?${query}`);
  await waitUntil(
    driver,
    () => driver.executeScript("return window.zelmDemoHost?.host.moduleStatus.value === 'ready'"),
    "module ready",
  );
}

/** Polls until the condition holds (WebKit has no auto-waiting locators). */
export async function waitUntil(driver, condition, what, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  let last;
  for (;;) {
    try {
      last = await condition();
      if (last) return last;
    } catch (error) {
      last = error;
    }
    if (Date.now() > until) throw new Error(`timed out waiting for ${what} (last: ${String(last)})`);
    await driver.sleep(100);
  }
}

/**
 * Resolves once the current document has drawn two more frames and run the timers due by then: what was
 * sent to the page before (a scroll, a tap) has been handled, and its effects drawn.
 */
export function settled(driver) {
  return driver.executeAsyncScript(
    `const done = arguments[arguments.length - 1];
     requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));`,
  );
}

/**
 * Inside the module frame: waits until a scroll container stands still and its list loads nothing (the
 * footer is not loading): its position and height read the same before and after the page has settled.
 */
export async function listAtRest(driver, scroller, what = "the list at rest") {
  let before = null;
  await waitUntil(
    driver,
    async () => {
      await settled(driver);
      const now = await driver.executeScript(
        `const el = arguments[0];
         const footer = el.querySelector('[data-testid="kvo-loading-footer"]');
         return footer?.dataset.status === "loading" ? null : [Math.round(el.scrollTop), el.scrollHeight].join();`,
        scroller,
      );
      const still = now !== null && now === before;
      before = now;
      return still;
    },
    what,
  );
}

/** Host calls through the demo host's own API; resolves with the module's reply. */
export function hostCall(driver, method, ...args) {
  return driver.executeAsyncScript(
    `const done = arguments[arguments.length - 1];
     const host = window.zelmDemoHost.host;
     Promise.resolve(host[arguments[0]](...arguments[1])).then(
       (value) => done({ value: JSON.parse(JSON.stringify(value ?? null)) }),
       (error) => done({ error: String(error) }));`,
    method,
    args,
  );
}

/** Switches into the module's frame. */
export async function intoModule(driver) {
  await driver.switchTo().defaultContent();
  const frame = await driver.wait(until.elementLocated(By.css('[data-testid="module-frame"]')), 10_000);
  await driver.switchTo().frame(frame);
}

/** Inside the module frame: the first element with the test id, once it is shown. */
export async function shown(driver, testId, timeoutMs = 15_000) {
  const element = await driver.wait(until.elementLocated(By.css(`[data-testid="${testId}"]`)), timeoutMs);
  await driver.wait(until.elementIsVisible(element), timeoutMs);
  return element;
}

/** Inside the module frame: an element whose own text is exactly `text`, once it is shown. */
export async function shownText(driver, text, timeoutMs = 15_000) {
  // In the body: the document's title may hold the same text (the top page's title).
  const xpath = `//body//*[normalize-space(text())=${JSON.stringify(text)}]`;
  const element = await driver.wait(until.elementLocated(By.xpath(xpath)), timeoutMs);
  await driver.wait(until.elementIsVisible(element), timeoutMs);
  return element;
}

/** The module's calls of one method, as the demo host logged them. */
export async function callsOf(driver, method) {
  await driver.switchTo().defaultContent();
  return driver.executeScript(
    `return (window.zelmDemoHost?.host.log.value ?? [])
       .filter((e) => e.direction === "fromModule" && e.message?.type === "call" && e.message.method === arguments[0])
       .map((e) => e.message.arguments ?? null);`,
    method,
  );
}

/** Saves a screenshot of the whole window under test-results/webkit/. */
export async function screenshot(driver, name) {
  // Taken from inside the frame, WebKit may return the window as it was before the frame's last paint:
  // it is taken from the host page, once the module's pages and sheets have ended their slides and the
  // host page has drawn that.
  await driver.switchTo().defaultContent();
  await waitUntil(
    driver,
    () =>
      driver.executeScript(
        `const page = document.querySelector('[data-testid="module-frame"]')?.contentDocument;
         return (page?.getAnimations() ?? []).every((a) => a.playState !== "running" ||
           a.effect?.getComputedTiming().endTime === Infinity);`,
      ),
    "the module's slides ended",
  );
  await settled(driver);
  const data = await driver.takeScreenshot();
  const dir = process.env.WEBKIT_SCREENSHOTS;
  if (dir) writeFileSync(resolve(dir, `${name}.png`), Buffer.from(data, "base64"));
}
