import type { AppLocale } from "../l10n/app_locale";
import type { ThemeConfig } from "./theme_config";

/**
 * Late-bound links from the channel layer to the shell. The bridge managers and the error capture are
 * created before the root view exists, so the shell fills these in at start-up instead of the channel
 * layer importing the shell.
 */
export interface GlobalSettingsTarget {
  updateTheme(theme: ThemeConfig): void;
  updateLocale(locale: AppLocale): void;
}

let globalControllerLookup: () => GlobalSettingsTarget | undefined = () => undefined;
let topPageNameLookup: () => string = () => "";

export const shellHooks = {
  /** The registered global controller, or undefined before the root has registered it. */
  globalController(): GlobalSettingsTarget | undefined {
    return globalControllerLookup();
  },
  /** Route name of the top page of the top container; "" when no page is open. */
  topPageName(): string {
    return topPageNameLookup();
  },
  setGlobalControllerLookup(lookup: () => GlobalSettingsTarget | undefined): void {
    globalControllerLookup = lookup;
  },
  setTopPageNameLookup(lookup: () => string): void {
    topPageNameLookup = lookup;
  },
};
