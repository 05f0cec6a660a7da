/*
 * Checks how modules are assigned to named chunks and which head tags preload the page kit. The
 * chunk tests pass ids and a small hand-written import graph to the name function that
 * moduleChunkGroup returns for an entry. The preload test passes plain chunk records and an
 * existing head to pageKitPreloadTags and compares the returned tags, order included.
 */
import { describe, expect, it } from "vitest";
import { moduleChunkGroup, pageKitName, pageKitPreloadTags, startUpChunkName } from "./page_chunks.ts";

/** A module graph: each module's static and lazy imports. */
function graphOf(modules: Record<string, { imports?: string[]; lazy?: string[] }>) {
  // Stands in for the bundler's module lookup: an unknown id gives null, and a left-out import
  // list counts as empty.
  return {
    getModuleInfo: (id: string) =>
      id in modules
        ? { importedIds: modules[id]?.imports ?? [], dynamicallyImportedIds: modules[id]?.lazy ?? [] }
        : null,
  };
}

/**
 * The entry reaches shell.ts and preact.js statically, which makes them start-up code. The three
 * pages and the translation table are reached only through the shell's lazy imports.
 */
const graph = graphOf({
  "/src/main.tsx": { imports: ["/src/shell.ts", "/node_modules/preact.js"], lazy: [] },
  "/src/shell.ts": {
    imports: ["/node_modules/preact.js"],
    lazy: ["/src/a_page.tsx", "/src/b_page.tsx", "/src/c_page.tsx", "/src/l10n/translations/de.ts"],
  },
  "/node_modules/preact.js": {},
  "/src/a_page.tsx": { imports: ["/src/shared.ts", "/src/a_only.ts", "/node_modules/preact.js"] },
  "/src/b_page.tsx": { imports: ["/src/shared.ts", "/src/sort_bar.ts"] },
  "/src/c_page.tsx": { imports: ["/src/shared.ts"] },
  "/src/shared.ts": { imports: ["/node_modules/decimal.js", "/src/shell.ts"] },
  "/node_modules/decimal.js": {},
  "/src/a_only.ts": {},
  // Also used by the demo's gallery, which is no lazy chunk of the module.
  "/src/sort_bar.ts": {},
  "/src/l10n/translations/de.ts": { imports: ["/src/shared.ts"] },
});

describe("moduleChunkGroup", () => {
  const { name } = moduleChunkGroup("/src/main.tsx");
  const chunkOf = (id: string) => name(id, graph);

  it("puts the start-up code but the entry in one chunk", () => {
    expect(chunkOf("/src/main.tsx")).toBeNull();
    expect(chunkOf("/src/shell.ts")).toBe(startUpChunkName);
    expect(chunkOf("/node_modules/preact.js")).toBe(startUpChunkName);
  });

  it("puts what two or more pages import, beyond the start-up code, in the page kit", () => {
    expect(chunkOf("/src/shared.ts")).toBe(pageKitName);
    // No page imports decimal.js directly; it counts as shared because shared.ts, which the pages
    // use, imports it.
    expect(chunkOf("/node_modules/decimal.js")).toBe(pageKitName);
  });

  it("keeps what one page alone uses with that page, even where the demo shares it", () => {
    // A chunk for one page takes the page's file name without folder or extension.
    expect(chunkOf("/src/a_only.ts")).toBe("a_page");
    expect(chunkOf("/src/sort_bar.ts")).toBe("b_page");
    expect(chunkOf("/src/c_page.tsx")).toBe("c_page");
  });

  it("counts no translation table as a user of the page kit", () => {
    // Only the three pages reach shared.ts; the table's import does not make it shared.
    const { name: alone } = moduleChunkGroup("/src/main.tsx");
    // Here a_page.tsx is the one page using shared.ts. Counting de.ts as well would make two users
    // and move shared.ts to the page kit.
    const oneUser = graphOf({
      "/src/main.tsx": { lazy: ["/src/a_page.tsx", "/src/l10n/translations/de.ts"] },
      "/src/a_page.tsx": { imports: ["/src/shared.ts"] },
      "/src/l10n/translations/de.ts": { imports: ["/src/shared.ts"] },
      "/src/shared.ts": {},
    });
    expect(alone("/src/shared.ts", oneUser)).toBe("a_page");
  });
});

describe("pageKitPreloadTags", () => {
  it("preloads the kit and what it imports beyond the start-up code, and links its styles", () => {
    const chunks = [
      { name: "module", fileName: "static/module-1.js", imports: ["static/start-up-2.js"] },
      { name: startUpChunkName, fileName: "static/start-up-2.js", imports: [] },
      {
        name: pageKitName,
        fileName: "static/page-kit-3.js",
        imports: ["static/start-up-2.js", "static/runtime-4.js"],
        viteMetadata: { importedCss: new Set(["static/page-kit-5.css"]) },
      },
      { name: "runtime", fileName: "static/runtime-4.js", imports: [] },
    ];
    // The head already preloads the start-up chunk, so that import of the kit must not get a
    // second tag.
    const head = '<link rel="modulepreload" crossorigin href="./static/start-up-2.js">';
    expect(pageKitPreloadTags(chunks, head)).toEqual([
      '<link rel="modulepreload" crossorigin href="./static/page-kit-3.js">',
      '<link rel="modulepreload" crossorigin href="./static/runtime-4.js">',
      '<link rel="stylesheet" crossorigin href="./static/page-kit-5.css">',
    ]);
    // The first two records hold no page kit, so there is nothing to preload and the list is
    // empty.
    expect(pageKitPreloadTags(chunks.slice(0, 2), head)).toEqual([]);
  });
});
