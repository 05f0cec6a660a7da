/*
 * Checks the theme, language, text and viewport helpers against real global state: the controller
 * registry, the translation store and the window. Cases that need a controller register one first,
 * and the cleanup after each case restores the unregistered, English state that the first case
 * relies on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defaultAppInitialConfig } from "../global/app_initial_config";
import { GlobalController } from "../global/global_controller";
import { ThemeConfig } from "../global/theme_config";
import { appLocale } from "../l10n/app_locale";
import { updateTranslationLocale } from "../l10n/translation_store";
import { controllerRegistry } from "../platform/state/controller_registry";
import { AppScreenUtil } from "./app_screen_util";
import { AppUtil } from "./app_util";
import { StringUtil } from "./string_util";

function registerGlobal(locale = appLocale("en"), theme = ThemeConfig.lightMode) {
  controllerRegistry.put(new GlobalController({ ...defaultAppInitialConfig, locale, theme }));
}

// Both stores outlive a case, so a leftover controller or locale would change the answers in the
// next one.
afterEach(async () => {
  controllerRegistry.delete(GlobalController);
  await updateTranslationLocale(appLocale("en"));
});

describe("AppUtil", () => {
  it("assumes light and English when no global controller is registered", () => {
    expect([AppUtil.isLight(), AppUtil.isArabic(), AppUtil.getLanguage()]).toEqual([
      true,
      false,
      appLocale("en"),
    ]);
  });

  it.each([
    [appLocale("ar"), true],
    [appLocale("ar", "EG"), true],
    [appLocale("ara"), true],
    [appLocale("en", "US"), false],
    [appLocale("fa"), false],
  ])("reads %j as Arabic: %s", async (locale, arabic) => {
    registerGlobal(locale);
    expect(AppUtil.getLanguage()).toEqual(locale);
    // getLanguage reads the controller, but isArabic reads the translation store's text direction,
    // so the locale has to be set in both places. The await lets the direction switch before it is
    // checked.
    await updateTranslationLocale(locale);
    expect(AppUtil.isArabic()).toBe(arabic);
  });

  it.each([
    [ThemeConfig.lightMode, true],
    [ThemeConfig.darkMode, false],
  ])("is light for %s: %s", (theme, light) => {
    registerGlobal(appLocale("en"), theme);
    expect(AppUtil.isLight()).toBe(light);
  });

  // isLight looks the controller up at each call, so an update after registration shows without
  // registering again.
  it("follows a theme pushed later", () => {
    registerGlobal();
    controllerRegistry.find(GlobalController).updateTheme(ThemeConfig.darkMode);
    expect(AppUtil.isLight()).toBe(false);
  });
});

describe("StringUtil and AppScreenUtil", () => {
  // The text is not trimmed: a single space counts as not empty, while null, undefined and ""
  // count as empty.
  it.each([
    [null, false],
    [undefined, false],
    ["", false],
    [" ", true],
  ])("isNotEmpty(%j) is %s", (text, expected) => {
    expect(StringUtil.isNotEmpty(text)).toBe(expected);
  });

  it("reads the viewport size at each call", () => {
    window.innerWidth = 390;
    expect(AppScreenUtil.width()).toBe(390);
    window.innerWidth = 412;
    expect(AppScreenUtil.width()).toBe(412);
    expect(AppScreenUtil.height()).toBe(window.innerHeight);
  });
});
