// Bundle sizes of the module entry (index.html), read from the build's manifest, checked against
// bench/bundle_budget.json. Run after `vite build`; exits 1 when a figure is over its budget.
// Demo and gallery entries are left out: the host ships only the module.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const moduleEntry = "index.html";
const root = resolve(fileURLToPath(new URL("..", import.meta.url)));

// A build with source maps (the benchmark's) ends each file with this comment; it is not shipped.
const mapComment = /\n?\/[*/]# sourceMappingURL=[^\n]*\s*$/;

function fileSizes(outDir, file) {
  const bytes = Buffer.from(readFileSync(resolve(outDir, file), "utf8").replace(mapComment, ""));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function sumOf(outDir, files) {
  const total = { raw: 0, gzip: 0, files: [...files].sort() };
  for (const file of total.files) {
    const size = fileSizes(outDir, file);
    total.raw += size.raw;
    total.gzip += size.gzip;
  }
  return total;
}

/** The chunk's own JS and CSS files (not those of its imports). */
function ownFiles(chunk) {
  return { js: [chunk.file], css: chunk.css ?? [] };
}

/** The JS files the module page names with `<link rel="modulepreload">`. */
function preloadedFiles(outDir) {
  const html = readFileSync(resolve(outDir, moduleEntry), "utf8");
  const links = html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g);
  return new Set([...links].map((match) => match[1]));
}

/**
 * Sizes of what the module entry loads before the first page (the entry and every chunk it imports
 * statically, with their CSS), of what the module page has the browser fetch beside it without running
 * it (the page kit, the code pages share), and of each chunk it loads lazily (`import()`) beyond those,
 * grouped by source: page code (src/business/, or a chunk named after a page), translation tables,
 * other lazy chunks.
 */
export function measureBundle(outDir) {
  const manifest = JSON.parse(readFileSync(resolve(outDir, ".vite/manifest.json"), "utf8"));
  const entry = manifest[moduleEntry];
  if (!entry?.isEntry) throw new Error(`${moduleEntry} is not an entry of the build's manifest`);

  const closure = (keys, into) => {
    const visit = (key) => {
      if (into.has(key)) return;
      if (!manifest[key]) throw new Error(`manifest has no chunk ${key}`);
      into.add(key);
      for (const next of manifest[key].imports ?? []) visit(next);
    };
    for (const key of keys) visit(key);
    return into;
  };
  const initialKeys = closure([moduleEntry], new Set());
  const named = preloadedFiles(outDir);
  const preloadKeys = new Set(
    [
      ...closure(
        Object.keys(manifest).filter((key) => named.has(manifest[key].file)),
        new Set(),
      ),
    ].filter((key) => !initialKeys.has(key)),
  );

  const filesOf = (keys) => {
    const js = new Set();
    const css = new Set();
    for (const key of keys) {
      const own = ownFiles(manifest[key]);
      for (const f of own.js) js.add(f);
      for (const f of own.css) css.add(f);
    }
    return { js, css };
  };
  const initialFiles = filesOf(initialKeys);
  const preloadFiles = filesOf(preloadKeys);
  const loaded = new Set([...initialKeys, ...preloadKeys]);

  // Lazy chunks reachable from the entry; a lazy chunk's own static imports that are not already
  // loaded count as part of that lazy load.
  const lazy = new Map();
  const pending = [...loaded].flatMap((key) => manifest[key].dynamicImports ?? []);
  while (pending.length > 0) {
    const key = pending.shift();
    if (lazy.has(key) || loaded.has(key)) continue;
    const chunk = manifest[key];
    const js = new Set();
    const css = new Set();
    const walk = (k) => {
      if (loaded.has(k)) return;
      const own = ownFiles(manifest[k]);
      for (const f of own.js) js.add(f);
      for (const f of own.css) css.add(f);
      for (const next of manifest[k].imports ?? []) walk(next);
      for (const next of manifest[k].dynamicImports ?? []) pending.push(next);
    };
    walk(key);
    // A page chunk that the build names after the page (it also holds code the demo shares) has no
    // source in the manifest, only its name.
    const src = chunk.src ?? `${chunk.name ?? key} (chunk)`;
    const page = src.startsWith("src/business/") || (!chunk.src && /_page$/.test(chunk.name ?? ""));
    lazy.set(key, { src, page, js: sumOf(outDir, js), css: sumOf(outDir, css) });
  }

  const groupOf = (item) =>
    item.page ? "pages" : item.src.startsWith("src/l10n/translations/") ? "translations" : "other";
  const groups = { pages: [], translations: [], other: [] };
  for (const item of lazy.values()) groups[groupOf(item)].push(item);
  for (const list of Object.values(groups)) list.sort((a, b) => a.src.localeCompare(b.src));

  return {
    initial: { js: sumOf(outDir, initialFiles.js), css: sumOf(outDir, initialFiles.css) },
    preloaded: { js: sumOf(outDir, preloadFiles.js), css: sumOf(outDir, preloadFiles.css) },
    lazy: groups,
  };
}

const largest = (items, pick) => items.reduce((max, item) => Math.max(max, pick(item)), 0);

/**
 * The figures the budget limits, by name. "initial" is the start-up code, which runs before the first
 * page; "preloaded" the page kit, which the browser fetches and compiles beside it and runs with the
 * first page. A page's figure is everything its first open fetches beyond those two, so the largest page
 * says how long the slowest cold open waits on code.
 */
export function budgetFigures(sizes) {
  const otherLazy = [...sizes.lazy.translations, ...sizes.lazy.other];
  return {
    "initial.js.raw": sizes.initial.js.raw,
    "initial.js.gzip": sizes.initial.js.gzip,
    "initial.css.raw": sizes.initial.css.raw,
    "initial.css.gzip": sizes.initial.css.gzip,
    "preloaded.js.raw": sizes.preloaded.js.raw,
    "preloaded.js.gzip": sizes.preloaded.js.gzip,
    "lazy.page.largest.raw": largest(sizes.lazy.pages, (i) => i.js.raw + i.css.raw),
    "lazy.page.largest.gzip": largest(sizes.lazy.pages, (i) => i.js.gzip + i.css.gzip),
    "lazy.other.largest.raw": largest(otherLazy, (i) => i.js.raw + i.css.raw),
    "lazy.other.largest.gzip": largest(otherLazy, (i) => i.js.gzip + i.css.gzip),
  };
}

/** Figures over their budget; a figure without a budget entry is an error too (the budget must cover it). */
export function overBudget(figures, budget) {
  const faults = [];
  for (const [name, value] of Object.entries(figures)) {
    const limit = budget[name];
    if (typeof limit !== "number") faults.push(`${name}: ${value} bytes, no budget set`);
    else if (value > limit) faults.push(`${name}: ${value} bytes, budget ${limit} (+${value - limit})`);
  }
  return faults;
}

/**
 * The page kit has to begin with V8's compile hint (build/page_chunks.ts): a build that lost it would
 * still work, only slower to start, so nothing else would notice.
 */
export function compileHintFaults(outDir) {
  const kits = [...preloadedFiles(outDir)].filter((file) => /(^|\/)page-kit-[^/]*\.js$/.test(file));
  if (kits.length === 0) return ["the module page preloads no page kit"];
  return kits
    .filter(
      (file) => !readFileSync(resolve(outDir, file), "utf8").startsWith("//# allFunctionsCalledOnLoad\n"),
    )
    .map((file) => `${file} does not begin with the compile hint "//# allFunctionsCalledOnLoad"`);
}

function main() {
  const outDir = resolve(root, process.env.BUILD_OUT ?? "dist");
  const budget = JSON.parse(readFileSync(resolve(root, "bench/bundle_budget.json"), "utf8")).bytes;
  const sizes = measureBundle(outDir);
  const figures = budgetFigures(sizes);
  for (const [name, value] of Object.entries(figures)) {
    console.log(`${name.padEnd(20)} ${String(value).padStart(9)}  budget ${budget[name] ?? "none"}`);
  }
  const hintFaults = compileHintFaults(outDir);
  if (hintFaults.length > 0) {
    console.error(hintFaults.join("\n"));
    process.exit(1);
  }
  const faults = overBudget(figures, budget);
  if (faults.length > 0) {
    console.error(`Bundle over budget:\n  ${faults.join("\n  ")}`);
    console.error("Shrink the code, or raise bench/bundle_budget.json on purpose in the same commit.");
    process.exit(1);
  }
  console.log("Bundle within budget.");
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
