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
