// Test support: the example answers of docs/examples/, as a host that knows nothing else would give
// them. Only tests (unit and end-to-end) import it.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

export const examplesDir = resolve(import.meta.dirname, "../../docs/examples");

/** The example file of a request's path: its query left out, every "/" made "_" (docs/endpoints.md). */
export function exampleFileOf(url: string): string {
  return `${url.split("?")[0]?.replaceAll("/", "_")}.json`;
}

/** The example answer of a path as the host sends it (the file's JSON text), or null when none exists. */
export function exampleAnswerOf(url: string): string | null {
  const file = join(examplesDir, exampleFileOf(url));
  return existsSync(file) ? readFileSync(file, "utf8") : null;
}

/** Every example answer, by file name. */
export function allExampleAnswers(): Record<string, string> {
  return Object.fromEntries(
    readdirSync(examplesDir)
      .filter((name) => name.endsWith(".json"))
      .map((name) => [name, readFileSync(join(examplesDir, name), "utf8")]),
  );
}

/** The host's answers to the module's own calls, as docs/bridge.md's examples give them. */
export const exampleBridgeAnswers: Readonly<Record<string, unknown>> = {
  getWalletEarnConfig: JSON.stringify({ cryptoCurrency: "USDT", fiatCurrency: "USD", showCurrency: true }),
  getUserInfo: JSON.stringify({ userId: "u1", crmUserId: "c1", serverId: "s1", accountCd: "A1", token: "t" }),
  getPasswordFreeEnter: true,
};
