// How much of the start-up chunks each page's own code takes: the build's source maps tell, for each
// run of generated code, which source file it came from; runs from one page's directory are summed.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";

const base64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = base64.indexOf(char);
    if (digit < 0) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The page a source belongs to, or null for code that is not a page's own. */
export function pageOf(source) {
  const path = source.slice(Math.max(0, source.indexOf("src/")));
  const page = /^src\/business\/([^/]+)\/pages\/([^/]+)\//.exec(path);
  if (page) return `${page[1]}/${page[2]}`;
  if (path === "src/route/unknown_page.tsx") return "fallback page (/404)";
  return null;
}

/** Generated text per page over the given JS files (each must have its .map beside it). */
function attribute(outDir, files, into) {
  for (const file of files) {
    const mapFile = resolve(outDir, `${file}.map`);
    if (!existsSync(mapFile)) throw new Error(`${file}.map is missing: build with --sourcemap`);
    const map = JSON.parse(readFileSync(mapFile, "utf8"));
    const lines = readFileSync(resolve(outDir, file), "utf8").split("\n");
    let sourceIndex = 0;
    const mappingLines = map.mappings.split(";");
    for (let lineNo = 0; lineNo < mappingLines.length && lineNo < lines.length; lineNo++) {
      const line = lines[lineNo];
      let column = 0;
      const segments = [];
      for (const segment of mappingLines[lineNo].split(",")) {
        if (!segment) continue;
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length >= 4) sourceIndex += values[1];
        segments.push({ column, source: values.length >= 4 ? sourceIndex : -1 });
      }
      for (let i = 0; i < segments.length; i++) {
        const { column: start, source } = segments[i];
        if (source < 0) continue;
        const page = pageOf(map.sources[source] ?? "");
        if (!page) continue;
        const end = i + 1 < segments.length ? segments[i + 1].column : line.length;
        into.set(page, (into.get(page) ?? "") + line.slice(start, end));
      }
    }
  }
}

/** Raw bytes and gzip bytes (of that code alone) of each page's own code in the start-up JS. */
export function pageCodeSizes(outDir, sizes) {
  const byPage = new Map();
  attribute(outDir, sizes.initial.js.files, byPage);
  return [...byPage.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([page, code]) => ({
      page,
      raw: Buffer.byteLength(code),
      gzip: gzipSync(Buffer.from(code), { level: 9 }).length,
    }));
}
