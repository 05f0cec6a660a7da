// The first step of `npm test`: the browser suites need Chromium, WebKitWebDriver with its MiniBrowser
// and Xvfb from the system. When one is missing and this run may install system packages (root, with
// apt-get), it installs them; otherwise it stops at once with the command to run.
// TEST_NO_INSTALL=1 (or --no-install) forbids installing.
import { spawnSync } from "node:child_process";
import { findOnPath, missingMessage, missingPrograms, packagesFor } from "./test_browsers.mjs";

const missing = missingPrograms();
if (missing.length === 0) process.exit(0);

const forbidden = process.env.TEST_NO_INSTALL === "1" || process.argv.includes("--no-install");
const apt = findOnPath("apt-get");
if (forbidden || process.getuid?.() !== 0 || apt === null) {
  console.error(missingMessage(missing));
  process.exit(1);
}

const packages = packagesFor(missing);
console.log(`Installing what the browser tests need: ${packages.join(" ")}`);
const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
for (const args of [
  ["update", "-q"],
  ["install", "-y", "-q", ...packages],
]) {
  const run = spawnSync(apt, args, { stdio: "inherit", env });
  if (run.status !== 0) {
    console.error(`apt-get ${args.join(" ")} failed (exit ${run.status ?? run.signal}).`);
    process.exit(1);
  }
}

const still = missingPrograms();
if (still.length > 0) {
  console.error(
    `Installed ${packages.join(" ")}, but still missing: ${still.map((n) => n.what).join(", ")}.`,
  );
  process.exit(1);
}
