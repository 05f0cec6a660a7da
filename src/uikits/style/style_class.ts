import type { CSSProperties } from "preact";

/**
 * A view's fixed style as a shared class instead of inline declarations. An element's inline style is set
 * one declaration at a time and parsed for every element, and no two elements share it, so the browser
 * resolves each one's style from scratch; elements of one class share a rule, parsed once, and their
 * resolved style. The text views use it: they are most of the elements of the long lists' rows.
 *
 * Each distinct style gets one rule, in a style sheet of the module's own. Past `maxRules` distinct styles
 * (a caller whose style keeps changing, an animated value) the style stays inline, so the sheet stays
 * small.
 */
export const maxRules = 2000;

let sheetElement: HTMLStyleElement | null = null;
let scratch: HTMLElement | null = null;
const classes = new Map<string, string>();
/** Never reused, so an element still holding a class of a sheet taken away does not get another style. */
let nextName = 0;

function sheet(): CSSStyleSheet | null {
  if (sheetElement?.isConnected !== true) {
    classes.clear();
    sheetElement = document.createElement("style");
    sheetElement.setAttribute("data-style-classes", "");
    document.head.appendChild(sheetElement);
  }
  return sheetElement.sheet;
}

/** The sheet the classes are in now, null before the first or once it has been taken away. */
export function currentStyleSheet(): object | null {
  return sheetElement?.isConnected === true ? sheetElement : null;
}

/** The declarations as the element's style would hold them: Preact's way, a property at a time. */
function declarations(style: CSSProperties): string {
  scratch ??= document.createElement("div");
  const target = scratch.style;
  target.cssText = "";
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    if (name.startsWith("-")) target.setProperty(name, String(value));
    else (target as unknown as Record<string, unknown>)[name] = value;
  }
  return target.cssText;
}

/** The cache key: the style's entries, in order, as the caller wrote them. */
function keyOf(style: CSSProperties): string {
  let key = "";
  for (const name in style) {
    const value = (style as Record<string, unknown>)[name];
    if (value !== undefined && value !== null) key += `${name}:${String(value)};`;
  }
  return key;
}

export type StyleProps = { class: string } | { style: CSSProperties };

/** A fixed style's class, with the sheet it was looked up in. */
interface FixedEntry {
  sheet: HTMLStyleElement | null;
  props: StyleProps | undefined;
  /** The caller's own name for the style, in place of its written entries. */
  readonly key: string | undefined;
}

const fixed = new WeakMap<object, FixedEntry>();

/**
 * `style` frozen and known as fixed: `styleProps` then looks its class up once per sheet instead of
 * writing its key again at every render. For the styles a view gives the same way every time (hoisted
 * to module scope, or made once per colour by `fixedStyles`). `key`, where given, names the style in
 * place of its written entries (which it must determine, and which hold no ":"), for a style whose
 * entries are long: an icon bitmap's holds its whole data URL, which the key would copy.
 */
export function fixedStyle<S extends CSSProperties>(style: S, key?: string): Readonly<S> {
  if (!fixed.has(style)) fixed.set(Object.freeze(style), { sheet: null, props: undefined, key });
  return style;
}

/** Whether `style` was made by `fixedStyle`. */
export function isFixedStyle(style: CSSProperties): boolean {
  return fixed.has(style);
}

/** What a fixed style may be made from: a colour token, a size, a weight, a keyword. */
type StyleValue = string | number | boolean;

/**
 * A fixed style per value, or per set of values (a colour token, a size, a weight): `make` runs once for
 * each, so a view that asks at every render gets the same object back. Past `limit` of them it starts
 * over.
 */
export function fixedStyles<A extends readonly StyleValue[]>(
  make: (...values: A) => CSSProperties,
  limit = 64,
): (...values: A) => CSSProperties {
  const made = new Map<StyleValue, CSSProperties>();
  return (...values) => {
    // One value is its own key; several, their texts joined (a keyword never holds the separator).
    const key = values.length === 1 ? (values[0] as StyleValue) : values.join("\u001f");
    let style = made.get(key);
    if (style === undefined) {
      if (made.size >= limit) made.clear();
      style = fixedStyle(make(...values));
      made.set(key, style);
    }
    return style;
  };
}

/** The element props that give `style`: a class once the sheet has a rule for it, else the inline style. */
export function styleProps(style: CSSProperties): StyleProps {
  const entry = fixed.get(style);
  if (entry !== undefined) {
    if (entry.props !== undefined && entry.sheet === sheetElement && sheetElement?.isConnected === true) {
      return entry.props;
    }
    const props = lookUp(style, entry.key);
    // Only a class is kept: an inline style (no document, or past the rule limit) is asked again.
    entry.props = "class" in props ? props : undefined;
    entry.sheet = sheetElement;
    return props;
  }
  return lookUp(style);
}

function lookUp(style: CSSProperties, key = keyOf(style)): StyleProps {
  if (typeof document === "undefined") return { style };
  const known = classes.get(key);
  if (known !== undefined && sheetElement?.isConnected === true) return { class: known };
  const target = sheet();
  if (target === null || classes.size >= maxRules) return { style };
  const name = `kvo-s${nextName++}`;
  try {
    target.insertRule(`.${name}{${declarations(style)}}`, target.cssRules.length);
  } catch {
    return { style };
  }
  classes.set(key, name);
  return { class: name };
}
