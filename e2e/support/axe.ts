import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Frame, Page } from "@playwright/test";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** The WCAG 2.1 A and AA rules. */
const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** One node a rule failed on: where, and for a contrast failure the two colours and their ratio. */
export interface AxeNode {
  readonly target: string;
  readonly html: string;
  readonly colours?: string;
}

export interface AxeViolation {
  readonly id: string;
  readonly nodes: readonly AxeNode[];
}

/** The module's frame inside the demo host. */
async function moduleFrameOf(page: Page): Promise<Frame> {
  const frame = await (await page.getByTestId("module-frame").elementHandle())?.contentFrame();
  if (!frame) throw new Error("the module frame has no document");
  return frame;
}

/**
 * Runs axe over the module's document. The page's Content-Security-Policy forbids inline scripts, so the
 * test's context bypasses it (`bypassCSP`) for the injected axe source only.
 *
 * The toast host is a full-screen layer over every page, even when empty; over it axe can tell no
 * background colour and reports every contrast check "needs review" instead of passing or failing it. An
 * empty host is taken out for the scan, so the contrast results are real.
 */
export async function axeScan(page: Page): Promise<AxeViolation[]> {
  const frame = await moduleFrameOf(page);
  if (!(await frame.evaluate(() => "axe" in window))) await frame.addScriptTag({ content: axeSource });
  return frame.evaluate(async (tags) => {
    interface AxeResultNode {
      target: unknown[];
      html: string;
      any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
    }
    interface AxeResult {
      violations: { id: string; nodes: AxeResultNode[] }[];
    }
    const axe = (
      window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResult> } }
    ).axe;
    const host = document.querySelector<HTMLElement>("[data-toast-overlay]");
    const hideHost = host !== null && host.childElementCount === 0;
    if (hideHost) host.style.display = "none";
    try {
      const result = await axe.run(document, {
        runOnly: { type: "tag", values: tags },
        resultTypes: ["violations"],
      });
      return result.violations.map((v) => ({
        id: v.id,
        nodes: v.nodes.map((n) => {
          const data = n.any.find((c) => c.data?.fgColor)?.data;
          return {
            target: n.target.map(String).join(" "),
            html: n.html.slice(0, 160),
            ...(data?.fgColor
              ? { colours: `${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` }
              : {}),
          };
        }),
      }));
    } finally {
      if (hideHost) host.style.display = "";
    }
  }, wcagTags);
}
