import { type AppLocale, appLocale } from "../l10n/app_locale";
import { ThemeConfig } from "./theme_config";

/** The host's start configuration. */
export interface AppInitialConfig {
  readonly theme: ThemeConfig;
  readonly locale: AppLocale;
  readonly deviceId: string;
  /** Lower-cased brand code. */
  readonly brandName: string;
}

/** Used whenever the host gives no usable start configuration. */
export const defaultAppInitialConfig: AppInitialConfig = Object.freeze({
  theme: ThemeConfig.lightMode,
  locale: appLocale("en"),
  deviceId: "",
  brandName: "kvo",
});
