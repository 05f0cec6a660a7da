/** What the bundler tells of a module while it makes chunks. */
interface ModuleGraphInfo {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
}
interface GraphLookup {
  getModuleInfo(id: string): ModuleGraphInfo | null;
}

export const startUpChunkName = "start-up";
export const pageKitName = "page-kit";

/**
 * V8's compile hint for a whole script: compile every function as the script loads, not each at its
 * first call. The page kit is fetched and compiled off the main thread while the start-up code runs, and
 * nearly all of it runs with the first page, so its functions are compiled there instead of one by one
 * on the main thread during that page's first render. The start-up code and the pages do not get it:
 * they are run as soon as they have loaded, and a longer compile would only delay that.
 */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/** The line put before a chunk's minified code (the bundler's `postBanner`). */
export function chunkPostBanner(chunk: { readonly name: string }): string {
  return chunk.name === pageKitName ? eagerCompileHint : "";
}

/** Every module `from` imports statically, directly or through others, that is not in `stop`. */
function staticReach(graph: GraphLookup, from: string, stop: ReadonlySet<string>): Set<string> {
  const found = new Set<string>([from]);
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!found.has(next) && !stop.has(next)) {
        found.add(next);
        queue.push(next);
      }
    }
  }
  return found;
}

/** A lazy chunk's name: its entry's file name without the extension. */
function chunkNameOf(entry: string): string {
  return (entry.split(/[\\/]/).pop() ?? entry).replace(/\.[^.]*$/, "");
}

/**
 * How the module's code is cut into chunks (the bundler's `codeSplitting` group). Left to the bundler,
 * the code that pages share came in some twenty small chunks, each a request of its own on a page's
 * first open, and the start-up code in nine. Now:
 * - the start-up code (all the entry imports statically) is one chunk beside the entry;
 * - the page kit is one chunk: what two or more of the start-up code's lazy chunks (the pages and the
 *   skeletons) import and the start-up code does not. The module page names it for the browser to fetch
 *   and compile while the start-up code runs (`pageKitPreload`), so a page's first open fetches only
 *   its own chunk;
 * - what one page alone uses stays in that page's chunk; the translation tables stay one chunk each.
 */
export function moduleChunkGroup(startEntry: string) {
  let chunkOf: Map<string, string> | null = null;
  const assign = (graph: GraphLookup): Map<string, string> => {
    const startUp = staticReach(graph, startEntry, new Set());
    const lazy = new Set<string>();
    for (const id of startUp) {
      for (const next of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
        if (!startUp.has(next) && !next.includes("/l10n/translations/")) lazy.add(next);
      }
    }
    const users = new Map<string, string[]>();
    for (const entry of lazy) {
      for (const id of staticReach(graph, entry, startUp)) users.set(id, [...(users.get(id) ?? []), entry]);
    }
    const chunks = new Map<string, string>();
    for (const id of startUp) if (id !== startEntry) chunks.set(id, startUpChunkName);
    for (const [id, entries] of users) {
      const [only] = entries;
      if (entries.length >= 2) chunks.set(id, pageKitName);
      // Also what only one lazy chunk uses but the demo or the gallery shares: it stays in that chunk.
      else if (only !== undefined) chunks.set(id, chunkNameOf(only));
    }
    return chunks;
  };
  return {
    name: (id: string, graph: GraphLookup): string | null => {
      chunkOf ??= assign(graph);
      // The bundler's own helpers (module interop for lottie-web and others), a few hundred bytes.
      if (id.includes("rolldown/runtime")) return startUpChunkName;
      return chunkOf.get(id) ?? null;
    },
    includeDependenciesRecursively: false,
  };
}

interface BuiltChunk {
  readonly name?: string;
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The tags for the module page's head: `<link rel="modulepreload">` of the page kit and of what it imports
 * beyond the start-up code (the bundler's small runtime), and `<link rel="stylesheet">` of its styles.
 */
export function pageKitPreloadTags(chunks: readonly BuiltChunk[], alreadyNamed: string): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const kit = chunks.find((chunk) => chunk.name === pageKitName);
  if (!kit) return [];
  const files: string[] = [];
  const visit = (chunk: BuiltChunk) => {
    if (files.includes(chunk.fileName) || alreadyNamed.includes(chunk.fileName)) return;
    files.push(chunk.fileName);
    for (const next of chunk.imports) {
      const imported = byFile.get(next);
      if (imported) visit(imported);
    }
  };
  visit(kit);
  const styles = [...(kit.viteMetadata?.importedCss ?? [])];
  return [
    ...files.map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`),
    ...styles.map((file) => `<link rel="stylesheet" crossorigin href="./${file}">`),
  ];
}
