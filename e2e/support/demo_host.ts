import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, type FrameLocator, type Locator, type Page } from "@playwright/test";

/** Drives the demo host page (/demo/index.html) as a person at the panel would. */

/** Opens the demo host; `query` sets the start (brand, mode, language, country), e.g. "?brand=dax&mode=1". */
export async function openDemoHost(page: Page, query = ""): Promise<void> {
  await page.goto(`/demo/index.html${query}`);
  await expect(page.getByTestId("module-frame")).toBeAttached();
}

/** The module inside the phone frame. */
export function moduleFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="module-frame"]');
}

/** The log rows' method names, newest first. */
export function logMethods(page: Page): Locator {
  return page.getByTestId("log").getByTestId("log-method");
}

/** Waits until the log shows a message of the method (call or reply). */
export async function expectLogged(page: Page, method: string): Promise<void> {
  await expect(
    logMethods(page)
      .filter({ hasText: new RegExp(`^${escapeRegExp(method)}$`) })
      .first(),
  ).toBeVisible();
}

/** Opens a module route by name with "pushRoute"; returns the panel's outcome line once it settles. */
export async function openRoute(
  page: Page,
  routeName: string,
  args?: Record<string, unknown>,
): Promise<string> {
  await page.getByTestId("route-name").fill(routeName);
  await page.getByTestId("route-arguments").fill(args ? JSON.stringify(args) : "");
  await page.getByTestId("open-route").click();
  const outcome = page.getByTestId("route-outcome");
  await expect(outcome).not.toHaveText(/^(…)?$/);
  return (await outcome.textContent()) ?? "";
}

/** Sends "back" from the host; returns the outcome line. */
export async function pressBack(page: Page): Promise<string> {
  await page.getByTestId("back").click();
  const outcome = page.getByTestId("route-outcome");
  await expect(outcome).not.toHaveText(/^(…)?$/);
  return (await outcome.textContent()) ?? "";
}

/** Pushes "themeConfig" {"mode": 0|1}. */
export async function pushTheme(page: Page, mode: 0 | 1): Promise<void> {
  await page.getByTestId("theme").selectOption(String(mode));
}

/** Pushes "languageConfig" for one of the listed locales, e.g. "ar" or "zh_TW". */
export async function pushLocale(page: Page, locale: string): Promise<void> {
  await page.getByTestId("locale").selectOption(locale);
}

/** Pushes "userInfo" for a ledger user id ("" signs out). */
export async function pushUser(page: Page, userId: string): Promise<void> {
  await page.getByTestId("user").selectOption(userId);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The back-end paths that docs/endpoints.md documents (its "#### METHOD path" headings). */
function documentedPaths(): Set<string> {
  const reference = readFileSync(resolve(import.meta.dirname, "../../docs/endpoints.md"), "utf8");
  return new Set([...reference.matchAll(/^#### (?:GET|POST) (\S+)$/gm)].map((m) => m[1] as string));
}

/** Every path the module requested in this journey is in the endpoint reference. */
export async function expectRequestedPathsDocumented(page: Page): Promise<void> {
  const urls = await page.evaluate(() =>
    (window.zelmDemoHost?.host.log.value ?? [])
      .filter(
        (e) =>
          e.direction === "fromModule" && e.message?.type === "call" && e.message.method === "requestNetwork",
      )
      .map((e) => String((e.message as { arguments?: { url?: unknown } }).arguments?.url ?? "")),
  );
  const documented = documentedPaths();
  const paths = [...new Set(urls.map((url) => url.split("?")[0] ?? url))];
  expect(paths.length).toBeGreaterThan(0);
  expect(paths.filter((path) => !documented.has(path))).toEqual([]);
}
