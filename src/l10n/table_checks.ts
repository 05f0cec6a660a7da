import { isTextKey, type TextKey, textKeys } from "./text_keys";
import type { CompleteTextTable, TextTable } from "./text_table";

/** The placeholders each placeholder key carries, in the order they must stand. */
export const placeholderKeys: Readonly<Partial<Record<TextKey, readonly string[]>>> = {
  cardFeeWithPercent: ["@param"],
  paramDetails: ["@param"],
  errorRedeemFailedWithReason: ["@param"],
  withX: ["@param"],
  cardPasswordFreeAgreementContent: ["@param"],
  dataOfLast30RecordsClickToView: ["@moreData"],
  messageAgreementConsent: ["@param1", "@param2"],
};

/** Texts whose link text must first occur where the placeholder stood once filled. */
const linkedTexts: readonly { text: TextKey; link: TextKey; placeholder: string }[] = [
  { text: "dataOfLast30RecordsClickToView", link: "moreData", placeholder: "@moreData" },
  { text: "cardPasswordFreeAgreementContent", link: "cardPasswordFreeAgreementLink", placeholder: "@param" },
];

export interface TableCheckOptions {
  /** Keys whose text may be empty (the es_BR card payment id label). */
  readonly allowEmpty?: readonly TextKey[];
  /**
   * A complete table: exactly the 370 keys, the keys of `identicalToEnglish` equal to English and every
   * other key worded differently.
   */
  readonly complete?: boolean;
  readonly identicalToEnglish?: readonly TextKey[];
}

/** Problems of one table, as readable lines (empty when the table is sound). */
export function checkTranslationTable(
  localeKey: string,
  table: TextTable,
  english: CompleteTextTable,
  options: TableCheckOptions = {},
): string[] {
  const problems: string[] = [];
  const own = table as Readonly<Record<string, string>>;
  const textOf = (key: TextKey): string => (Object.hasOwn(own, key) ? own[key]! : english[key]);
  const allowEmpty = new Set<string>(options.allowEmpty ?? []);

  for (const key of Object.keys(own)) {
    if (!isTextKey(key)) {
      problems.push(`${localeKey}: "${key}" is no text key`);
      continue;
    }
    const text = own[key]!;
    if (text === "" && !allowEmpty.has(key)) problems.push(`${localeKey}: "${key}" is empty`);
    const placeholders = placeholderKeys[key];
    if (placeholders === undefined) {
      if (text.includes("@")) problems.push(`${localeKey}: "${key}" holds "@" but takes no parameter`);
      continue;
    }
    let previous = -1;
    for (const placeholder of placeholders) {
      const count = text.split(placeholder).length - 1;
      if (count !== 1) problems.push(`${localeKey}: "${key}" holds ${placeholder} ${count} times`);
      const at = text.indexOf(placeholder);
      if (at >= 0 && at < previous) problems.push(`${localeKey}: "${key}" has ${placeholder} too early`);
      previous = at;
    }
  }

  for (const { text, link, placeholder } of linkedTexts) {
    if (!Object.hasOwn(own, text) && !Object.hasOwn(own, link)) continue;
    const template = textOf(text);
    const linkText = textOf(link);
    const filled = template.split(placeholder).join(linkText);
    if (filled.indexOf(linkText) !== template.indexOf(placeholder)) {
      problems.push(`${localeKey}: the link text of "${text}" first occurs away from its placeholder`);
    }
  }

  if (options.complete) {
    const identical = new Set<string>(options.identicalToEnglish ?? []);
    for (const key of textKeys) {
      if (!Object.hasOwn(own, key)) {
        problems.push(`${localeKey}: "${key}" is missing`);
      } else if (identical.has(key) !== (own[key] === english[key]) && localeKey !== "en") {
        problems.push(
          identical.has(key)
            ? `${localeKey}: "${key}" should equal the English text`
            : `${localeKey}: "${key}" is still the English text`,
        );
      }
    }
  }
  return problems;
}
