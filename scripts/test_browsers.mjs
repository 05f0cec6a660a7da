// Where the browser suites find their programs, for `npm test`, Playwright's config, the WebKit runner
// and the benches: the system's own packages, never a downloaded browser. Debian names the packages.
import { accessSync, constants, existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

/** The first of the names found on PATH, as a path; null when none is. */
export function findOnPath(...names) {
  const dirs = (process.env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        if (statSync(path).isFile()) return path;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Chromium: CHROMIUM_PATH, else Debian's binary, else the first browser on PATH; null when none. */
export function locateChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  const found = findOnPath("chromium", "chromium-browser", "google-chrome");
  // Debian's launcher script prints a stray line on start; the real binary it starts does not.
  if (found?.endsWith("/chromium") && existsSync("/usr/lib/chromium/chromium"))
    return "/usr/lib/chromium/chromium";
  return found;
}

/** WebKitGTK's MiniBrowser, which WebKitWebDriver drives: WEBKIT_MINIBROWSER, else Debian's. */
export function findMiniBrowser() {
  if (process.env.WEBKIT_MINIBROWSER) return process.env.WEBKIT_MINIBROWSER;
  for (const dir of ["/usr/lib/x86_64-linux-gnu", "/usr/lib/aarch64-linux-gnu", "/usr/lib"]) {
    for (const api of ["webkit2gtk-4.1", "webkitgtk-6.0", "webkit2gtk-4.0"]) {
      const path = `${dir}/${api}/MiniBrowser`;
      if (existsSync(path)) return path;
    }
  }
  return null;
}

/** What each browser suite needs, and the Debian package that brings it. */
const needs = {
  chromium: [{ what: "Chromium", debianPackage: "chromium", find: locateChromium }],
  webkit: [
    {
      what: "WebKitWebDriver",
      debianPackage: "webkit2gtk-driver",
      find: () => findOnPath("WebKitWebDriver"),
    },
    { what: "WebKitGTK's MiniBrowser", debianPackage: "webkit2gtk-driver", find: findMiniBrowser },
    { what: "Xvfb", debianPackage: "xvfb", find: () => findOnPath("Xvfb") },
  ],
};

/** The programs the suites need that cannot be found: `{ what, debianPackage }` each. */
export function missingPrograms(suites = ["chromium", "webkit"]) {
  return suites.flatMap((suite) => needs[suite]).filter((need) => !need.find());
}

/** The Debian packages that bring the missing programs, each once. */
export function packagesFor(missing) {
  return [...new Set(missing.map((need) => need.debianPackage))];
}

/** The command that installs the packages, as a person types it (sudo unless root). */
export function installCommand(packages) {
  const sudo = process.getuid?.() === 0 ? "" : "sudo ";
  return `${sudo}apt-get update && ${sudo}apt-get install -y ${packages.join(" ")}`;
}

/** What to tell a person when programs are missing: what, and the command that installs them. */
export function missingMessage(missing) {
  return (
    `Missing for the browser tests: ${missing.map((need) => need.what).join(", ")}.\n` +
    `On Debian, install them with:\n\n  ${installCommand(packagesFor(missing))}\n\n` +
    "(CHROMIUM_PATH and WEBKIT_MINIBROWSER name programs installed elsewhere.)"
  );
}

/** Chromium's path, or an error that says how to install it. */
export function findChromium() {
  const found = locateChromium();
  if (found === null) throw new Error(missingMessage(missingPrograms(["chromium"])));
  return found;
}
