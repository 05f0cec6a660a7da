import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { assetManifestPlugin } from "./build/asset_manifest_plugin.ts";

export default defineConfig({
  base: "./",
  // One alias for src/ (tsconfig's "paths" says the same): an import says where a thing lives.
  resolve: { alias: [{ find: /^@\//, replacement: `${resolve(import.meta.dirname, "src")}/` }] },
  plugins: [preact(), assetManifestPlugin()],
  build: {
    target: "es2022",
    // public/assets/ holds the module's own images and animations; built chunks go elsewhere.
    assetsDir: "static",
    // .vite/manifest.json: which chunks the module's entry loads at once and which lazily (bench/).
    manifest: true,
    // BUILD_OUT lets parallel local runs keep separate builds; CI and npm scripts use dist/.
    outDir: process.env.BUILD_OUT ?? "dist",
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, "index.html"),
        demo: resolve(import.meta.dirname, "demo/index.html"),
        gallery: resolve(import.meta.dirname, "demo/gallery/index.html"),
      },
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.{ts,tsx}"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    // A first test in a file pays for importing its modules; on a busy 8-core machine that alone can
    // pass Vitest's 5 s default. The heaviest property tests take 6 to 11 s here, and three times that
    // with every CPU busy (31 s at a load average of 60 on 15 CPUs).
    testTimeout: 60_000,
  },
});
