/*
 * Covers the helpers that cut a translated sentence around its links and the one that names a
 * month. Some cases pass text in directly; others first switch the shared translation store to a
 * locale and read the shipped tables, which ties the expected strings to those tables. A change of
 * wording there may need a change here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appLocale } from "./app_locale";
import { consentTextParts, splitConsentText } from "./consent_text";
import { moreDataFooterParts, passwordFreeAgreementParts, splitAtLinkText } from "./link_text";
import { monthName } from "./month_name";
import { updateTranslationLocale } from "./translation_store";

// The locale is module-wide state. Without this reset the English link test would run in whichever
// locale the test before it left behind.
afterEach(async () => {
  await updateTranslationLocale(appLocale("en"));
});

describe("consent text", () => {
  // The Japanese text starts with its first placeholder, so its part before is empty rather than
  // missing.
  it.each([
    ["en", undefined, ["I have read and agree to the ", " and ", "."]],
    ["ja", undefined, ["", " と ", " を読んで同意します。"]],
    ["ar", "EG", ["لقد قرأت ووافقت على ", " و", "."]],
    ["zh", "CN", ["已阅读并同意", "和", "。"]],
  ] as const)(
    "cuts the %s text at its two placeholders",
    async (language, country, [before, between, after]) => {
      await updateTranslationLocale(appLocale(language, country));
      expect(consentTextParts()).toEqual({ before, between, after });
    },
  );

  it.each(["no placeholders", "@param2 then @param1", "only @param1"])("gives null for %j", (text) => {
    expect(splitConsentText(text)).toBeNull();
  });
});

describe("link texts", () => {
  it("splits the English footer and agreement at their links", () => {
    expect(moreDataFooterParts().parts).toEqual({
      before: "Data of last 30 records, click to view ",
      link: "more data",
      after: ".",
    });
    expect(passwordFreeAgreementParts().text).toBe(
      "I read and understand the Terms and Conditions of Password-exempt Pay.",
    );
  });

  it.each([
    ["ko", "를 확인하세요."],
    ["mn", "-г үзэхийн тулд товшино уу."],
    ["zh_CN", "，"],
  ])("keeps what follows the %s link right after it", async (localeKey, after) => {
    // "ko" has no "_", so country is undefined; "zh_CN" gives "zh" and "CN".
    const [language, country] = localeKey.split("_");
    await updateTranslationLocale(appLocale(language!, country));
    expect(moreDataFooterParts().parts?.after).toBe(after);
  });

  it("gives null for an empty or absent link text", () => {
    expect(splitAtLinkText("abc", "")).toBeNull();
    expect(splitAtLinkText("abc", "x")).toBeNull();
    expect(splitAtLinkText("a x b x", "x")).toEqual({ before: "a ", link: "x", after: " b x" });
  });
});

describe("month names", () => {
  // The index is clamped to 0 to 11: month 13 gives 12 and is cut to 11, month -3 gives -4 and is
  // raised to 0. NaN would survive the clamp, so it has its own branch.
  it.each([
    [1, "January"],
    [12, "December"],
    [0, "January"],
    [-3, "January"],
    [13, "December"],
    [Number.NaN, "January"],
  ])("names month %d %s", (month, expected) => {
    expect(monthName(month)).toBe(expected);
  });

  it("names the months of the current locale", async () => {
    await updateTranslationLocale(appLocale("ko"));
    expect(monthName(3)).toBe("3월");
  });
});
