/**
 * Names that screen readers speak for the few icon-only controls the text tables have no key for. They
 * are never shown, so they live apart from the tables, one small record per language.
 */
export type AccessibleName =
  "back" | "clear" | "copy" | "help" | "showAmounts" | "hideAmounts" | "ascending" | "descending";

export type NameTable = Readonly<Record<AccessibleName, string>>;
