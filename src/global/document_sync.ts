import { effect } from "@preact/signals";
import { loadAccessibleNames } from "../l10n/accessible_names";
import { languageTag } from "../l10n/language_tag";
import { currentLocale, currentTextDirection } from "../l10n/translation_store";
import { topPageTitle } from "../platform/container/page_title";

/**
 * Keeps the document's language, direction and title on what the user sees, so a screen reader speaks
 * the texts in their language and names the page it arrives at. Returns the function that stops it.
 */
export function syncDocument(doc: Document): () => void {
  const fallbackTitle = doc.title;
  const stopLocale = effect(() => {
    const tag = languageTag(currentLocale.value);
    doc.documentElement.lang = tag;
    doc.documentElement.dir = currentTextDirection.value;
    // The names of icon-only controls in another language than English come with a chunk of their own.
    if (!tag.startsWith("en")) void loadAccessibleNames();
  });
  const stopTitle = effect(() => {
    const title = topPageTitle();
    doc.title = title === "" ? fallbackTitle : title;
  });
  return () => {
    stopLocale();
    stopTitle();
  };
}
