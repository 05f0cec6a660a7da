import { GlobalController } from "../global/global_controller";
import { ThemeConfig } from "../global/theme_config";
import { type AppLocale, appLocale, canonicalLanguage } from "../l10n/app_locale";
import { controllerRegistry } from "../platform/state/controller_registry";

const english = appLocale("en");

/** App-wide theme and language questions; light and "en" while no global controller is registered. */
export class AppUtil {
  static isLight(): boolean {
    const gc = AppUtil._gc();
    return gc === undefined || gc.currentTheme.value === ThemeConfig.lightMode.value;
  }

  static getLanguage(): AppLocale {
    return AppUtil._gc()?.currentLocale ?? english;
  }

  static isArabic(): boolean {
    const language = canonicalLanguage(AppUtil.getLanguage().languageCode);
    return language === "ar" || language === "ara";
  }

  private static _gc(): GlobalController | undefined {
    return controllerRegistry.isRegistered(GlobalController)
      ? controllerRegistry.find(GlobalController)
      : undefined;
  }
}
