export class StringUtil {
  /** True when the text is present and has at least one character (a single space counts). */
  static isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  }
}
