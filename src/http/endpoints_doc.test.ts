import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const reference = readFileSync(join(root, "docs/endpoints.md"), "utf8");

/** The back-end paths written in the module's own code (tests left out). */
function requestedPaths(): string[] {
  const paths = new Set<string>();
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) visit(file);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const match of readFileSync(file, "utf8").matchAll(
          /["'`](hgw\/[\w\-/]+|promoTab|events\/\w+)["'`]/g,
        )) {
          paths.add(match[1] as string);
        }
      }
    }
  };
  visit(join(root, "src"));
  return [...paths].sort();
}

/** The paths that docs/endpoints.md documents: its "#### METHOD path" headings. */
function documentedPaths(): Set<string> {
  return new Set([...reference.matchAll(/^#### (?:GET|POST) (\S+)$/gm)].map((m) => m[1] as string));
}

describe("docs/endpoints.md", () => {
  it("documents every back-end path the module requests", () => {
    const documented = documentedPaths();
    expect(requestedPaths().filter((path) => !documented.has(path))).toEqual([]);
  });

  it("links an example answer that exists for every documented path", () => {
    for (const path of documentedPaths()) {
      const file = `examples/${path.replaceAll("/", "_")}.json`;
      expect(reference, `no link to ${file}`).toContain(`(${file})`);
      const answer = JSON.parse(readFileSync(join(root, "docs", file), "utf8")) as { data?: unknown };
      expect(answer.data, file).toBeDefined();
    }
  });
});
