import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";

const virtualId = "virtual:asset-manifest";
const resolvedId = `\0${virtualId}`;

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

/**
 * Lists every file under public/assets/ as the module "virtual:asset-manifest" (keys relative to public/,
 * e.g. "assets/main/images/common/img_error.png"), so the app can tell which brand copies exist without
 * fetching anything. Served the same way by the dev server, the build and Vitest.
 */
export function assetManifestPlugin(): Plugin {
  let publicDir = "";
  return {
    name: "zelm-asset-manifest",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const assetsDir = join(publicDir, "assets");
      const keys = listFiles(assetsDir)
        .map((file) => relative(publicDir, file).split(sep).join("/"))
        .sort();
      return `export default ${JSON.stringify(keys)};`;
    },
    configureServer(server) {
      // A file added or removed under public/assets/ changes the manifest.
      const refresh = (file: string) => {
        if (!publicDir || !file.startsWith(join(publicDir, "assets"))) return;
        const module = server.moduleGraph.getModuleById(resolvedId);
        if (module) server.moduleGraph.invalidateModule(module);
      };
      server.watcher.on("add", refresh);
      server.watcher.on("unlink", refresh);
    },
  };
}
