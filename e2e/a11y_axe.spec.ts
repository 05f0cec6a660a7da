import { writeFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { type AxeViolation, axeScan } from "./support/axe";
import { moduleFrame, openHost, pressBack } from "./support/demo_host";
import { modulePages, settle } from "./support/module_pages";

// Every page in light and dark, English and Arabic, and every sheet its controls open: no WCAG 2.1 A or
// AA violation but the two the module keeps on purpose: the brand's prescribed colour tokens fall short
// of 4.5:1 in places (each test attaches the pairs it met), and the viewport keeps its fixed text scale.
const keptOnPurpose = new Set(["color-contrast", "meta-viewport"]);

test.use({ bypassCSP: true, viewport: { width: 1280, height: 1100 } });

const variants = [
  { name: "light, English", mode: "0", language: "en" },
  { name: "dark, English", mode: "1", language: "en" },
  { name: "light, Arabic", mode: "0", language: "ar" },
  { name: "dark, Arabic", mode: "1", language: "ar" },
] as const;

function faults(violations: readonly AxeViolation[]): string[] {
  return violations
    .filter((v) => !keptOnPurpose.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target}  ${n.html}`));
}

function contrast(where: string, violations: readonly AxeViolation[]): string[] {
  return violations
    .filter((v) => v.id === "color-contrast")
    .flatMap((v) => v.nodes.map((n) => `${where}\t${n.colours ?? "?"}\t${n.target}`));
}

for (const modulePage of modulePages) {
  test.describe(modulePage.name, () => {
    for (const variant of variants) {
      test(variant.name, async ({ page }, testInfo) => {
        test.setTimeout(60_000);
        await openHost(page, {
          userId: modulePage.user ?? "10001",
          mode: variant.mode,
          language: variant.language,
        });
        await modulePage.open(page);
        const frame = moduleFrame(page);
        // What each scan found, attached for a reader of the report: the faults, and the colour pairs.
        const found: string[] = [];
        const contrastPairs: string[] = [];
        const scan = async (where: string) => {
          const violations = await axeScan(page);
          expect.soft(faults(violations), where).toEqual([]);
          found.push(...faults(violations).map((f) => `${where}\t${f}`));
          contrastPairs.push(...contrast(where, violations));
        };
        await scan("page");
        for (const sheet of modulePage.sheets ?? []) {
          await sheet.before?.(frame);
          await sheet.trigger(frame).click();
          await expect(sheet.sheet(frame)).toBeVisible();
          // The sheet slides in for 300 ms; axe reads colours from what is drawn.
          await settle(frame, 400);
          await scan(`sheet "${sheet.name}"`);
          expect(await pressBack(page)).toContain("ok");
          await expect(sheet.sheet(frame)).toHaveCount(0);
        }
        const report = testInfo.outputPath("axe.json");
        writeFileSync(report, JSON.stringify({ found, contrastPairs }, null, 1));
        await testInfo.attach("axe", { path: report, contentType: "application/json" });
      });
    }
  });
}
