/*
 * Covers remote images, which go from loading through timed retries to loaded or failed, and asset
 * pictures, which appear as an image element, a CSS mask or inline SVG depending on path, size,
 * colour and fit. Load and error events are fired by hand, so the remote tests set their order
 * themselves, and fake timers drive the retry delay. The asset tests read attributes and computed
 * styles to tell which form was chosen.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { render as renderNow } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initUiKitsForTest } from "../uikits/testing/init_ui_kits_for_test";
import { AppImage } from "./app_image";
import { AppUtil } from "./app_util";

beforeEach(() => initUiKitsForTest("kvo"));

describe("AppImage.net", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const img = (container: Element) => container.querySelector("img") as HTMLImageElement;

  it("retries 3 times 100 ms apart, then shows the error view", () => {
    const { container } = render(
      AppImage.net("https://cdn.test/a.png", 20, 100, 200, { errorWidget: <span>broken</span> }),
    );
    expect(screen.getByTestId("place-holder")).toBeTruthy();
    for (let retry = 1; retry <= 3; retry++) {
      // The image is keyed by url and attempt, so a retry replaces the element while its address
      // stays the same. Comparing elements therefore shows when the retry happens: the old one is
      // still there at 99 ms and gone at 100.
      const before = img(container);
      act(() => void fireEvent.error(before));
      act(() => {
        vi.advanceTimersByTime(99);
      });
      expect(img(container)).toBe(before);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(img(container)).not.toBe(before);
      expect(img(container).getAttribute("src")).toBe("https://cdn.test/a.png");
    }
    // By now three retries are used up, so this fourth error sets the failed state at once,
    // without a timer, and the image element is removed.
    act(() => void fireEvent.error(img(container)));
    expect(screen.getByText("broken")).toBeTruthy();
    expect(img(container)).toBeNull();
  });

  it("keeps the placeholder after failing without an error view, and shows a loaded image cropped to cover", () => {
    const failed = render(AppImage.net("https://cdn.test/b.png", 8, 50, 50));
    // Four errors are the first load plus three retries. The clock must move after each of the
    // first three, or the next error would hit the same attempt again.
    for (let i = 0; i < 4; i++) {
      act(() => void fireEvent.error(img(failed.container)));
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
    expect(screen.getByTestId("place-holder")).toBeTruthy();
    // Queries on screen search the whole document, so this placeholder must go before the second
    // view is checked for having none.
    failed.unmount();

    const { container } = render(AppImage.net("https://cdn.test/c.png", 8, 50, 80));
    act(() => void fireEvent.load(img(container)));
    expect(screen.queryByTestId("place-holder")).toBeNull();
    expect(getComputedStyle(img(container)).objectFit).toBe("cover");
    const box = container.firstElementChild as HTMLElement;
    // The arguments of net are radius, height, width in that order, so 8, 50, 80 gives a box 80 px
    // wide and 50 px high.
    expect([
      getComputedStyle(box).width,
      getComputedStyle(box).height,
      getComputedStyle(box).borderRadius,
    ]).toEqual(["80px", "50px", "8px"]);
  });
  it("stays loaded when the image loads before the first effects run (a cached image), and starts over for a new url", async () => {
    const host = document.createElement("div");
    document.body.append(host);
    // No act(): the load event arrives before the mount's effects are flushed, as from the memory cache.
    renderNow(AppImage.net("https://cdn.test/cached.png", 0, 40, 40), host);
    fireEvent.load(img(host));
    // Flushes the effects that were still waiting when the load event came; if one of them reset
    // the state, the opacity below would be back at 0.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(getComputedStyle(img(host)).opacity).toBe("1");
    expect(host.querySelector('[data-testid="place-holder"]')).toBeNull();
    // Another url starts over: placeholder until the new image loads.
    await act(async () => {
      // The view is keyed by its url, so the new address mounts a fresh component in the loading
      // state instead of passing new props to the loaded one.
      renderNow(AppImage.net("https://cdn.test/other.png", 0, 40, 40), host);
      await vi.runAllTimersAsync();
    });
    expect(img(host).getAttribute("src")).toBe("https://cdn.test/other.png");
    expect(getComputedStyle(img(host)).opacity).toBe("0");
    expect(host.querySelector('[data-testid="place-holder"]')).not.toBeNull();
    // This tree was mounted with preact's own render into a host made by hand, so the test
    // unmounts it and removes the host itself.
    renderNow(null, host);
    host.remove();
  });
});

describe("AppImage assets", () => {
  it("gives the light path without a global controller and the dark one in the dark theme", () => {
    expect(AppImage.autoPath("a_d.png", "a.png")).toBe("a.png");
    vi.spyOn(AppUtil, "isLight").mockReturnValue(false);
    expect(AppImage.autoPath("a_d.png", "a.png")).toBe("a_d.png");
  });

  it("tints an upper-case .SVG through a mask and mirrors it", () => {
    // The ending is compared in lower case only to choose the SVG branch; the path itself keeps
    // its capitals. The colour is ARGB: after the alpha ff come 2e, 90 and fa, which are 46, 144
    // and 250.
    const { container } = render(
      AppImage.asset("assets/main/images/x.SVG", { width: 16, height: 16, color: 0xff2e90fa, needRTL: true }),
    );
    const box = container.querySelector("[data-asset]") as HTMLElement;
    expect(box.getAttribute("data-asset")).toBe("assets/main/images/x.SVG");
    expect(getComputedStyle(box).backgroundColor).toMatch(/46, 144, 250|#2e90fa/i);
    // The mask is set under both the standard and the prefixed name, and either one is accepted
    // here.
    expect(
      getComputedStyle(box as Element).getPropertyValue("mask-image") ||
        getComputedStyle(box as Element).getPropertyValue("-webkit-mask-image"),
    ).toContain("assets/main/images/x.SVG");
    expect(getComputedStyle(box).transform).toBe("scaleX(-1)");
  });

  it("mirrors pictures of other formats with the wrapper and keeps their fit", () => {
    // A .gif takes the branch for other formats, where the inner picture is told not to mirror and
    // the outer span does it. Mirroring in both places would cancel out.
    const { container } = render(AppImage.asset("assets/main/a.gif", { fit: "cover", needRTL: true }));
    const wrapper = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(wrapper).transform).toBe("scaleX(-1)");
    expect(getComputedStyle(container.querySelector("img") as HTMLImageElement).objectFit).toBe("cover");
  });
});

describe("AppImage SVG pictures drawn inline", () => {
  const btc = "assets/main/images/wallet/icon_earn_crypto_btc.svg";
  // Its flag is clipped to a circle through an id.
  const hkd = "assets/main/images/wallet/icon_wallet_fiat_hkd.svg";
  const box = (container: Element) => container.querySelector("[data-asset]") as HTMLElement;

  it("draws a known picture in the page, filling a box of its size, mirrored as asked, hidden from assistive technology", () => {
    const { container } = render(AppImage.svg(btc, { width: 24, height: 24, needRTL: true }));
    const view = box(container);
    expect(view.getAttribute("data-asset")).toBe(btc);
    expect(view.querySelector("img")).toBeNull();
    expect(getComputedStyle(view).transform).toBe("scaleX(-1)");
    const frame = view.firstElementChild as HTMLElement;
    expect([getComputedStyle(frame).width, getComputedStyle(frame).height]).toEqual(["24px", "24px"]);
    const svg = frame.querySelector("svg") as SVGSVGElement;
    expect(svg.getAttribute("viewBox")).toBe("0 0 32 32");
    // The view box stays at 32 by 32 and only the outer size changes, so the drawing is scaled by
    // 24/32.
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["24", "24"]);
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(svg.querySelector("circle")?.getAttribute("fill")).toBe("#F7931A");
  });

  it("takes the size the picture has fitted whole in a box of another shape, centred in it", () => {
    // The square view box must fit whole, so the smaller side decides: 7/32 is less than 11.5/32,
    // which gives 7 by 7 and leaves the spare height to the centring frame.
    const { container } = render(AppImage.svg(btc, { width: 7, height: 11.5 }));
    const frame = box(container).firstElementChild as HTMLElement;
    expect([getComputedStyle(frame).alignItems, getComputedStyle(frame).justifyContent]).toEqual([
      "center",
      "center",
    ]);
    const svg = frame.querySelector("svg") as SVGSVGElement;
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["7", "7"]);
  });

  it("tints through an alpha mask of the picture over the view box in the colour", () => {
    const { container } = render(AppImage.svg(btc, { width: 16, height: 16, color: 0xff2e90fa }));
    const view = box(container);
    // No CSS mask on the box shows that the tint happens inside the SVG: a rectangle in the
    // colour, masked by the picture's alpha.
    expect(getComputedStyle(view).getPropertyValue("mask-image")).toBe("");
    const mask = view.querySelector("mask") as Element;
    expect(mask.getAttribute("mask-type")).toBe("alpha");
    expect(mask.querySelector("circle")).not.toBeNull();
    const fill = view.querySelector("svg > rect") as Element;
    // The alpha moves from the front of the ARGB number to the end of the CSS colour: 0xff2e90fa
    // becomes #2e90faff.
    expect(fill.getAttribute("fill")).toBe("#2e90faff");
    expect(fill.getAttribute("mask")).toBe(`url(#${mask.id})`);
    expect(["x", "y", "width", "height"].map((name) => fill.getAttribute(name))).toEqual([
      "0",
      "0",
      "32",
      "32",
    ]);
  });

  it("gives each view of a picture ids of its own, which its references follow, across renders", () => {
    // References such as url(#id) are resolved across the whole document, so two copies sharing an
    // id could clip through each other's shapes. This checks that the reference matches its own
    // view's clip path and returns the id.
    const ids = (view: Element) => {
      const clip = view.querySelector("clipPath") as Element;
      expect(view.querySelector("[clip-path]")?.getAttribute("clip-path")).toBe(`url(#${clip.id})`);
      return clip.id;
    };
    const first = render(AppImage.svg(hkd, { width: 24, height: 24 }));
    const second = render(AppImage.svg(hkd, { width: 24, height: 24, color: 0xff000000 }));
    const firstId = ids(box(first.container));
    expect(ids(box(second.container))).not.toBe(firstId);
    expect(box(second.container).querySelector("mask")?.id).not.toBe(
      box(first.container).querySelector("mask")?.id,
    );
    // The id's scope is held in component state, so a new size rebuilds the markup but keeps the
    // same id.
    first.rerender(AppImage.svg(hkd, { width: 32, height: 32 }));
    expect(ids(box(first.container))).toBe(firstId);
  });

  // Inline drawing needs a known SVG, both sides and the fit "contain"; each case lacks one of
  // these. The last goes through png because svg always passes "contain", while png hands over the
  // fit it is given, whatever the path's ending.
  it.each([
    [
      "a picture the build does not know",
      () => AppImage.svg("assets/main/images/none.svg", { width: 16, height: 16 }),
    ],
    ["a picture of no given size", () => AppImage.svg(btc)],
    ["a picture of one given side", () => AppImage.svg(btc, { width: 16 })],
    [
      "a picture fitted otherwise than whole",
      () => AppImage.png(btc, { width: 16, height: 16, fit: "cover" }),
    ],
  ])("keeps %s an image", (_, view) => {
    const { container } = render(view());
    expect(box(container).querySelector("svg")).toBeNull();
    expect(box(container).querySelector("img")).not.toBeNull();
  });
});
