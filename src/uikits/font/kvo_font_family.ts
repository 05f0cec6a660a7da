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
