/*
 * Bundles the row benchmark's page with the repository's `@/` alias and public folder; a relative
 * ROW_COST_OUT resolves against this folder, Vite's root here.
 */
import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { assetManifestPlugin } from "../../build/asset_manifest_plugin.ts";

/**
 * Absolute, since Vite would resolve a relative `publicDir` or `outDir` against `root`, two levels
 * below.
 */
const repo = resolve(import.meta.dirname, "../..");

/** The row cost page alone, built from the module's own sources (bench/row_cost.mjs). */
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  resolve: { alias: [{ find: /^@\//, replacement: `${resolve(repo, "src")}/` }] },
  plugins: [preact(), assetManifestPlugin()],
  publicDir: resolve(repo, "public"),
  logLevel: "warn",
  build: {
    target: "es2022",
    outDir: process.env.ROW_COST_OUT ?? resolve(repo, "dist-row-cost"),
    emptyOutDir: true,
  },
});
