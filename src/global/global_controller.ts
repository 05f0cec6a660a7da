import { signal } from "@preact/signals";
import { BrandConstant } from "../brand/brand_constant";
import { type AppLocale, appLocale, localeToString } from "../l10n/app_locale";
import { isRtlLocale, sameCanonicalLocale } from "../l10n/canonical_locale";
import { updateTranslationLocale } from "../l10n/translation_store";
import { controllerRegistry } from "../platform/state/controller_registry";
import { debugLog } from "../platform/channel/debug_log";
import { Controller } from "../platform/state/controller";
import { KvoColor } from "../uikits/color/kvo_color";
import type { AppInitialConfig } from "./app_initial_config";
import { type GlobalSettingsTarget, shellHooks } from "./shell_hooks";
import { ThemeConfig } from "./theme_config";

function registeredGlobalController(): GlobalController | undefined {
  return controllerRegistry.isRegistered(GlobalController)
    ? controllerRegistry.find(GlobalController)
    : undefined;
}

/**
 * The app-wide locale and theme. Both are signals, so the frame that reads them re-renders on change;
 * `update()` after a theme change rebuilds the rebuild scopes bound to this controller.
 */
export class GlobalController extends Controller implements GlobalSettingsTarget {
  readonly #locale = signal<AppLocale>(appLocale("en"));
  readonly #theme = signal<ThemeConfig>(ThemeConfig.lightMode);

  constructor(config: AppInitialConfig) {
    super();
    // The first init also fills the design tokens, which setDarkMode below needs.
    BrandConstant.init(config.brandName);
    debugLog("GlobalController 初始化，brand: " + BrandConstant.brand);
    this.#locale.value = config.locale;
    this.#theme.value = config.theme;
    KvoColor.setDarkMode(config.theme.value === 1);
    this.#handLocaleToTranslations();
  }

  get currentLocale(): AppLocale {
    return this.#locale.value;
  }

  get currentTheme(): ThemeConfig {
    return this.#theme.value;
  }

  /** Right-to-left layout: Arabic only, whatever the script of other languages. */
  get isArabic(): boolean {
    return isRtlLocale(this.#locale.value);
  }

  updateLocale(locale: AppLocale): void {
    // Absent and empty country codes differ; deprecated codes ("in", "iw") equal their successors.
    if (sameCanonicalLocale(this.#locale.peek(), locale)) return;
    debugLog("GlobalController updateLocale: " + localeToString(locale));
    this.#locale.value = locale;
    // The translation store re-renders every view that reads texts; no update() needed.
    this.#handLocaleToTranslations();
  }

  updateTheme(theme: ThemeConfig): void {
    if (theme === this.#theme.peek()) return;
    debugLog("GlobalController updateTheme: " + theme.toString());
    this.#theme.value = theme;
    KvoColor.setDarkMode(theme.value === 1);
    this.update();
  }

  override onInit(): void {
    super.onInit();
    shellHooks.setGlobalControllerLookup(registeredGlobalController);
  }

  override onClose(): void {
    shellHooks.setGlobalControllerLookup(() => undefined);
    super.onClose();
  }

  #handLocaleToTranslations(): void {
    // A table that fails to load is an uncaught rejection, which the window hook reports.
    void updateTranslationLocale(this.#locale.peek());
  }
}
