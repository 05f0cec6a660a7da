import { render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowedRows } from "./windowed_rows";

type Entry = { target: Element; isIntersecting: boolean; boundingClientRect: { height: number } };
let observers: { callback: (entries: Entry[]) => void; targets: Set<Element> }[] = [];

class FakeIntersectionObserver {
  readonly targets = new Set<Element>();
  constructor(readonly callback: (entries: Entry[]) => void) {
    observers.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
}

afterEach(() => {
  observers = [];
  vi.unstubAllGlobals();
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

describe("WindowedRows", () => {
  it("renders the first blocks only, and boxes the rest at their estimated height", () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    const renderRow = vi.fn((item: { id: string }) => <div data-testid="row">{item.id}</div>);
    render(
      <WindowedRows items={rows(2000)} keyOf={(r) => r.id} renderRow={renderRow} estimatedRowHeight={50} />,
    );
    expect(screen.getAllByTestId("row")).toHaveLength(80);
    const far = document.querySelectorAll('[data-windowed-block="far"]');
    expect(far).toHaveLength(48);
    expect((far[0] as HTMLElement).style.height).toBe("2000px");
  });

  it("shows a block when it comes near and boxes it at its measured height when it leaves", async () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    render(
      <WindowedRows
        items={rows(200)}
        keyOf={(r) => r.id}
        renderRow={(item) => <div data-testid="row">{item.id}</div>}
        estimatedRowHeight={50}
      />,
    );
    const [observer] = observers;
    const blocks = () => [...document.querySelectorAll("[data-windowed-block]")];
    const { act } = await import("@testing-library/preact");
    await act(() => {
      observer?.callback([
        { target: blocks()[0] as Element, isIntersecting: false, boundingClientRect: { height: 1234 } },
        { target: blocks()[3] as Element, isIntersecting: true, boundingClientRect: { height: 2000 } },
      ]);
    });
    expect(blocks().map((b) => b.getAttribute("data-windowed-block"))).toEqual([
      "far",
      "near",
      "far",
      "near",
      "far",
    ]);
    expect((blocks()[0] as HTMLElement).style.height).toBe("1234px");
    expect(screen.getByText("r120")).toBeTruthy();
    expect(screen.queryByText("r0")).toBeNull();
  });

  it("re-renders only the last block when rows are appended", () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    const items = rows(60);
    const renderRow = vi.fn((item: { id: string }) => <div>{item.id}</div>);
    const view = render(
      <WindowedRows items={items} keyOf={(r) => r.id} renderRow={renderRow} estimatedRowHeight={50} />,
    );
    renderRow.mockClear();
    view.rerender(
      <WindowedRows
        items={[...items, ...rows(70).slice(60)]}
        keyOf={(r) => r.id}
        renderRow={renderRow}
        estimatedRowHeight={50}
      />,
    );
    expect(renderRow.mock.calls.map(([item]) => item.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => `r${40 + i}`),
    );
  });

  it("keeps every row without IntersectionObserver", () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    render(
      <WindowedRows
        items={rows(120)}
        keyOf={(r) => r.id}
        renderRow={(item) => <div data-testid="row">{item.id}</div>}
        estimatedRowHeight={50}
      />,
    );
    expect(screen.getAllByTestId("row")).toHaveLength(120);
  });
});
