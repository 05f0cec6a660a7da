import { tr } from "./translation_store";

/** The consent line cut at its two placeholders, where the two links go. */
export interface ConsentTextParts {
  /** Before "@param1" (empty when the text starts with it). */
  readonly before: string;
  /** Between "@param1" and "@param2". */
  readonly between: string;
  /** After "@param2". */
  readonly after: string;
}

const firstPlaceholder = "@param1";
const secondPlaceholder = "@param2";

/**
 * Cuts `text` at its first "@param1" and first "@param2". Null when either is missing or they stand in the
 * wrong order, so the caller can show the text plain instead of a garbled line.
 */
export function splitConsentText(text: string): ConsentTextParts | null {
  const first = text.indexOf(firstPlaceholder);
  const second = text.indexOf(secondPlaceholder);
  if (first < 0 || second < first + firstPlaceholder.length) return null;
  return {
    before: text.slice(0, first),
    between: text.slice(first + firstPlaceholder.length, second),
    after: text.slice(second + secondPlaceholder.length),
  };
}

/** The current locale's "messageAgreementConsent", cut for its privacy and customer-agreement links. */
export function consentTextParts(): ConsentTextParts | null {
  return splitConsentText(tr("messageAgreementConsent"));
}
