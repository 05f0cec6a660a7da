/*
 * Renders `KvoText` and reads back computed styles to check how the caller's style, the layout
 * props and the design system's font combine. The last test compares class names instead, because
 * it is about the cache of merged styles: the first pass over the shapes fills it and the second
 * reads from it.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { kvoFontFamily } from "../font/kvo_font_family";
import { fixedStyle } from "../style/style_class";
import { KvoText, type KvoTextProps } from "./kvo_text";

describe("KvoText", () => {
  // The component writes its font family after spreading the caller's style, so a named family and
  // an undefined one must both end in the same stack.
  it.each([["Arial, serif"], [undefined]])(
    "renders in Inter Tight whatever family the style names (%s)",
    (family) => {
      render(
        <KvoText
          text="Earn"
          style={{
            fontFamily: family,
            color: "#ff0000ff",
            fontSize: "18px",
            fontWeight: 700,
            lineHeight: 1.5,
            letterSpacing: "0.5px",
            textDecoration: "underline",
          }}
        />,
      );
      const text = screen.getByText("Earn");
      // Splits a stack into bare names, so differences in quotes or spacing do not fail the
      // comparison.
      const families = (value: string) => value.split(",").map((name) => name.trim().replace(/^"|"$/g, ""));
      expect(families(getComputedStyle(text).fontFamily)).toEqual(families(kvoFontFamily));
      expect(families(getComputedStyle(text).fontFamily)[0]).toBe("packages/zelm_uikits/InterTight");
      expect(getComputedStyle(text).color).toBe("#ff0000ff");
      expect(getComputedStyle(text).fontSize).toBe("18px");
      expect(getComputedStyle(text).fontWeight).toBe("700");
      expect(getComputedStyle(text).lineHeight).toBe("1.5");
      expect(getComputedStyle(text).letterSpacing).toBe("0.5px");
      expect(getComputedStyle(text).textDecoration).toBe("underline");
    },
  );

  it("wraps over as many lines as needed without maxLines and overflow", () => {
    render(<KvoText text="a long text" style={{ fontSize: "14px" }} />);
    const text = screen.getByText("a long text");
    // `softWrap` defaults to true, which gives `pre-wrap`; without `maxLines` and `overflow` no
    // clipping property is written.
    expect(getComputedStyle(text).whiteSpace).toBe("pre-wrap");
    expect(getComputedStyle(text).overflow).toBe("");
    expect(getComputedStyle(text).getPropertyValue("-webkit-line-clamp")).toBe("");
  });

  // One line is cut with `nowrap` and `text-overflow`; more lines go through the line clamp, so
  // only the hidden overflow is common to both rows.
  it.each([
    [1, { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }],
    [3, { overflow: "hidden" }],
  ])("cuts the text to %i line(s) with an ellipsis", (maxLines, expected) => {
    render(<KvoText text="title" maxLines={maxLines} overflow="ellipsis" textAlign="center" style={{}} />);
    const text = screen.getByText("title");
    expect(getComputedStyle(text).textAlign).toBe("center");
    for (const [property, value] of Object.entries(expected)) {
      expect(getComputedStyle(text)[property as "overflow"]).toBe(value);
    }
  });

  // The strut names no font size, so it is read from the style: "12px" gives 12, times height 1 is
  // a 12px line.
  it("forces a strut of the style's pixel size, so each line is as high as the font", () => {
    render(
      <KvoText text="12" strutStyle={{ height: 1, forceStrutHeight: true }} style={{ fontSize: "12px" }} />,
    );
    expect(getComputedStyle(screen.getByText("12")).lineHeight).toBe("12px");
  });

  // A fixed style's merged style is kept per shape: each shape must still get its own class, the one the
  // same style written out inline gets.
  it("gives a fixed style the class of the same style written inline, shape by shape", () => {
    const fixed = fixedStyle({ fontSize: "12px", fontWeight: 500, color: "#112233ff" });
    // Each entry must lead to different CSS, or the count of distinct classes below falls short.
    // The last two differ in line height, for instance: 12 × 1 = 12px against 12 × 2 = 24px.
    const shapes: Omit<KvoTextProps, "text" | "style">[] = [
      {},
      { maxLines: 1 },
      { maxLines: 1, overflow: "ellipsis" },
      { maxLines: 2, textAlign: "end" },
      { softWrap: false },
      { textHeightBehavior: { applyHeightToFirstAscent: false }, strutStyle: { height: 1 } },
      { strutStyle: { height: 2, forceStrutHeight: true } },
    ];
    const classOf = (style: KvoTextProps["style"], shape: (typeof shapes)[number]) => {
      render(<KvoText text="x" style={style} {...shape} />);
      const name = screen.getByText("x").className;
      // `getByText` throws on several matches, so each "x" is removed before the next is rendered.
      cleanup();
      return name;
    };
    const classes = shapes.map((shape) => classOf(fixed, shape));
    expect(new Set(classes).size).toBe(shapes.length);
    shapes.forEach((shape, i) => {
      // The spread makes a new object, which cannot find the entry kept for `fixed`, so its style
      // is merged anew.
      expect(classOf({ ...fixed }, shape)).toBe(classes[i]);
      expect(classOf(fixed, shape)).toBe(classes[i]);
    });
  });
});
