/*
 * Renders the title bar and checks its measurements, colours, back button and accessible names.
 * Theme and language are shared state that outlives a single render: `beforeEach` puts the light
 * theme back, while the language test restores English itself. Colours are read while the bar
 * renders, so a theme has to be set before `render`.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { loadAccessibleNames } from "@/l10n/accessible_names";
import { appLocale } from "@/l10n/app_locale";
import { prepareTranslations } from "@/l10n/translation_store";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { KvoTitleBar } from "./kvo_title_bar";

/**
 * Written out rather than imported from the component, so a changed path there fails these tests.
 */
const backIcon = "assets/images/icon_titlebar_return.png";

/**
 * Finds the icon by its asset path and gives null when the bar draws none. The element found
 * carries the tint as its background colour and the mirroring as its transform; the `img` inside
 * carries the size.
 */
function backPicture(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-asset="${backIcon}"]`);
}

describe("KvoTitleBar", () => {
  // Called without options, this also undoes the dark theme set by an earlier test. The brand is
  // set on the first call only.
  beforeEach(() => initUiKitsForTest());

  it("is a transparent 56-high bar with a centred one-line title of 18/700 in contentPrimary", () => {
    render(<KvoTitleBar title="Flexible Savings" showBack mirrorBack={false} onBack={() => {}} />);
    // The infinite width stands for "as wide as there is room"; only the height is used in the
    // bar's own style.
    expect(KvoTitleBar.preferredSize).toEqual({ width: Number.POSITIVE_INFINITY, height: 56 });
    const bar = screen.getByTestId("kvo-title-bar");
    expect(getComputedStyle(bar).height).toBe("56px");
    expect(getComputedStyle(bar).backgroundColor).toBe(argbToCss(KvoColor.bgTransparent));
    const title = screen.getByText("Flexible Savings");
    expect(getComputedStyle(title).fontSize).toBe("18px");
    expect(getComputedStyle(title).fontWeight).toBe("700");
    expect(getComputedStyle(title).color).toBe(argbToCss(KvoColor.contentPrimary));
    expect(getComputedStyle(title).textAlign).toBe("center");
    expect(getComputedStyle(title).whiteSpace).toBe("nowrap");
    expect(getComputedStyle(title).textOverflow).toBe("ellipsis");
  });

  it("draws a 12 by 21 back icon tinted contentPrimary, 20 in from the start, and calls onBack on a tap", () => {
    const onBack = vi.fn();
    render(<KvoTitleBar title="" showBack mirrorBack={false} onBack={onBack} />);
    const picture = backPicture();
    expect(getComputedStyle(picture as HTMLElement).backgroundColor).toBe(argbToCss(KvoColor.contentPrimary));
    const img = picture?.querySelector("img");
    expect([getComputedStyle(img as HTMLElement).width, getComputedStyle(img as HTMLElement).height]).toEqual(
      ["12px", "21px"],
    );
    expect(getComputedStyle(picture as HTMLElement).transform).toBe("");
    // The 10 of end padding belongs to the button and so takes taps: 12 + 10 = 22 wide. The 20 at
    // the start belongs to its parent and lies outside the button.
    const back = screen.getByTestId("kvo-title-bar-back");
    // Directional paddings, so right to left puts the button at the right edge.
    expect(getComputedStyle(back).paddingInlineEnd).toBe("10px");
    expect(getComputedStyle(back.parentElement as HTMLElement).paddingInlineStart).toBe("20px");
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("mirrors the back icon only when asked, and shows nothing at the start without the back button", () => {
    const { rerender } = render(<KvoTitleBar title="t" showBack mirrorBack onBack={() => {}} />);
    expect(getComputedStyle(backPicture() as HTMLElement).transform).toBe("scaleX(-1)");
    rerender(<KvoTitleBar title="t" showBack={false} mirrorBack onBack={() => {}} />);
    expect(backPicture()).toBeNull();
    expect(screen.queryByTestId("kvo-title-bar-back")).toBeNull();
    // The start column stays in place, though empty, because the grid places its children in
    // order: without it the title would move into the first column.
    const start = screen.getByTestId("kvo-title-bar").firstElementChild as HTMLElement;
    expect(start.childElementCount).toBe(0);
  });

  it("keeps the leading view and its 4 gap, and pads the trailing view 20 from the end edge", () => {
    render(
      <KvoTitleBar
        title="A title"
        showBack={false}
        mirrorBack={false}
        onBack={() => {}}
        titleLeading={<i data-testid="leading" />}
        trailing={<b data-testid="trailing" />}
      />,
    );
    // The gap sits on the wrapper around the caller's view, hence `parentElement`. With no
    // shrinking allowed there, a long title gives way and not the leading view.
    const leading = screen.getByTestId("leading").parentElement as HTMLElement;
    expect(getComputedStyle(leading).marginInlineEnd).toBe("4px");
    expect(getComputedStyle(leading).flexShrink).toBe("0");
    expect(
      getComputedStyle(screen.getByTestId("trailing").parentElement as HTMLElement).paddingInlineEnd,
    ).toBe("20px");
  });

  it("takes the dark contentPrimary for the title and icon and stays transparent", () => {
    // Names the same brand as `beforeEach`, since another one would throw; only the theme changes.
    initUiKitsForTest("kvo", { dark: true });
    render(<KvoTitleBar title="Dark" showBack mirrorBack={false} onBack={() => {}} />);
    // Literal ARGB values pin the dark colours themselves; comparing with the token would pass
    // whatever it held. The leading byte is alpha, so 0xfffafafa is opaque and 0x00ffffff fully
    // transparent.
    expect(getComputedStyle(screen.getByText("Dark")).color).toBe(argbToCss(0xfffafafa));
    expect(getComputedStyle(backPicture() as HTMLElement).backgroundColor).toBe(argbToCss(0xfffafafa));
    expect(getComputedStyle(screen.getByTestId("kvo-title-bar")).backgroundColor).toBe(argbToCss(0x00ffffff));
  });

  it("names its back button and its title for a screen reader, in the current language", async () => {
    const { rerender } = render(<KvoTitleBar title="Earn" showBack mirrorBack={false} onBack={() => {}} />);
    expect(screen.getByRole("button", { name: "Back" })).toBe(screen.getByTestId("kvo-title-bar-back"));
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Earn");
    // `act` lets the updates caused by the awaited work reach the DOM before the next step.
    await act(() => prepareTranslations(appLocale("ar")));
    rerender(<KvoTitleBar title="" showBack mirrorBack onBack={() => {}} />);
    // The other languages' names arrive with a chunk of their own; the bar takes them once it is in.
    await act(() => loadAccessibleNames());
    expect(screen.getByTestId("kvo-title-bar-back").getAttribute("aria-label")).toBe("رجوع");
    // An empty title is no heading.
    expect(screen.queryByRole("heading")).toBeNull();
    // Puts English back, because the language is not tied to the rendered bar and would carry over
    // into a test added after this one.
    await act(() => prepareTranslations(appLocale("en")));
  });
});
