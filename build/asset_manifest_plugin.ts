import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";

const virtualId = "virtual:asset-manifest";
const resolvedId = `\0${virtualId}`;
const svgsId = "virtual:asset-svgs";
const resolvedSvgsId = `\0${svgsId}`;

function listFiles(dir: string): string[] {
  let entries: import("node:fs").Dirent[];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full);
    return entry.isFile() && !entry.name.startsWith(".") ? [full] : [];
  });
}

/** An SVG picture split for drawing inline: its root's other attributes, its view box and its content. */
export interface InlineSvg {
  readonly attributes: string;
  readonly viewBox: readonly [number, number, number, number];
  readonly body: string;
}

/**
 * The picture of an SVG file ready to be drawn inline, or undefined where drawing it inline could look
 * different from the picture as an image: no single root, no view box, a view box of another shape than
 * the picture's size, or anything that depends on the document around it (style sheets, classes, text,
 * scripts, linked files, an aspect rule of its own).
 */
export function inlineSvgOf(text: string): InlineSvg | undefined {
  const match = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg(\s[^>]*)?>([\s\S]*)<\/svg>\s*$/.exec(text);
  if (!match) return undefined;
  const root = match[1] ?? "";
  const body = match[2] ?? "";
  if (
    /<\/?(?:svg|style|script|image|text|foreignObject|use)[\s>/]|\sclass=|\sstyle=|preserveAspectRatio|href=|<!|@import/i.test(
      body + root,
    )
  ) {
    return undefined;
  }
  const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1];
  const box = attribute("viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length !== 4 || box.some((n) => !Number.isFinite(n))) return undefined;
  const [x, y, w, h] = box as [number, number, number, number];
  if (w <= 0 || h <= 0) return undefined;
  const width = attribute("width");
  const height = attribute("height");
  if ((width === undefined) !== (height === undefined)) return undefined;
  if (width !== undefined && height !== undefined) {
    const [pw, ph] = [Number(width), Number(height)];
    if (!(pw > 0 && ph > 0) || Math.abs(pw / ph - w / h) > 1e-6) return undefined;
  }
  const attributes = root.replace(/\s(?:width|height|viewBox|xmlns(?::\w+)?)="[^"]*"/g, "");
  return { attributes, viewBox: [x, y, w, h], body };
}

/**
 * Lists every file under public/assets/ as the module "virtual:asset-manifest" (keys relative to public/,
 * e.g. "assets/main/images/common/img_error.png"), so the app can tell which brand copies exist without
 * fetching anything; and "virtual:asset-svgs", the SVG pictures among them that can be drawn inline
 * (`inlineSvgOf`), keyed the same way. Served the same way by the dev server, the build and Vitest.
 */
export function assetManifestPlugin(): Plugin {
  let publicDir = "";
  return {
    name: "zelm-asset-manifest",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      if (id === virtualId) return resolvedId;
      return id === svgsId ? resolvedSvgsId : undefined;
    },
    load(id) {
      if (id !== resolvedId && id !== resolvedSvgsId) return undefined;
      const assetsDir = join(publicDir, "assets");
      const files = listFiles(assetsDir).sort();
      const keyOf = (file: string) => relative(publicDir, file).split(sep).join("/");
      if (id === resolvedId) return `export default ${JSON.stringify(files.map(keyOf))};`;
      const svgs: Record<string, InlineSvg> = {};
      for (const file of files) {
        if (!file.toLowerCase().endsWith(".svg")) continue;
        const svg = inlineSvgOf(readFileSync(file, "utf8"));
        if (svg) svgs[keyOf(file)] = svg;
      }
      return `export default ${JSON.stringify(svgs)};`;
    },
    configureServer(server) {
      // A file added or removed under public/assets/ changes the manifest.
      const refresh = (file: string) => {
        if (!publicDir || !file.startsWith(join(publicDir, "assets"))) return;
        for (const id of [resolvedId, resolvedSvgsId]) {
          const module = server.moduleGraph.getModuleById(id);
          if (module) server.moduleGraph.invalidateModule(module);
        }
      };
      server.watcher.on("add", refresh);
      server.watcher.on("unlink", refresh);
      server.watcher.on("change", refresh);
    },
  };
}
