import { GlobalController } from "../global/global_controller";
import { ThemeConfig } from "../global/theme_config";
import { type AppLocale, appLocale } from "../l10n/app_locale";
import { currentTextDirection } from "../l10n/translation_store";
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

  /**
   * Right to left, as the root frame lays out: the direction switches together with the texts once the
   * new locale's table is in, so mirrored pictures never turn before the layout does.
   */
  static isArabic(): boolean {
    return currentTextDirection.value === "rtl";
  }

  private static _gc(): GlobalController | undefined {
    return controllerRegistry.isRegistered(GlobalController)
      ? controllerRegistry.find(GlobalController)
      : undefined;
  }
}
