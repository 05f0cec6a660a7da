import { GlobalController } from "../../src/global/global_controller";
import { ThemeConfig } from "../../src/global/theme_config";
import { appLocale } from "../../src/l10n/app_locale";
import { prepareTranslations } from "../../src/l10n/translation_store";
import { controllerRegistry } from "../../src/platform/state/controller_registry";

/**
 * Sets up one pane as the module's start-up does: the global controller selects the brand once, sets the
 * dark flag and the locale, so controls that ask `AppUtil.isLight()` or `isArabic()` agree with the pane.
 * Each pane is its own page, so every pane can have its own brand, theme and direction.
 */
export async function initGalleryTokens(brandCode: string, dark: boolean, rtl: boolean): Promise<void> {
  const locale = appLocale(rtl ? "ar" : "en");
  await prepareTranslations(locale);
  controllerRegistry.put(
    new GlobalController({
      theme: dark ? ThemeConfig.darkMode : ThemeConfig.lightMode,
      locale,
      deviceId: "",
      brandName: brandCode,
    }),
  );
}
