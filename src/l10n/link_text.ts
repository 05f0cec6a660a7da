import { tr, trParams } from "./translation_store";

/** A filled text split around the first occurrence of its link text. */
export interface LinkTextParts {
  readonly before: string;
  readonly link: string;
  readonly after: string;
}

/**
 * Splits `filled` at the first occurrence of `linkText`. Null when the link text is empty or not found:
 * the caller then draws the whole text plain. Empty before or after parts are the caller's to leave out.
 */
export function splitAtLinkText(filled: string, linkText: string): LinkTextParts | null {
  if (linkText === "") return null;
  const at = filled.indexOf(linkText);
  if (at < 0) return null;
  return { before: filled.slice(0, at), link: linkText, after: filled.slice(at + linkText.length) };
}

/** The wallet history footer: "dataOfLast30RecordsClickToView" filled with "moreData", split at the link. */
export function moreDataFooterParts(): { text: string; parts: LinkTextParts | null } {
  const link = tr("moreData");
  const text = trParams("dataOfLast30RecordsClickToView", { moreData: link });
  return { text, parts: splitAtLinkText(text, link) };
}

/** The password-free agreement line: filled with "cardPasswordFreeAgreementLink", split at the link. */
export function passwordFreeAgreementParts(): { text: string; parts: LinkTextParts | null } {
  const link = tr("cardPasswordFreeAgreementLink");
  const text = trParams("cardPasswordFreeAgreementContent", { param: link });
  return { text, parts: splitAtLinkText(text, link) };
}
