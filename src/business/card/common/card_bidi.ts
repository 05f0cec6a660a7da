import { AppUtil } from "@/utils/app_util";

/**
 * In Arabic, a value wrapped in first-strong isolate marks (U+2068, U+2069), so "- 45.80 USDT" or
 * "2025-06-10 10:00:00" keep their own order inside the right-to-left row; other locales get it as it is.
 */
export function cardBidiIsolate(text: string): string {
  return AppUtil.isArabic() ? `\u2068${text}\u2069` : text;
}
