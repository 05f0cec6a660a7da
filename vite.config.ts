import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { assetManifestPlugin } from "./build/asset_manifest_plugin.ts";
import { chunkPostBanner, moduleChunkGroup, pageKitPreloadTags } from "./build/page_chunks.ts";

/**
 * The module page names the page kit, so the browser fetches and compiles it beside the start-up code,
 * and links its few styles, so no page's import has to add them.
 */
const pageKitPreload: Plugin = {
  name: "zelm-page-kit-preload",
  apply: "build",
  transformIndexHtml: {
    order: "post",
    handler(html, context) {
      if (context.path !== "/index.html" || !context.bundle) return html;
      const chunks = Object.values(context.bundle).filter((file) => file.type === "chunk");
      const tags = pageKitPreloadTags(chunks, html);
      return html.replace(/\n\s*<\/head>/, `${tags.map((tag) => `\n    ${tag}`).join("")}\n  </head>`);
    },
  },
};

const oneChunk = process.env.BUILD_ONE_CHUNK === "1";

export default defineConfig({
  base: "./",
  // One alias for src/ (tsconfig's "paths" says the same): an import says where a thing lives.
  resolve: { alias: [{ find: /^@\//, replacement: `${resolve(import.meta.dirname, "src")}/` }] },
  plugins: [preact(), assetManifestPlugin(), pageKitPreload],
  build: {
    target: "es2022",
    // public/assets/ holds the module's own images and animations; built chunks go elsewhere.
    assetsDir: "static",
    // .vite/manifest.json: which chunks the module's entry loads at once and which lazily (bench/).
    manifest: true,
    modulePreload: {
      // Every supported engine has modulepreload.
      polyfill: false,
      // A lazy chunk's import names no JS to preload: each added link costs the main thread a few
      // milliseconds at 4x slowdown, and the page kit, the one chunk pages share, is preloaded by the
      // module page already. (The CSS a chunk needs is not in this list: it still loads with it.)
      resolveDependencies: (_file, deps, { hostType }) => (hostType === "html" ? deps : []),
    },
    // BUILD_OUT lets parallel local runs keep separate builds; CI and npm scripts use dist/.
    outDir: process.env.BUILD_OUT ?? "dist",
    // BUILD_ONE_CHUNK=1 builds the module page alone as one chunk, every page and table in its start-up
    // code: the bench's reference for what a page's first open costs when no code is fetched for it.
    rollupOptions: {
      input: oneChunk
        ? { module: resolve(import.meta.dirname, "index.html") }
        : {
            module: resolve(import.meta.dirname, "index.html"),
            demo: resolve(import.meta.dirname, "demo/index.html"),
            gallery: resolve(import.meta.dirname, "demo/gallery/index.html"),
          },
      output: {
        // After minification, which would drop the comment.
        postBanner: chunkPostBanner,
        codeSplitting: oneChunk
          ? false
          : { groups: [moduleChunkGroup(resolve(import.meta.dirname, "src/main.tsx"))] },
      },
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.{ts,tsx}", "build/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    // A first test in a file pays for importing its modules; on a busy 8-core machine that alone can
    // pass Vitest's 5 s default. The heaviest property tests take 6 to 11 s here, and three times that
    // with every CPU busy (31 s at a load average of 60 on 15 CPUs).
    testTimeout: 60_000,
  },
});
