/*
 * Runs the specs in e2e in parallel against a demo server that Playwright starts itself, using the
 * Chromium that findChromium locates or throws about while this config loads.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/test_browsers.mjs";

// E2E_PORT lets two test runs on one machine use their own servers.
const port = Number(process.env.E2E_PORT ?? 4174);

/**
 * One port feeds the page address, the server command and the readiness check; with reuse off, a
 * port already serving fails the run.
 */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? "list" : "list",
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: ["--disable-quic", "--disable-background-networking"],
    },
    timezoneId: "UTC",
  },
  webServer: {
    command: `node demo/server.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
