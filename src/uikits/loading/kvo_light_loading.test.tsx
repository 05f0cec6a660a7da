/*
 * Renders the ring with its animation starter replaced by a counting stub, then reads the
 * resulting SVG attributes. Geometry is checked as numbers and colours as the two strokes, track
 * first. The counters run on across tests, so a test compares them with its own earlier copy.
 */
import { act, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KvoColor } from "../color/kvo_color";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { KvoLightLoading } from "./kvo_light_loading";

/**
 * Mock factories are lifted above the imports, so the counters must be hoisted too for the factory
 * to reach them.
 */
const spin = vi.hoisted(() => ({ started: 0, stopped: 0 }));
vi.mock("./spin_forever", () => ({
  spinForever: (_element: Element | null, turnMs: number) => {
    expect(turnMs).toBe(1000);
    spin.started++;
    return () => {
      spin.stopped++;
    };
  },
}));

function strokes(): (string | null)[] {
  return [...screen.getByTestId("kvo-light-loading").querySelectorAll("circle")].map((c) =>
    c.getAttribute("stroke"),
  );
}

describe("KvoLightLoading", () => {
  beforeEach(() => initUiKitsForTest());

  it("is a 28 ring of stroke 2.8 with a 0.22 arc from the top", () => {
    render(<KvoLightLoading />);
    const ring = screen.getByTestId("kvo-light-loading");
    expect([ring.getAttribute("width"), ring.getAttribute("height")]).toEqual(["28", "28"]);
    const [track, arc] = [...ring.querySelectorAll("circle")];
    expect(track?.getAttribute("stroke-width")).toBe("2.8");
    const radius = Number(arc?.getAttribute("r"));
    const [dash] = (arc?.getAttribute("stroke-dasharray") ?? "").split(" ").map(Number);
    // The radius is (28 - 2.8) / 2 = 12.6, so the dash comes to about 17.417.
    expect(dash).toBeCloseTo(2 * Math.PI * radius * 0.22, 6);
    expect(arc?.getAttribute("transform")).toBe("rotate(-90 14 14)");
  });

  it("recolours on a theme flip without restarting the turn", () => {
    render(<KvoLightLoading />);
    const ring = screen.getByTestId("kvo-light-loading");
    const before = { ...spin };
    expect(strokes()).toEqual(["#e7e8ebff", "#1e1e1eff"]);
    act(() => KvoColor.setDarkMode(true));
    // The arc's ARGB 0xebffffff moves its alpha to the end in CSS.
    expect(strokes()).toEqual(["#2e3436ff", "#ffffffeb"]);
    expect(screen.getByTestId("kvo-light-loading")).toBe(ring);
    expect(spin).toEqual(before);
  });
});
