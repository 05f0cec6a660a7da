import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { calls, moduleFrame, openHost } from "./support/demo_host";

// Every route of the table, from the generated reference, with the keys it reads and their types.
interface RouteReference {
  readonly name: string;
  readonly keys: readonly { key: string; type: string }[];
}

function routesFromReference(): RouteReference[] {
  const text = readFileSync(resolve(import.meta.dirname, "../docs/routes.md"), "utf8");
  return text
    .split(/^## /m)
    .slice(1)
    .map((section) => {
      const name = section.slice(0, section.indexOf("\n")).trim();
      const keys = [...section.matchAll(/^\| `([^`]+)` \| ([^|]+) \|/gm)].flatMap((m) =>
        (m[1] as string)
          .split(", else ")
          .filter((key) => key !== "(all)")
          .map((key) => ({ key, type: (m[2] as string).trim() })),
      );
      return { name, keys };
    });
}

/** A value of another type than the key takes (any value for an id, which takes all). */
function wrongValue(type: string): unknown {
  if (type.startsWith("text")) return 5;
  if (type.startsWith("integer")) return "2";
  if (type.startsWith("bool")) return "true";
  if (type.startsWith("map")) return [1];
  return { not: "an id" };
}

const longText = "x".repeat(10_000);

function argumentKinds(route: RouteReference): [string, unknown][] {
  return [
    ["no arguments", null],
    ["an empty map", {}],
    ["a list", ["a"]],
    [
      "every key of a wrong type",
      Object.fromEntries(route.keys.map(({ key, type }) => [key, wrongValue(type)])),
    ],
    ["texts of 10,000 characters", Object.fromEntries(route.keys.map(({ key }) => [key, longText]))],
  ];
}

async function uploads(page: Page): Promise<number> {
  return (await calls(page, "uploadZelmError")).length;
}

/** The host's call; resolves with "ok" or the error reply's code. */
function hostCall(page: Page, method: "openRoute" | "back", ...args: unknown[]): Promise<string> {
  return page.evaluate(
    async ([m, a]) => {
      const host = window.zelmDemoHost?.host;
      if (!host) return "no host";
      try {
        if (m === "back") await host.back();
        else await host.openRoute(a[0] as string, a[1] as Record<string, unknown> | null);
        return "ok";
      } catch (error) {
        return String((error as { code?: string }).code ?? error);
      }
    },
    [method, args] as const,
  );
}

/**
 * True once the top page shows something: a text, a picture or a control. A dialog opened without a
 * registered content shows only its barrier over the page below, as the dialog route is specified to.
 */
async function topPageShowsSomething(page: Page): Promise<boolean> {
  return moduleFrame(page)
    .locator("body")
    .evaluate(() => {
      const container = [...document.querySelectorAll(".zelm-container")].find(
        (c) => !c.hasAttribute("hidden"),
      );
      const layer = container?.querySelector(".zelm-page-layer:last-of-type");
      if (!layer) return false;
      if (layer.querySelector("[data-barrier]")) return true;
      const box = layer.getBoundingClientRect();
      const visible = [...layer.querySelectorAll("*")].some((el) => {
        const r = el.getBoundingClientRect();
        const shown = r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
        return (
          shown && (el.tagName === "BUTTON" || el.tagName === "IMG" || (el.textContent ?? "").trim() !== "")
        );
      });
      return box.width > 0 && visible;
    });
}

const routes = routesFromReference();

test("the reference lists the whole route table", () => {
  expect(routes.length).toBeGreaterThanOrEqual(3);
  expect(routes.at(-1)?.name).toBe("/404");
});

for (const route of routes) {
  test(`${route.name}: bad arguments never blank the screen, and the module keeps answering`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openHost(page);
    for (const [kind, args] of argumentKinds(route)) {
      const before = await uploads(page);
      const outcome = await hostCall(page, "openRoute", route.name, args);
      if (outcome === "ok") {
        await expect
          .poll(() => topPageShowsSomething(page), { message: `${route.name} with ${kind}` })
          .toBe(true);
        expect(await hostCall(page, "back")).toBe("ok");
      } else {
        expect(["routeFailed", "invalidArguments"], `${route.name} with ${kind}: ${outcome}`).toContain(
          outcome,
        );
        if (outcome === "routeFailed") await expect.poll(() => uploads(page)).toBe(before + 1);
      }
    }
    // Still answering: the fallback page opens and closes.
    expect(await hostCall(page, "openRoute", "/nowhere", null)).toBe("ok");
    await expect(moduleFrame(page).getByText("未知页面")).toBeVisible();
  });
}
