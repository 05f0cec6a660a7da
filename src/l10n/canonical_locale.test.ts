/*
 * Pins how deprecated language and country codes are replaced, how two locales are compared after
 * that, and which locales are laid out right to left. The functions are pure, so the cases need no
 * set-up and may run in any order.
 */
import { describe, expect, it } from "vitest";
import { appLocale } from "./app_locale";
import { canonicalCountry, canonicalLanguage, isRtlLocale, sameCanonicalLocale } from "./canonical_locale";
import { deprecatedLanguageCodes } from "./deprecated_language_codes";

describe("canonical locale codes", () => {
  it("maps the 78 deprecated language codes of the registry", () => {
    const codes = Object.keys(deprecatedLanguageCodes);
    expect(codes).toHaveLength(78);
    // The other five codes do not have three letters; "in", "iw", "ji" and "jw" below are among
    // them.
    expect(codes.filter((code) => code.length === 3)).toHaveLength(73);
  });

  // Matching is case-sensitive, so "IN" stays. Names such as "toString" exist on every plain
  // object's prototype; without the own-property check they would return a function instead of the
  // code.
  it.each([
    ["in", "id"],
    ["iw", "he"],
    ["ji", "yi"],
    ["jw", "jv"],
    ["kzj", "dtp"],
    ["tl", "tl"],
    ["ara", "ara"],
    ["fil", "fil"],
    ["IN", "IN"],
    ["toString", "toString"],
    ["__proto__", "__proto__"],
    ["constructor", "constructor"],
  ])("reads language %j as %j", (code, expected) => {
    expect(canonicalLanguage(code)).toBe(expected);
  });

  it.each([
    ["ZR", "CD"],
    ["BU", "MM"],
    ["DE", "DE"],
    ["", ""],
    [undefined, undefined],
    ["hasOwnProperty", "hasOwnProperty"],
  ])("reads country %j as %j", (code, expected) => {
    expect(canonicalCountry(code)).toBe(expected);
  });

  it("compares locales canonically, keeping an absent country apart from an empty one", () => {
    expect(sameCanonicalLocale(appLocale("in", ""), appLocale("id", ""))).toBe(true);
    // Undefined and "" are not strictly equal, so these two locales differ although both lack a
    // country.
    expect(sameCanonicalLocale(appLocale("en"), appLocale("en", ""))).toBe(false);
  });

  it.each([
    ["ar", undefined, true],
    ["ar", "EG", true],
    ["ara", undefined, true],
    ["fa", "IR", false],
    ["ur", undefined, false],
    ["he", "IL", false],
    ["en", undefined, false],
  ])("lays out %s with country %j right to left: %s", (language, country, expected) => {
    expect(isRtlLocale(appLocale(language, country))).toBe(expected);
  });
});
