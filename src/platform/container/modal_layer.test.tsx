/*
 * Runs routes that have a barrier through the real ContainerPageArea and hybridContainer, and
 * checks the modal behaviour a user meets: focus, naming, inertness and closing. A host open puts
 * the "below" page at the bottom, its controls push sheets by route name, and the checks read both
 * the DOM and the container's snapshot. The container is shared by all the tests, so each one has
 * to leave it empty, and its animations run on fake timers that settle() moves forward.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tap } from "@/testing/tap";
import { usePress } from "@/uikits/press/use_press";
import { ContainerPageArea } from "./container_page_area";
import { hybridContainer } from "./hybrid_container";
import { type PageRoute, type RouteBuilder, slidePageRoute } from "./page_route";

/**
 * The div sets no role itself, yet the tests find it with getByRole("button"), so the role has to
 * come from the spread usePress handlers.
 */
function Control({ label, onTap }: { label: string; onTap: () => void }) {
  const { handlers } = usePress(onTap);
  return <div {...handlers}>{label}</div>;
}

function Below() {
  return (
    <main>
      <input aria-label="Amount" />
      <Control label="Open sheet" onTap={() => void hybridContainer.push("sheet", null)} />
      <Control label="Open locked" onTap={() => void hybridContainer.push("locked", null)} />
      <Control label="Open untitled" onTap={() => void hybridContainer.push("untitled", null)} />
    </main>
  );
}

/**
 * Non-opaque with a barrier colour is the combination under test; only dismissal by the barrier
 * and the content vary between the sheets.
 */
const sheet = (dismissible: boolean, content: () => ComponentChildren): PageRoute => ({
  kind: "page",
  opaque: false,
  barrierColor: 0x61000000,
  barrierDismissible: dismissible,
  transition: "slideBottom",
  render: content,
});

/**
 * The three sheets cover the ways a title is found: an element with the heading role, plain text
 * without a heading, and text that is hidden and so gives no name.
 */
const table = new Map<string, RouteBuilder>([
  ["below", () => slidePageRoute(() => <Below />)],
  [
    "sheet",
    () =>
      sheet(true, () => (
        <section>
          <span role="heading" aria-level={2}>
            Select Coin
          </span>
          <Control label="USDT" onTap={() => {}} />
        </section>
      )),
  ],
  ["locked", () => sheet(false, () => <p>Locked sheet</p>)],
  ["untitled", () => sheet(true, () => <p aria-hidden="true">decoration</p>)],
]);

/**
 * getByRole throws unless exactly one element matches, so each call also checks that a single
 * dialog is showing.
 */
const dialog = () => screen.getByRole("dialog");
const control = (name: string) => screen.getByRole("button", { name });
const below = () => document.querySelector('[data-route-name="below"]') as HTMLElement;
const pages = () => (hybridContainer.snapshot()[0]?.pages ?? []).map((p) => p.name);

/**
 * 400 ms outlasts the 300 ms page slide, and the async advance lets promise callbacks run between
 * timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe("a route with a barrier is a modal dialog", () => {
  // Fake timers go in before anything can schedule one, and the table is set before "below" is
  // looked up in it.
  beforeEach(async () => {
    vi.useFakeTimers();
    hybridContainer.setRouteTable(table);
    hybridContainer.attachHost({ send: () => Promise.resolve(null) });
    render(<ContainerPageArea />);
    await act(() => {
      void hybridContainer.openFromHost("below", null);
    });
    await settle();
  });

  // The pop and its settling need the fake clock and the mounted page area, so unmounting and real
  // timers come last.
  afterEach(async () => {
    await act(() => hybridContainer.popAll());
    await settle();
    cleanup();
    vi.useRealTimers();
  });

  it("takes the focus when a tap opens it, puts the page below out of reach, and gives the focus back on close", async () => {
    await act(() => tap(control("Open sheet")));
    expect(dialog().getAttribute("aria-modal")).toBe("true");
    // The heading is rendered without an id; nameDialog gives it one and points aria-labelledby at
    // it.
    expect(dialog().getAttribute("aria-labelledby")).toBe(screen.getByText("Select Coin").id);
    expect(screen.getByRole("dialog", { name: "Select Coin" })).toBe(dialog());
    expect(document.activeElement).toBe(dialog());
    expect(below().inert).toBe(true);
    await act(() => {
      fireEvent.click(document.querySelector("[data-barrier]") as HTMLElement);
    });
    // Checked before settle(), so the focus must return as the sheet starts to close. The order
    // matters too: focusIfReachable skips an element inside an inert part, so the page below has
    // to be reachable first.
    expect(below().inert).toBe(false);
    expect(document.activeElement).toBe(control("Open sheet"));
    await settle();
    expect(pages()).toEqual(["below"]);
  });

  it("gives the focus to the tapped control, not to the text field that kept it", async () => {
    const field = screen.getByRole("textbox", { name: "Amount" });
    // The field holds the focus when the sheet opens, but currentOpener prefers a control that ran
    // its action within the last 1000 ms to the active element.
    field.focus();
    await act(() => tap(control("Open sheet")));
    expect(document.activeElement).toBe(dialog());
    await act(() => {
      fireEvent.keyDown(dialog(), { key: "Escape" });
    });
    expect(document.activeElement).toBe(control("Open sheet"));
  });

  it("opens from the keyboard and closes on Escape where a barrier tap would", async () => {
    control("Open sheet").focus();
    await act(() => {
      fireEvent.keyDown(control("Open sheet"), { key: "Enter" });
    });
    expect(pages()).toEqual(["below", "sheet"]);
    const inside = screen.getByRole("button", { name: "USDT" });
    // Escape is sent from a control within the sheet, so the key has to work by bubbling and not
    // only when the dialog element itself has the focus.
    inside.focus();
    await act(() => {
      fireEvent.keyDown(inside, { key: "Escape" });
    });
    expect(pages()).toEqual(["below"]);
    expect(document.activeElement).toBe(control("Open sheet"));
  });

  // Both ways out are tried on a route with barrierDismissible false, and the page stack must stay
  // as it was.
  it("stays open on Escape when a barrier tap would not close it", async () => {
    await act(() => tap(control("Open locked")));
    await act(() => {
      fireEvent.keyDown(dialog(), { key: "Escape" });
    });
    await act(() => {
      fireEvent.click(document.querySelector("[data-barrier]") as HTMLElement);
    });
    expect(pages()).toEqual(["below", "locked"]);
    expect(screen.getByRole("dialog", { name: "Locked sheet" })).toBe(dialog());
  });

  it("is named by its first text when it has no heading, and by a title that arrives later", async () => {
    await act(() => tap(control("Open untitled")));
    // Decoration hidden from assistive technology is no name.
    expect(dialog().hasAttribute("aria-labelledby")).toBe(false);
    // Inserted straight into the DOM, not by a render, so only the mutation observer can notice
    // it. The text walk then skips the hidden "decoration" and stops at this paragraph.
    const late = document.createElement("p");
    late.textContent = "Related orders";
    await act(async () => {
      dialog().querySelector("p")?.after(late);
      // Mutation observers report in a microtask, so this wait lets the dialog be renamed before
      // the check.
      await Promise.resolve();
    });
    expect(screen.getByRole("dialog", { name: "Related orders" })).toBe(dialog());
  });
});
