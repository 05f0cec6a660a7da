// Types of test_browsers.mjs for the TypeScript that imports it (Playwright's config).
export interface MissingProgram {
  readonly what: string;
  readonly debianPackage: string;
}
export function findOnPath(...names: string[]): string | null;
/**
 * Throws when CHROMIUM_PATH names a path that does not exist; null means that the search found
 * nothing.
 */
export function locateChromium(): string | null;
export function findMiniBrowser(): string | null;
export function missingPrograms(suites?: readonly ("chromium" | "webkit")[]): MissingProgram[];
/**
 * Names are deduplicated: WebKitWebDriver and MiniBrowser both missing give a single
 * webkit2gtk-driver.
 */
export function packagesFor(missing: readonly MissingProgram[]): string[];
export function installCommand(packages: readonly string[]): string;
export function missingMessage(missing: readonly MissingProgram[]): string;
export function findChromium(): string;
