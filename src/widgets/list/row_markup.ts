import { type RefObject, render, type VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { KvoColor } from "@/uikits/color/kvo_color";
import { type PressHandlers, usePress } from "@/uikits/press/use_press";
import { currentStyleSheet } from "@/uikits/style/style_class";
import { AppUtil } from "@/utils/app_util";
import { rasterGeneration } from "@/utils/asset_raster";

/**
 * A long list's rows built by cloning markup. Rows of one look (the same kind, status, theme, direction
 * and pictures) differ only in a few texts, yet rendering one makes a virtual node, a diff and a DOM call
 * per element and per attribute, and runs every component's hooks: about 2 ms for the card row's 22
 * elements at 4x CPU slowdown, where cloning them takes a tenth of that. So a look's markup is rendered
 * once, through the row's own components, with marks where the row's texts go; each row of that look is a
 * deep clone of it with its texts set.
 */

/** A mark that stands for text `n` in a look's markup; no row's text holds these characters. */
const mark = (n: number) => `\uE000${n}\uE001`;

/** A node's place in the markup: child indexes from the top. */
type Path = readonly number[];

interface Look {
  /** The look's markup: the children of the row's element. */
  readonly markup: DocumentFragment;
  /** Where each text goes: a text node holding only that text. */
  readonly texts: readonly Path[];
  /** Elements with an id, and the attributes that point at one: made unique in every clone. */
  readonly ids: readonly { readonly path: Path; readonly id: string }[];
  /** An attribute pointing at ids, as the pieces between which each clone's id suffix goes. */
  readonly pointers: readonly { readonly path: Path; readonly name: string; readonly pieces: string[] }[];
  /** The style sheet that held the markup's classes. */
  readonly sheet: object | null;
}

/** Past this many looks, they are made again as asked: a list shows a few dozen at most. */
const maxLooks = 64;
const looks = new Map<string, Look | null>();
/** Makes each clone's ids its own, as two views of one picture must not share them. */
let nextClone = 0;

function pathOf(node: Node, top: Node): number[] {
  const path: number[] = [];
  for (let n: Node = node; n !== top; n = n.parentNode as Node) {
    path.unshift(Array.prototype.indexOf.call((n.parentNode as Node).childNodes, n));
  }
  return path;
}

function nodeAt(top: Node, path: Path): Node {
  let node = top;
  for (const i of path) node = node.childNodes[i] as Node;
  return node;
}

/** `#id` at the end of a value or before `)`, where a reference to it ends. */
const pointerTo = (id: string) => new RegExp(`#${id.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?=\\)|$)`, "g");

/**
 * Renders the look once and finds where its texts go. Null when its markup does not take cloning: a text
 * not alone in its text node, or in an attribute (a name read out), which setting the text would miss.
 */
function makeLook(draw: (texts: readonly string[]) => VNode, textCount: number): Look | null {
  const marks = Array.from({ length: textCount }, (_, n) => mark(n));
  const box = document.createElement("div");
  render(draw(marks), box);
  const markup = document.createDocumentFragment();
  for (const child of box.childNodes) markup.appendChild(child.cloneNode(true));
  // Taken down at once: its components' effects and subscriptions are the rows' own, not the look's.
  render(null, box);
  const texts: Path[] = new Array(textCount);
  const ids: { path: Path; id: string }[] = [];
  const attributes: { path: Path; name: string; value: string }[] = [];
  const walker = document.createTreeWalker(markup, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) {
      const data = (node as Text).data;
      if (!data.includes("\uE000")) continue;
      const n = marks.indexOf(data);
      if (n < 0 || texts[n] !== undefined) return null;
      texts[n] = pathOf(node, markup);
      continue;
    }
    for (const attribute of (node as Element).attributes) {
      if (attribute.value.includes("\uE000")) return null;
      if (attribute.name === "id") ids.push({ path: pathOf(node, markup), id: attribute.value });
      else if (attribute.value.includes("#")) {
        attributes.push({ path: pathOf(node, markup), name: attribute.name, value: attribute.value });
      }
    }
  }
  if (marks.some((_, n) => texts[n] === undefined)) return null;
  const pointers = attributes.flatMap(({ path, name, value }) => {
    const ends = ids.flatMap(({ id }) =>
      [...value.matchAll(pointerTo(id))].map((m) => m.index + m[0].length),
    );
    if (ends.length === 0) return [];
    ends.sort((a, b) => a - b);
    const pieces = [0, ...ends].map((from, n) => value.slice(from, ends[n]));
    return [{ path, name, pieces }];
  });
  return { markup, texts, ids, pointers, sheet: currentStyleSheet() };
}

function lookFor(key: string, draw: (texts: readonly string[]) => VNode, textCount: number): Look | null {
  const known = looks.get(key);
  // A look whose classes were in a sheet since taken away is made again, which puts them in the new one.
  if (known !== undefined && (known === null || known.sheet === currentStyleSheet())) return known;
  if (looks.size >= maxLooks) looks.clear();
  const look = makeLook(draw, textCount);
  looks.set(key, look);
  return look;
}

/** A clone of the look with `texts` in it and ids of its own, and the elements that hold the texts. */
function cloneOf(look: Look, texts: readonly string[]): { clone: DocumentFragment; holders: HTMLElement[] } {
  const clone = look.markup.cloneNode(true) as DocumentFragment;
  const holders = look.texts.map((path, n) => {
    const text = nodeAt(clone, path) as Text;
    text.data = texts[n] ?? "";
    return text.parentNode as HTMLElement;
  });
  if (look.ids.length > 0) {
    const suffix = `-r${nextClone++}`;
    for (const { path, id } of look.ids) (nodeAt(clone, path) as Element).id = `${id}${suffix}`;
    for (const { path, name, pieces } of look.pointers) {
      (nodeAt(clone, path) as Element).setAttribute(name, pieces.join(suffix));
    }
  }
  return { clone, holders };
}

/**
 * The children of a row's element from its look's markup: spread the returned ref on the row's element,
 * which renders no children of its own. `look` names everything the markup shows other than `texts`
 * (the row's kind, status, labels, pictures) beyond what every look holds already: the theme, the text
 * direction and the icons' bitmaps. `draw` renders the children with the given texts, as the row did;
 * a look it draws with a text anywhere but alone in a text node is rendered row by row instead. `fit`,
 * for texts whose views measure themselves once shown (a text that shrinks to fit), gets the elements
 * holding the texts of each clone and does that measuring; it returns what stops it.
 */
export function useRowMarkup(
  look: string,
  texts: readonly string[],
  draw: (texts: readonly string[]) => VNode,
  fit?: (holders: readonly HTMLElement[]) => () => void,
): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  // Read as the row renders, so the row renders again when the theme or the direction changes.
  const key = `${KvoColor.isDarkMode}|${AppUtil.isArabic()}|${rasterGeneration()}|${look}`;
  const drawRef = useRef(draw);
  drawRef.current = draw;
  const fitRef = useRef(fit);
  fitRef.current = fit;
  const joined = texts.join("\u0000");
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const found = lookFor(key, drawRef.current, texts.length);
    if (found !== null) {
      const { clone, holders } = cloneOf(found, texts);
      if (element.firstChild === null) element.append(clone);
      else element.replaceChildren(clone);
      return fitRef.current?.(holders);
    }
    // Rendered as it is, in a root of its own inside the row's element.
    element.replaceChildren();
    render(drawRef.current(texts), element);
    return () => render(null, element);
    // `joined` stands for `texts`, which a caller makes anew at every render.
  }, [key, joined]);
  return ref;
}

/**
 * What a list row's element takes: a press that opens the row's record (a link, for assistive
 * technology), and its children from its look's markup (`useRowMarkup`).
 */
export function useLinkRow(
  onTap: () => void,
  look: string,
  texts: readonly string[],
  draw: (texts: readonly string[]) => VNode,
  fit?: (holders: readonly HTMLElement[]) => () => void,
): PressHandlers & { ref: RefObject<HTMLDivElement | null> } {
  const { handlers } = usePress(onTap, false, { role: "link" });
  const ref = useRowMarkup(look, texts, draw, fit);
  return { ...handlers, ref };
}

/** Forgets every look (tests). */
export function resetRowLooks(): void {
  looks.clear();
}
