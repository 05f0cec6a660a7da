/*
 * Checks with a one-token view that a dark mode flip redraws what read the token and keeps its DOM
 * node.
 */
import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { argbToCss } from "./argb_css";
import { KvoColor } from "./kvo_color";

let renders = 0;

function Swatch() {
  renders++;
  return <div data-testid="swatch" style={{ backgroundColor: argbToCss(KvoColor.baseBg) }} />;
}

describe("theme flips", () => {
  it("re-render a view that read a token, without remounting it", () => {
    initUiKitsForTest("kvo");
    render(<Swatch />);
    const node = screen.getByTestId("swatch");
    expect(node.style.backgroundColor).toMatch(/255, 255, 255|#ffffff/i);
    // Taken just before the flip, so the `+ 1` below stands for the flip alone, however many
    // renders the mount needed.
    const before = renders;
    act(() => KvoColor.setDarkMode(true));
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId("swatch")).toBe(node);
    expect(node.style.backgroundColor).toMatch(/7, 7, 7|#070707/i);
  });
});
