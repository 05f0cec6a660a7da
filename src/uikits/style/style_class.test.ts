/*
 * Exercises the style-to-class cache against a real style element in the document. The tests share
 * module state: the sheet, the map of known classes and a name counter. Taking the element out
 * makes the next lookup clear the map and start a new sheet, which is how the tests are kept apart
 * and how loss of the sheet is simulated. The counter is not reset, so class names are compared
 * with each other and not with literals.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fixedStyle, fixedStyles, maxRules, styleProps } from "./style_class";

const sheet = () => document.querySelector<HTMLStyleElement>("style[data-style-classes]")?.sheet ?? null;
/**
 * Rules are appended under rising numbers, so a prefix such as `.kvo-s1` meets its own rule before
 * that of `.kvo-s10`. No sheet or no match gives an empty string.
 */
const ruleOf = (name: string) =>
  [...(sheet()?.cssRules ?? [])].find((rule) => rule.cssText.startsWith(`.${name}`))?.cssText ?? "";

// Also resets the rule count, on which the limit test depends.
afterEach(() => document.querySelector("style[data-style-classes]")?.remove());

describe("styleProps", () => {
  it("gives one class per distinct style, with the declarations as inline style would hold them", () => {
    const a = styleProps({ display: "flex", minWidth: 0, fontWeight: 600, WebkitLineClamp: 2 });
    const again = styleProps({ display: "flex", minWidth: 0, fontWeight: 600, WebkitLineClamp: 2 });
    const other = styleProps({ display: "flex", minWidth: 0, fontWeight: 700, WebkitLineClamp: 2 });
    // Narrows the union so that `.class` can be read, and fails the test if a style stayed inline.
    if (!("class" in a) || !("class" in other)) throw new Error("no class");
    expect(again).toEqual(a);
    expect(other.class).not.toBe(a.class);
    const rule = ruleOf(a.class);
    expect(rule).toContain("display: flex");
    expect(rule).toContain("font-weight: 600");
    // Undefined entries are left out, as Preact leaves them out of the inline style.
    expect(
      styleProps({ display: "flex", minWidth: 0, fontWeight: 600, WebkitLineClamp: 2, color: undefined }),
    ).toEqual(a);
  });

  it("starts a new sheet when its own was taken out of the document", () => {
    const first = styleProps({ gap: "4px" });
    document.querySelector("style[data-style-classes]")?.remove();
    const second = styleProps({ gap: "4px" });
    if (!("class" in second)) throw new Error("no class");
    // Both calls have the key `gap:4px;`, but the second is named from the counter, which has
    // moved on.
    expect(first).not.toEqual(second);
    expect(ruleOf(second.class)).toContain("gap: 4px");
  });

  it("keeps the style inline past the rule limit", () => {
    let last: ReturnType<typeof styleProps> = { class: "" };
    // Runs 2001 times: widths 0px to 1999px fill the 2000 rules, and 2000px finds the map full and
    // comes back inline.
    for (let i = 0; i <= maxRules; i++) last = styleProps({ width: `${i}px` });
    expect(last).toEqual({ style: { width: `${maxRules}px` } });
    // Styles already known keep their class.
    expect("class" in styleProps({ width: "1px" })).toBe(true);
  });

  it("gives a fixed style the class of its equal unfixed style, and a new one from a sheet made again", () => {
    const style = fixedStyle({ display: "grid", gap: "3px" });
    const first = styleProps(style);
    // Without a key of its own, a fixed style is looked up by its written entries, here
    // `display:grid;gap:3px;`, the same key the plain object gives.
    expect(first).toEqual(styleProps({ display: "grid", gap: "3px" }));
    expect(styleProps(style)).toEqual(first);
    document.querySelector("style[data-style-classes]")?.remove();
    // The class remembered for `style` counts only while its sheet is connected, so this call
    // looks it up afresh.
    const second = styleProps(style);
    if (!("class" in second)) throw new Error("no class");
    expect(second).not.toEqual(first);
    expect(ruleOf(second.class)).toContain("gap: 3px");
    // Freezing keeps the declarations from drifting away from the remembered class.
    expect(Object.isFrozen(style)).toBe(true);
  });

  it("names a fixed style with a key of its own by that key: its rule holds its declarations", () => {
    const url = `url("data:image/png;base64,${"A".repeat(64)}")`;
    const named = styleProps(fixedStyle({ width: "8px", backgroundImage: url }, "bitmap 0 8x8"));
    const sameName = styleProps(fixedStyle({ width: "8px", backgroundImage: url }, "bitmap 0 8x8"));
    const otherName = styleProps(fixedStyle({ width: "9px", backgroundImage: url }, "bitmap 0 9x9"));
    if (!("class" in named) || !("class" in otherName)) throw new Error("no class");
    // Two separate objects, one class: the given key is what the class map is searched by.
    expect(sameName).toEqual(named);
    expect(otherName.class).not.toBe(named.class);
    expect(ruleOf(named.class)).toContain("width: 8px");
    expect(ruleOf(named.class)).toContain("data:image/png;base64,AAAA");
    // The key stands apart from the written entries of an unfixed style with the same declarations.
    expect(styleProps({ width: "8px", backgroundImage: url })).not.toEqual(named);
  });

  it("makes a fixed style once per value, starting over past its limit", () => {
    let made = 0;
    const byColor = fixedStyles((color: string) => {
      made++;
      return { color };
    }, 2);
    expect(byColor("red")).toBe(byColor("red"));
    expect(byColor("blue")).not.toBe(byColor("red"));
    expect(made).toBe(2);
    // The map already holds red and blue, its limit of 2, so it is cleared before green is stored;
    // red would now be made again.
    byColor("green");
    expect(made).toBe(3);
    expect(styleProps(byColor("green"))).toEqual(styleProps({ color: "green" }));
  });

  it("makes a fixed style once per set of values", () => {
    let made = 0;
    const byLook = fixedStyles((size: number, weight: number, align: string) => {
      made++;
      return { fontSize: `${size}px`, fontWeight: weight, textAlign: align as "left" };
    });
    expect(byLook(12, 400, "left")).toBe(byLook(12, 400, "left"));
    expect(byLook(12, 500, "left")).not.toBe(byLook(12, 400, "left"));
    expect(byLook(12, 400, "right")).not.toBe(byLook(12, 400, "left"));
    // Six calls but three distinct sets: 12/400/left, 12/500/left and 12/400/right. Changing any
    // one value gives another key.
    expect(made).toBe(3);
    expect(byLook(12, 500, "left")).toEqual({ fontSize: "12px", fontWeight: 500, textAlign: "left" });
  });
});
