import type { TextKey } from "./text_keys";

/** A locale's texts by key. A table may still lack keys; the lookup then falls back (see translation_lookup). */
export type TextTable = Readonly<Partial<Record<TextKey, string>>>;

/** The English table holds every key: the compiler checks that none is missing. */
export type CompleteTextTable = Readonly<Record<TextKey, string>>;
