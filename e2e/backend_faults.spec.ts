/*
 * Creates one test per route example, and each test keeps a single host page throughout. A clean
 * visit first learns which paths the page requests; then each path gets each fault in turn, set
 * before opening and cleared after closing. Last, all paths are delayed together and the page is
 * closed while answers are pending. The number of error uploads, taken after the clean visit, must
 * be unchanged at the end, which covers both stages.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { callArguments, moduleFrame, openHost } from "./support/demo_host";
import { backEndRequestCount, backEndSettled } from "./support/settle";

// For every route (from the generated reference) and every back-end path its page requests: a failure
// envelope, a malformed body, an empty data object, markup in every text, and an answer that arrives
// after the page has closed. The page always shows something, never interprets server texts as markup,
// and throws nothing once closed.

type RouteExample = { routeName: string; arguments: Record<string, unknown> };

function routeExamples(): RouteExample[] {
  const text = readFileSync(resolve(import.meta.dirname, "../docs/routes.md"), "utf8");
  // Only a json block holding a single line that starts with {"routeName" matches; an example
  // spread over several lines would get no test.
  return [...text.matchAll(/^```json\n(\{"routeName".*\})\n```$/gm)]
    .map((m) => JSON.parse(m[1] as string) as RouteExample)
    .filter((e) => e.routeName !== "kvoDialogPage" && e.routeName !== "/404");
}

const faults = [
  ["a failure envelope", { fail: true }],
  ["a malformed body", { malformed: true }],
  ["an empty data object", { emptyData: true }],
  ["markup in every text", { htmlTexts: true }],
] as const;

/**
 * Cuts the query and drops duplicates, so "a/b?x=1" and "a/b?x=2" count as one path. A request
 * without a url gives "", which the caller filters out.
 */
async function requestedPaths(page: Page): Promise<string[]> {
  const urls = (await callArguments(page, "requestNetwork")).map(
    (r) => String(r.url ?? "").split("?")[0] ?? "",
  );
  return [...new Set(urls)];
}

/**
 * A rejection is turned into its text, so a failing comparison with "ok" prints the reason.
 */
const open = (page: Page, e: RouteExample) =>
  page.evaluate(
    (x) => window.zelmDemoHost?.host.openRoute(x.routeName, x.arguments).then(() => "ok", String),
    e,
  );
const back = (page: Page) => page.evaluate(() => window.zelmDemoHost?.host.back().then(() => "ok", String));
const setSwitch = (page: Page, path: string, change: Record<string, unknown>) =>
  page.evaluate(([p, c]) => window.zelmDemoHost?.host.setSwitch(p as string, c as never), [
    path,
    change,
  ] as const);

/**
 * Looks in the first container that is not hidden, at its last page layer. An element counts if it
 * has an area and is either a button or holds text; with no container or layer the answer is
 * false.
 */
async function showsSomething(page: Page): Promise<boolean> {
  return moduleFrame(page)
    .locator("body")
    .evaluate(() => {
      const container = [...document.querySelectorAll(".zelm-container")].find(
        (c) => !c.hasAttribute("hidden"),
      );
      const layer = container?.querySelector(".zelm-page-layer:last-of-type");
      return [...(layer?.querySelectorAll("*") ?? [])].some((el) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 && r.height > 0 && (el.tagName === "BUTTON" || (el.textContent ?? "").trim() !== "")
        );
      });
    });
}

/**
 * Looks for two traces of markup being parsed: the flag on the frame's window, or a real b element
 * reading "bold". Text shown literally leaves neither.
 */
async function markupInterpreted(page: Page): Promise<boolean> {
  return moduleFrame(page)
    .locator("body")
    .evaluate(
      () =>
        (window as unknown as { __zelmMarkupRan?: boolean }).__zelmMarkupRan === true ||
        [...document.querySelectorAll("b")].some((b) => b.textContent === "bold"),
    );
}

for (const example of routeExamples()) {
  test(`${example.routeName}: every back-end fault shows a page, as text, and nothing throws after close`, async ({
    page,
  }) => {
    // The rounds multiply: a page with two paths opens and closes eight times for the four faults,
    // besides the first and the delayed visit.
    test.setTimeout(90_000);
    await openHost(page);
    expect(await open(page, example)).toBe("ok");
    await backEndSettled(page);
    const paths = (await requestedPaths(page)).filter((p) => p !== "");
    expect(await back(page)).toBe("ok");
    const uploadsAtStart = (await callArguments(page, "uploadZelmError")).length;

    for (const path of paths) {
      for (const [kind, change] of faults) {
        await setSwitch(page, path, change);
        expect(await open(page, example)).toBe("ok");
        await expect.poll(() => showsSomething(page), { message: `${path} with ${kind}` }).toBe(true);
        // The markup check waits for the answers, because before they arrive there is no server
        // text to judge.
        await backEndSettled(page);
        expect(await markupInterpreted(page), `${path} with ${kind}`).toBe(false);
        expect(await back(page)).toBe("ok");
        // Resets the keys of all four faults, whichever was set, so the next round starts clean. A
        // new fault kind needs its key here too.
        await setSwitch(page, path, { fail: false, malformed: false, emptyData: false, htmlTexts: false });
      }
    }

    // Every answer arrives after the page has gone.
    for (const path of paths) await setSwitch(page, path, { delayMs: 1200 });
    const sentBefore = await backEndRequestCount(page);
    expect(await open(page, example)).toBe("ok");
    // Closing must wait until a request has left, or no answer would be pending and the step would
    // prove nothing. A route without paths skips the wait, which could otherwise time out.
    if (paths.length > 0) await expect.poll(() => backEndRequestCount(page)).toBeGreaterThan(sentBefore);
    expect(await back(page)).toBe("ok");
    await backEndSettled(page);
    expect((await callArguments(page, "uploadZelmError")).length).toBe(uploadsAtStart);
  });
}
