/*
 * Checks that the module keeps to its own origin, in two ways. The first test opens the example
 * routes from the reference one by one while a listener collects requests to other origins; the
 * second reads the content security policy out of the served HTML and then tries an inline script
 * against it.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { moduleFrame, openDemoHost } from "./support/demo_host";
import { backEndSettled } from "./support/settle";

/** Every route's "pushRoute" example from the generated reference. */
function routeExamples(): { routeName: string; arguments: Record<string, unknown> }[] {
  const text = readFileSync(resolve(import.meta.dirname, "../docs/routes.md"), "utf8");
  // Only an example written on a single line matches, since the dot stops at a line break.
  return [...text.matchAll(/^```json\n(\{"routeName".*\})\n```$/gm)].map((m) => JSON.parse(m[1] as string));
}

test("a journey through every page requests only the module's own files and pictures", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const origin = new URL(baseURL ?? "").origin;
  const elsewhere: string[] = [];
  // Listening starts before the host is opened, so the requests of the first load count too.
  page.on("request", (request) => {
    const url = new URL(request.url());
    // A data: URL has the opaque origin "null" and would otherwise be listed as foreign.
    if (url.protocol === "data:" || url.protocol === "blob:") return;
    if (url.origin !== origin) elsewhere.push(request.url());
  });
  const query = new URLSearchParams({ startRoute: "", language: "en", country: "", mode: "0" });
  await openDemoHost(page, `?${query.toString()}`);
  await expect.poll(() => page.evaluate(() => window.zelmDemoHost?.host.moduleStatus.value)).toBe("ready");
  const examples = routeExamples();
  // With no examples the loop would do nothing and the empty list at the end would prove nothing.
  expect(examples.length).toBeGreaterThanOrEqual(3);
  for (const example of examples) {
    // A refused route is swallowed, as only the requests matter here.
    await page.evaluate(
      (e) => window.zelmDemoHost?.host.openRoute(e.routeName, e.arguments).catch(() => null),
      example,
    );
    // The page's requests answered and drawn, and its pictures loaded.
    await backEndSettled(page);
    await expect
      .poll(() =>
        moduleFrame(page)
          .locator("body")
          .evaluate(() => [...document.images].every((image) => image.complete)),
      )
      .toBe(true);
    await page.evaluate(() => window.zelmDemoHost?.host.back().catch(() => null));
  }
  await expect(moduleFrame(page).locator("body")).toBeAttached();
  expect(elsewhere).toEqual([]);
});

test("the module's page forbids inline and foreign scripts, foreign connections and fonts", async ({
  page,
}) => {
  const response = await page.goto("/index.html?host=none");
  const html = (await response?.text()) ?? "";
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? "";
  // "default-src 'self'; object-src 'none';" becomes default-src → ['self'] and object-src →
  // ['none'], quotes kept; the filter drops the blank piece after the last semicolon.
  const directives = new Map(
    policy
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map((parts) => [parts[0] as string, parts.slice(1)]),
  );
  // Exact lists: one more source in a directive fails the test, and so does a missing policy,
  // which leaves the map empty.
  expect(directives.get("default-src")).toEqual(["'self'"]);
  expect(directives.get("script-src")).toEqual(["'self'"]);
  expect(directives.get("connect-src")).toEqual(["'self'"]);
  expect(directives.get("font-src")).toEqual(["'self'"]);
  expect(directives.get("object-src")).toEqual(["'none'"]);
  // An inline script is refused by the policy.
  const inlineRan = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__inlineRan = true;";
    // An inline script that may run runs as it is inserted.
    document.head.appendChild(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(inlineRan).toBe(false);
});
