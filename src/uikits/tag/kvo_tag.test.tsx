/*
 * Checks the tag through its look function and its rendered box. Colour rules are asserted on
 * `kvoTagLook` directly, while sizes, presses and markup go through the DOM. The design tokens
 * must be set before anything renders, so `beforeEach` sets them and the expectations read them
 * inside the test bodies.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIKits } from "../brand/ui_kits";
import { KvoColor } from "../color/kvo_color";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { KvoLabelTag, KvoTag, kvoTagLook } from "./kvo_tag";
import { KvoTagSize } from "./kvo_tag_size";

describe("KvoTag", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  it.each([
    [KvoTagSize.xs, 20, 12, 500, 8],
    [KvoTagSize.s, 24, 12, 500, 8],
    [KvoTagSize.m, 36, 14, 500, 16],
    [KvoTagSize.l, 40, 16, 600, 16],
  ])("%s is %i high with a %i/%i label and %i of padding", (size, height, fontSize, weight, padding) => {
    render(<KvoTag label="Live" size={size} />);
    const box = screen.getByTestId("kvo-tag");
    expect(getComputedStyle(box).height).toBe(`${height}px`);
    expect(getComputedStyle(box).paddingInline).toBe(`${padding}px`);
    const label = screen.getByText("Live");
    expect(getComputedStyle(label).fontSize).toBe(`${fontSize}px`);
    expect(getComputedStyle(label).fontWeight).toBe(String(weight));
  });

  it("darkens only its default fill while pressed", () => {
    expect(kvoTagLook({}, true).fill).toBe(KvoColor.neutralFillSecondaryPressed);
    expect(kvoTagLook({}, false).fill).toBe(KvoColor.neutralFillSecondary);
    // The caller's background is chosen before the pressed state is looked at, so a press leaves
    // it as it is.
    expect(kvoTagLook({ backgroundColor: 0xff112233 }, true).fill).toBe(0xff112233);
  });

  it("uses the disabled colours whatever the caller's colours, the arrow following the label", () => {
    // No `arrowColor` is given, so the arrow falls back to the label's colour, here the disabled
    // one.
    const look = kvoTagLook({ disabled: true, backgroundColor: 0xff112233, textColor: 0xff445566 }, false);
    expect(look).toEqual({
      fill: KvoColor.bgDisabled,
      label: UIKits.color.contentDisabled,
      arrow: UIKits.color.contentDisabled,
    });
  });

  it("consumes taps without onTap, and a disabled tag installs nothing", () => {
    const outer = vi.fn();
    const { rerender } = render(
      <div onPointerUp={outer}>
        <KvoTag label="Chip" size={KvoTagSize.s} showArrow />
      </div>,
    );
    // Looked up afresh at each use, so the checks after `rerender` read the element then in the
    // document.
    const tag = () => screen.getByTestId("kvo-tag");
    fireEvent.pointerDown(tag(), { pointerId: 1, button: 0 });
    expect(tag().dataset.pressed).toBe("true");
    fireEvent.pointerUp(tag(), { pointerId: 1, button: 0 });
    fireEvent.click(tag());
    // The pointer-up would bubble to the parent, so an uncalled `outer` shows that the tag kept
    // the tap even with no `onTap`.
    expect(outer).not.toHaveBeenCalled();
    expect(screen.getByTestId("kvo-tag-arrow")).toBeTruthy();

    const onTap = vi.fn();
    rerender(
      <div onPointerUp={outer}>
        <KvoTag label="Chip" size={KvoTagSize.s} onTap={onTap} disabled />
      </div>,
    );
    fireEvent.pointerDown(tag(), { pointerId: 2, button: 0 });
    fireEvent.pointerUp(tag(), { pointerId: 2, button: 0 });
    fireEvent.click(tag());
    expect(tag().dataset.pressed).toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    [{}],
    [{ backgroundColor: 0xff112233, textColor: 0xffaabbcc, showArrow: true }],
    [{ disabled: true, borderRadius: { topStart: 1, topEnd: 2, bottomEnd: 3, bottomStart: 4 } }],
  ])("shows a label tag as the tag without a tap shows it (%j)", (extra) => {
    const markup = (tag: preact.VNode) => {
      const html = render(tag).container.innerHTML;
      // Unmounts before the next render, so each markup string comes from a document holding one
      // tag.
      cleanup();
      return html;
    };
    // Handlers do not show in `innerHTML`; the comparison covers elements, attributes and classes.
    expect(markup(<KvoLabelTag label="Pending" size={KvoTagSize.xs} {...extra} />)).toBe(
      markup(<KvoTag label="Pending" size={KvoTagSize.xs} {...extra} />),
    );
  });
});
