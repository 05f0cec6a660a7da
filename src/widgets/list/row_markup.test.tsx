/*
 * Compares rows filled by useRowMarkup with the same content rendered directly by Preact. The Row
 * component runs the hook, plainly gives the expected markup, and unscoped removes the id suffixes
 * that differ from row to row. Further cases cover what must refresh a row, what must leave its
 * nodes alone, and content that needs drawing for each row.
 */
import { render as renderPlain, type VNode } from "preact";
import { act, render } from "@testing-library/preact";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { KvoColor } from "@/uikits/color/kvo_color";
import { fixedStyles } from "@/uikits/style/style_class";
import { KvoText } from "@/uikits/text/kvo_text";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { resetRowLooks, useRowMarkup } from "./row_markup";

beforeAll(() => initUiKitsForTest());
// Looks and theme are shared by all tests here. A look left over could spoil the count of draws,
// and the theme test leaves dark mode on.
beforeEach(() => {
  resetRowLooks();
  KvoColor.setDarkMode(false);
});

/**
 * Taking the colour as an argument lets the style follow the theme in force when the content is
 * drawn.
 */
const titleText = fixedStyles((color: number) => ({ fontSize: "16px", color: `#${color.toString(16)}` }));

/** A row's content: a title, a kind that makes its look, and a tinted picture with an id pointed at. */
function content(kind: string, [title, amount]: readonly string[]): VNode {
  return (
    <>
      <KvoText
        text={title ?? ""}
        maxLines={1}
        overflow="ellipsis"
        style={titleText(KvoColor.contentPrimary)}
      />
      <span data-kind={kind}>{kind}</span>
      <svg aria-hidden="true">
        <mask id="tint-a1">
          <rect width="4" height="4" />
        </mask>
        <rect width="4" height="4" mask="url(#tint-a1)" />
      </svg>
      <span dir="ltr">{amount}</span>
    </>
  );
}

function Row(props: { kind: string; texts: readonly string[]; draw?: typeof content }): VNode {
  const draw = props.draw ?? content;
  // The callback draws the texts it is handed, not props.texts, so the hook decides which texts go
  // in.
  const ref = useRowMarkup(props.kind, props.texts, (texts) => draw(props.kind, texts));
  // Rendered without children; the content gets in through the ref.
  return <div ref={ref} data-testid="row" />;
}

/** What the content renders as plainly, for comparison. */
function plainly(node: VNode): string {
  const box = document.createElement("div");
  renderPlain(node, box);
  // Must be read before the next line, which unmounts the content and empties the box.
  const html = box.innerHTML;
  renderPlain(null, box);
  return html;
}

/** The markup with each clone's id suffix taken out. */
const unscoped = (html: string) => html.replace(/-r\d+/g, "");

describe("rows from their look's markup", () => {
  it("gives each row the markup its content renders, its own texts in it, drawing a look once", () => {
    const draw = vi.fn(content);
    // The second title has characters that must come out escaped, not as elements, and the third
    // is empty.
    const rows = [
      ["Coffee", "-4.50 USDT"],
      ["Books & <b>more</b>", "+12 USDT"],
      ["", "0.00 BTC"],
    ];
    const { getAllByTestId } = render(
      <div>
        {rows.map((texts) => (
          <Row key={texts[0]} kind="purchase" texts={texts} draw={draw} />
        ))}
      </div>,
    );
    // Three rows of one kind share a single drawing, whatever their texts.
    expect(draw).toHaveBeenCalledTimes(1);
    getAllByTestId("row").forEach((row, n) => {
      expect(unscoped(row.innerHTML)).toBe(plainly(content("purchase", rows[n] as string[])));
    });
  });

  it("gives every row's ids a name of its own, and points its references at them", () => {
    const { getAllByTestId } = render(
      <>
        <Row kind="purchase" texts={["a", "1"]} />
        <Row kind="purchase" texts={["b", "2"]} />
      </>,
    );
    const ids = getAllByTestId("row").map((row) => row.querySelector("mask")?.id);
    // Ids are document-wide: if two rows shared one, a url(#...) reference in the second would
    // resolve to the first row's mask.
    expect(new Set(ids).size).toBe(2);
    for (const row of getAllByTestId("row")) {
      const mask = row.querySelector("mask")?.id;
      expect(row.querySelector("rect[mask]")?.getAttribute("mask")).toBe(`url(#${mask})`);
    }
  });

  it("follows new texts, another look, and a theme flip", () => {
    const { getByTestId, rerender } = render(<Row kind="purchase" texts={["a", "1"]} />);
    // Same kind, new texts; the rerender after it keeps the texts and changes the kind, so each
    // input is tested by itself.
    rerender(<Row kind="purchase" texts={["b", "2"]} />);
    expect(unscoped(getByTestId("row").innerHTML)).toBe(plainly(content("purchase", ["b", "2"])));
    rerender(<Row kind="refund" texts={["b", "2"]} />);
    expect(unscoped(getByTestId("row").innerHTML)).toBe(plainly(content("refund", ["b", "2"])));
    const light = getByTestId("row").innerHTML;
    // No rerender call follows, so the row has to pick up the new theme by itself. The expected
    // markup is drawn after the flip and so has the dark colours.
    act(() => KvoColor.setDarkMode(true));
    expect(unscoped(getByTestId("row").innerHTML)).toBe(plainly(content("refund", ["b", "2"])));
    expect(getByTestId("row").innerHTML).not.toBe(light);
  });

  it("keeps its markup when the row renders again for anything else", () => {
    const { getByTestId, rerender } = render(<Row kind="purchase" texts={["a", "1"]} />);
    const first = getByTestId("row").firstChild;
    // The texts are equal but sit in a new array, so a comparison by array identity would rebuild
    // the row.
    rerender(<Row kind="purchase" texts={["a", "1"]} />);
    // Compares the node itself, since rebuilt markup would look the same as text.
    expect(getByTestId("row").firstChild).toBe(first);
    expect(unscoped(getByTestId("row").innerHTML)).toBe(plainly(content("purchase", ["a", "1"])));
  });

  it("renders row by row a content whose text is not alone in its text node", () => {
    // The title also sits inside a longer attribute value, "Open a", so replacing a whole text
    // node would not be enough to update it.
    const labelled = (kind: string, [title]: readonly string[]) => (
      <span role="img" aria-label={`Open ${title}`}>
        {kind}: {title}
      </span>
    );
    const { getByTestId, rerender } = render(<Row kind="k" texts={["a"]} draw={labelled} />);
    // Needs no unscoped, as this content has no ids.
    expect(getByTestId("row").innerHTML).toBe(plainly(labelled("k", ["a"])));
    rerender(<Row kind="k" texts={["b"]} draw={labelled} />);
    expect(getByTestId("row").innerHTML).toBe(plainly(labelled("k", ["b"])));
  });

  it("makes a look again once its style sheet has been taken away, so its classes have rules", () => {
    render(<Row kind="purchase" texts={["a", "1"]} />);
    // The first row has already made the look, so its class names are known while their rules are
    // now gone.
    document.querySelector("style[data-style-classes]")?.remove();
    const { getAllByTestId } = render(<Row kind="purchase" texts={["b", "2"]} />);
    // The first row is still mounted, so the new one is the last match.
    const row = getAllByTestId("row").at(-1) as HTMLElement;
    const sheet = document.querySelector("style[data-style-classes]") as HTMLStyleElement;
    const className = row.querySelector("span")?.className ?? "";
    const rules = [...(sheet.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
    // A class rule's text begins with its selector, so a match means the new sheet styles this
    // row.
    expect(rules.some((rule) => rule.startsWith(`.${className}`))).toBe(true);
  });
});
