import { AppTranslations } from "./app_translations";
import type { TextTable } from "./text_table";

/** Every registered table, loaded, under its locale key (tests only). */
export async function loadAllTables(): Promise<Map<string, TextTable>> {
  const loaded = new Map<string, TextTable>();
  for (const [localeKey, load] of new AppTranslations().keys) loaded.set(localeKey, await load());
  return loaded;
}
