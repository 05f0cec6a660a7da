import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppLocale, appLocale } from "../l10n/app_locale";
import { updateTranslationLocale } from "../l10n/translation_store";
import { controllerRegistry } from "../platform/state/controller_registry";
import { KvoColor } from "../uikits/color/kvo_color";
import { type AppInitialConfig, defaultAppInitialConfig } from "./app_initial_config";
import { GlobalController } from "./global_controller";
import { shellHooks } from "./shell_hooks";
import { ThemeConfig } from "./theme_config";

vi.mock("../l10n/translation_store", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../l10n/translation_store")>()),
  updateTranslationLocale: vi.fn(() => Promise.resolve()),
}));

function create(config: Partial<AppInitialConfig> = {}): GlobalController {
  return new GlobalController({ ...defaultAppInitialConfig, ...config });
}

describe("GlobalController", () => {
  afterEach(() => {
    controllerRegistry.delete(GlobalController);
    vi.mocked(updateTranslationLocale).mockClear();
  });

  it("sets the dark colour tokens and the locale during construction, for theme value 1", () => {
    const controller = create({ theme: ThemeConfig.getModeByValue(1), locale: appLocale("de", "DE") });

    expect(KvoColor.isDarkMode).toBe(true);
    expect(controller.currentTheme).toBe(ThemeConfig.darkMode);
    expect(updateTranslationLocale).toHaveBeenCalledWith(appLocale("de", "DE"));

    create({ theme: ThemeConfig.getModeByValue(7) });
    expect(KvoColor.isDarkMode).toBe(false);
  });

  it("rebuilds once for two equal theme pushes", () => {
    const controller = create();
    const before = controller.version.peek();

    controller.updateTheme(ThemeConfig.darkMode);
    controller.updateTheme(ThemeConfig.darkMode);

    expect(controller.version.peek()).toBe(before + 1);
    expect(KvoColor.isDarkMode).toBe(true);
    controller.updateTheme(ThemeConfig.lightMode);
    expect(KvoColor.isDarkMode).toBe(false);
  });

  it.each<[string, AppLocale, AppLocale, boolean]>([
    ["an absent and an empty country differ", appLocale("en"), appLocale("en", ""), true],
    ["deprecated 'in' equals 'id'", appLocale("in", ""), appLocale("id", ""), false],
    ["deprecated country 'ZR' equals 'CD'", appLocale("fr", "ZR"), appLocale("fr", "CD"), false],
    ["another country differs", appLocale("zh", "CN"), appLocale("zh", "TW"), true],
  ])("updateLocale: %s", (_name, start, pushed, handsOver) => {
    const controller = create({ locale: start });
    vi.mocked(updateTranslationLocale).mockClear();

    controller.updateLocale(pushed);

    expect(vi.mocked(updateTranslationLocale).mock.calls).toEqual(handsOver ? [[pushed]] : []);
    expect(controller.currentLocale).toEqual(handsOver ? pushed : start);
  });

  it.each([
    [appLocale("ar", "EG"), true],
    [appLocale("ar"), true],
    [appLocale("ara"), true],
    [appLocale("fa", "IR"), false],
    [appLocale("ur", "PK"), false],
    [appLocale("en", "AR"), false],
  ])("isArabic for %o is %s", (locale, arabic) => {
    expect(create({ locale }).isArabic).toBe(arabic);
  });

  it("is reachable through the shell hooks while registered", () => {
    expect(shellHooks.globalController()).toBeUndefined();
    const controller = controllerRegistry.put(create());
    expect(shellHooks.globalController()).toBe(controller);
    controllerRegistry.delete(GlobalController);
    expect(shellHooks.globalController()).toBeUndefined();
  });
});
