import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, type FrameLocator, type Locator, type Page } from "@playwright/test";

/** Drives the demo host page (/demo/index.html) as a person at the panel would. */

/** Opens the demo host; `query` sets the start (brand, mode, language, country), e.g. "?brand=dax&mode=1". */
export async function openDemoHost(page: Page, query = ""): Promise<void> {
  await page.goto(`/demo/index.html${query}`);
  await expect(page.getByTestId("module-frame")).toBeAttached();
}

/**
 * Opens the demo host with no start route, in English, light, with no country, plus `settings` (e.g.
 * {userId: "10001"}), and waits until the module is ready: each test then opens its page itself.
 */
export async function openHost(page: Page, settings: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams({ startRoute: "", language: "en", country: "", mode: "0", ...settings });
  await openDemoHost(page, `?${query.toString()}`);
  await expect.poll(() => page.evaluate(() => window.zelmDemoHost?.host.moduleStatus.value)).toBe("ready");
}

/** Sets the fake back end's switch of one path (a delay, a failure, …). */
export async function setSwitch(page: Page, path: string, change: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([p, c]) => window.zelmDemoHost?.host.setSwitch(p as string, c as never),
    [path, change],
  );
}

/** A call of the module as the demo host logged it. */
export interface LoggedCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: Record<string, unknown> | null;
}

/** The module's calls of one method as the demo host logged them: the exact JSON texts, oldest first. */
export async function callTexts(page: Page, method: string): Promise<string[]> {
  return page.evaluate((m) => {
    const log = window.zelmDemoHost?.host.log.value ?? [];
    return log
      .filter((e) => e.direction === "fromModule" && e.message?.type === "call" && e.message.method === m)
      .map((e) => e.text);
  }, method);
}

/** The module's calls of one method as the demo host logged them, oldest first. */
export async function calls(page: Page, method: string): Promise<LoggedCall[]> {
  return (await callTexts(page, method)).map((text) => JSON.parse(text) as LoggedCall);
}

/** The arguments of the module's calls of one method ({} for none), oldest first. */
export async function callArguments(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return (await calls(page, method)).map((c) => c.arguments ?? {});
}

/** The "requestNetwork" records the module sent to one path, oldest first. */
export async function requestRecords(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await callArguments(page, "requestNetwork")).filter((a) => a.url === path);
}

/** The request data the module sent to one path, oldest first. */
export async function requests(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await requestRecords(page, path)).map((a) => a.requestData as Record<string, unknown>);
}

/** Asks the fake back end directly, as the module would for the signed-in user: the answer's data. */
export async function askBackEnd(
  page: Page,
  path: string,
  requestData: Record<string, unknown>,
  userId = "10001",
): Promise<unknown> {
  return page.evaluate(
    async ([p, data, user]) => {
      const host = window.zelmDemoHost?.host;
      const text = await host?.router.handle(
        {
          httpMethod: "post",
          url: p as string,
          configInfo: 4,
          paramsConfig: 2,
          requestData: data as object,
          onlyData: false,
        },
        { ledger: host.ledger, userId: user as string },
      );
      return (JSON.parse(text ?? "{}") as { data: unknown }).data;
    },
    [path, requestData, userId] as const,
  );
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
  const urls = (await callArguments(page, "requestNetwork")).map((a) => String(a.url ?? ""));
  const documented = documentedPaths();
  const paths = [...new Set(urls.map((url) => url.split("?")[0] ?? url))];
  expect(paths.length).toBeGreaterThan(0);
  expect(paths.filter((path) => !documented.has(path))).toEqual([]);
}
