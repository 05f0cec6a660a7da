/*
 * Checks the pure settings functions by passing the stored JSON text and the query string as
 * arguments, so neither localStorage nor a real address is needed.
 */
import { describe, expect, it } from "vitest";
import { defaultHostSettings, loadHostSettings, settingsQuery, splitLocale } from "./host_settings";

describe("host settings", () => {
  it("takes the URL over the stored settings and both over the defaults", () => {
    const stored = JSON.stringify({ brand: "dax", mode: 1, language: "ar", userId: "" });
    // The brand is in both sources and the query's "jov" wins over "dax"; mode comes from the
    // store, and deviceId, in neither, keeps its default.
    const settings = loadHostSettings(stored, "?brand=jov&language=zh&country=TW");
    expect(settings).toMatchObject({ brand: "jov", mode: 1, language: "zh", country: "TW", userId: "" });
    expect(settings.deviceId).toBe(defaultHostSettings.deviceId);
  });

  it.each([
    ["broken JSON", "{", ""],
    ["an array", "[1]", ""],
    ["an unknown brand and mode", JSON.stringify({ brand: "acme", mode: 7, configAnswer: "x" }), ""],
    ["a wrong query value", null, "?mode=dark&brand=ACME"],
  ])("falls back to the defaults for %s", (_name, stored, search) => {
    expect(loadHostSettings(stored, search)).toEqual(defaultHostSettings);
  });

  it("round-trips the start settings through the query", () => {
    const settings = {
      ...defaultHostSettings,
      brand: "rull",
      mode: 1 as const,
      language: "pt",
      country: "BR",
    };
    // Only brand, mode, language and country travel in the query, so other changed fields would
    // not survive. Mode returns as the text "1" and is read back as a number.
    expect(loadHostSettings(null, settingsQuery(settings))).toEqual(settings);
  });

  it.each([
    ["zh_TW", "zh", "TW"],
    ["ar", "ar", ""],
  ])("splits %s", (locale, language, country) => {
    expect(splitLocale(locale)).toEqual({ language, country });
  });
});
