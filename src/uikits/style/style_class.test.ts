import { afterEach, describe, expect, it } from "vitest";
import { fixedStyle, fixedStyles, maxRules, styleProps } from "./style_class";

const sheet = () => document.querySelector<HTMLStyleElement>("style[data-style-classes]")?.sheet ?? null;
const ruleOf = (name: string) =>
  [...(sheet()?.cssRules ?? [])].find((rule) => rule.cssText.startsWith(`.${name}`))?.cssText ?? "";

afterEach(() => document.querySelector("style[data-style-classes]")?.remove());

describe("styleProps", () => {
  it("gives one class per distinct style, with the declarations as inline style would hold them", () => {
    const a = styleProps({ display: "flex", minWidth: 0, fontWeight: 600, WebkitLineClamp: 2 });
    const again = styleProps({ display: "flex", minWidth: 0, fontWeight: 600, WebkitLineClamp: 2 });
    const other = styleProps({ display: "flex", minWidth: 0, fontWeight: 700, WebkitLineClamp: 2 });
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
    expect(first).not.toEqual(second);
    expect(ruleOf(second.class)).toContain("gap: 4px");
  });

  it("keeps the style inline past the rule limit", () => {
    let last: ReturnType<typeof styleProps> = { class: "" };
    for (let i = 0; i <= maxRules; i++) last = styleProps({ width: `${i}px` });
    expect(last).toEqual({ style: { width: `${maxRules}px` } });
    // Styles already known keep their class.
    expect("class" in styleProps({ width: "1px" })).toBe(true);
  });

  it("gives a fixed style the class of its equal unfixed style, and a new one from a sheet made again", () => {
    const style = fixedStyle({ display: "grid", gap: "3px" });
    const first = styleProps(style);
    expect(first).toEqual(styleProps({ display: "grid", gap: "3px" }));
    expect(styleProps(style)).toEqual(first);
    document.querySelector("style[data-style-classes]")?.remove();
    const second = styleProps(style);
    if (!("class" in second)) throw new Error("no class");
    expect(second).not.toEqual(first);
    expect(ruleOf(second.class)).toContain("gap: 3px");
    expect(Object.isFrozen(style)).toBe(true);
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
    byColor("green");
    expect(made).toBe(3);
    expect(styleProps(byColor("green"))).toEqual(styleProps({ color: "green" }));
  });
});
