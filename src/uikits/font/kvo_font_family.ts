import "./inter_tight.css";

/** The design system's typeface, named as its asset package names it. */
export const kvoFontFamilyName = "packages/zelm_uikits/InterTight";

/**
 * The CSS stack: Inter Tight covers Latin, Greek, Cyrillic and Vietnamese; the scripts it lacks fall
 * through to the system's fonts for Arabic, Devanagari, Thai and CJK.
 */
export const kvoFontFamily = [
  `"${kvoFontFamilyName}"`,
  '"Noto Sans Arabic"',
  '"Geeza Pro"',
  '"Noto Sans Devanagari"',
  '"Kohinoor Devanagari"',
  '"Noto Sans Thai"',
  "Thonburi",
  '"PingFang SC"',
  '"PingFang TC"',
  '"Hiragino Sans"',
  '"Apple SD Gothic Neo"',
  '"Noto Sans CJK SC"',
  '"Noto Sans CJK TC"',
  '"Noto Sans CJK JP"',
  '"Noto Sans CJK KR"',
  "system-ui",
  "sans-serif",
].join(", ");

/**
 * Starts fetching the Latin faces of every weight the controls use. The module has no first page of its
 * own, so without this the faces would only be requested once a page's text shows, and that page's
 * first paint would wait on them.
 */
export function warmUpKvoFonts(): void {
  if (typeof document === "undefined" || !document.fonts?.load) return;
  for (const weight of [400, 500, 600, 700]) {
    document.fonts.load(`${weight} 16px "${kvoFontFamilyName}"`, "a").catch(() => {});
  }
}
