// `npm run test:webkit`: the module's journeys in WebKitGTK, the engine family of iOS WKWebView. Starts a
// virtual display, the demo server over the built module and WebKitWebDriver, runs every journey file
// with node's test runner, and stops what it started. Needs a build (`npm run build`) and Debian's
// packages `webkit2gtk-driver` and `xvfb` (`npm test` installs them); nothing is downloaded.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { createServer } from "node:net";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findMiniBrowser, findOnPath, missingMessage, missingPrograms } from "../scripts/test_browsers.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const dist = resolve(root, process.env.BUILD_OUT ?? "dist");

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function waitFor(url, what, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${what} did not start within ${timeoutMs} ms (${url})`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function freeDisplay() {
  for (let n = 90; n < 200; n++)
    if (!existsSync(`/tmp/.X11-unix/X${n}`) && !existsSync(`/tmp/.X${n}-lock`)) return n;
  throw new Error("no free X display number");
}

const started = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ["ignore", "ignore", "pipe"],
  });
  let errors = "";
  child.stderr.on("data", (chunk) => {
    errors = (errors + chunk).slice(-4000);
  });
  child.lastErrors = () => errors;
  started.push(child);
  return child;
}

function stopAll() {
  for (const child of started.reverse()) if (child.exitCode === null) child.kill("SIGTERM");
}

async function main() {
  const missing = missingPrograms(["webkit"]);
  if (missing.length > 0) {
    console.error(missingMessage(missing));
    process.exit(1);
  }
  const miniBrowser = findMiniBrowser();
  const driverBinary = findOnPath("WebKitWebDriver");
  const xvfb = findOnPath("Xvfb");
  if (!existsSync(resolve(dist, "index.html"))) {
    console.error(`${dist} has no build: run \`npm run build\` first.`);
    process.exit(1);
  }
  // `npm run test:webkit -- card_transaction` runs only the journey files whose names hold one of the words.
  const words = process.argv.slice(2);
  const journeys = readdirSync(resolve(root, "webkit/journeys"))
    .filter(
      (name) => name.endsWith(".test.mjs") && (words.length === 0 || words.some((w) => name.includes(w))),
    )
    .sort()
    .map((name) => resolve(root, "webkit/journeys", name));
  if (journeys.length === 0) {
    console.error(`No journey file in webkit/journeys/ has ${words.join(" or ")} in its name.`);
    process.exit(1);
  }
  const display = `:${freeDisplay()}`;
  start(xvfb, [display, "-screen", "0", "1280x1024x24", "-nolisten", "tcp"]);
  const serverPort = await freePort();
  const server = start(process.execPath, [resolve(root, "demo/server.mjs"), "--port", String(serverPort)]);
  const driverPort = await freePort();
  // The browsers inherit the driver's zone: UTC, as the Chromium journeys set it, so dates read the same.
  const driver = start(driverBinary, [`--port=${driverPort}`], { DISPLAY: display, TZ: "UTC" });
  const origin = `http://127.0.0.1:${serverPort}`;
  try {
    await waitFor(`${origin}/index.html`, "the demo server");
    await waitFor(`http://127.0.0.1:${driverPort}/status`, "WebKitWebDriver");
  } catch (error) {
    console.error(String(error), server.lastErrors(), driver.lastErrors());
    stopAll();
    process.exit(1);
  }
  // Not under test-results/, which every Playwright run empties.
  const screenshots = resolve(root, "webkit-results");
  mkdirSync(screenshots, { recursive: true });
  // One browser at a time: each MiniBrowser is a whole WebKit process tree.
  const tests = spawn(process.execPath, ["--test", "--test-concurrency=1", ...journeys], {
    stdio: "inherit",
    env: {
      ...process.env,
      DISPLAY: display,
      WEBKIT_DRIVER_URL: `http://127.0.0.1:${driverPort}`,
      WEBKIT_MINIBROWSER: miniBrowser,
      MODULE_ORIGIN: origin,
      WEBKIT_SCREENSHOTS: screenshots,
    },
  });
  const code = await new Promise((done) => tests.on("exit", (c) => done(c ?? 1)));
  stopAll();
  process.exit(code);
}

process.on("SIGINT", () => {
  stopAll();
  process.exit(130);
});
await main();
