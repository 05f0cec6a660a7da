/*
 * Drives the router's return-or-open logic against an in-memory stack of containers and pages, so
 * no real navigation host is needed. A case builds a stack, awaits one call, then checks which
 * pages remain, how many pops ran and what was pushed. The fake edits the same lists the router
 * reads, so a pop is visible the next time the router looks at the top page.
 */
import { describe, expect, it } from "vitest";
import {
  type CardRouterContainer,
  CardTransactionRouter,
  cardTransactionDetailRoute,
} from "./card_transaction_router";

interface Page {
  name: string;
  arguments: Record<string, unknown> | null;
}

/** A navigation container of plain lists: pop closes the top page, a container's last one closes it. */
class FakeContainer implements CardRouterContainer {
  /**
   * Kept apart from the stack, so a case can tell a page that was brought back from one opened
   * anew.
   */
  readonly pushes: [string, Record<string, unknown>][] = [];
  pops = 0;
  /** Runs before each pop, to change the stack as a host might. */
  beforePop: (() => void) | null = null;

  constructor(public list: { pages: Page[] }[]) {}

  get containers() {
    return this.list;
  }

  async pop(): Promise<void> {
    this.beforePop?.();
    this.pops++;
    // Read after the hook has run, so the pop acts on the stack as the hook left it.
    const top = this.list.at(-1);
    if (!top) return;
    // With one page left the whole container goes, since an empty container would leave the router
    // with no top page to compare.
    if (top.pages.length <= 1) this.list.pop();
    else top.pages.pop();
  }

  /**
   * The returned promise stays pending, like a page still open. The cases that push can finish
   * only because the router does not await it.
   */
  async push(routeName: string, args: Record<string, unknown>): Promise<unknown> {
    this.pushes.push([routeName, args]);
    this.list.at(-1)?.pages.push({ name: routeName, arguments: args });
    return new Promise(() => {});
  }

  names(): string[][] {
    return this.list.map((c) =>
      c.pages.map((p) => (p.name === cardTransactionDetailRoute ? String(p.arguments?.orderNo) : p.name)),
    );
  }
}

/**
 * The order number is `unknown` so that a case can pass a number where the router compares text.
 */
const detail = (orderNo: unknown, paymentType = 0): Page => ({
  name: cardTransactionDetailRoute,
  arguments: { orderNo, paymentType },
});
const other = (name: string): Page => ({ name, arguments: null });

describe("CardTransactionRouter.openOrPopToExisting", () => {
  it("closes the refund to bring its purchase back, opening nothing", async () => {
    const c = new FakeContainer([{ pages: [other("list"), detail("P"), detail("R", 1)] }]);
    await CardTransactionRouter.openOrPopToExisting("P", 0, c);
    expect(c.names()).toEqual([["list", "P"]]);
    expect(c.pushes).toEqual([]);
  });

  it("does nothing when the order is already on top", async () => {
    const c = new FakeContainer([{ pages: [detail("P")] }]);
    await CardTransactionRouter.openOrPopToExisting(" P ", 0, c);
    expect([c.pops, c.pushes.length]).toEqual([0, 0]);
  });

  it("opens a new page, with the trimmed number, for an order open nowhere", async () => {
    const c = new FakeContainer([{ pages: [detail("P")] }]);
    await CardTransactionRouter.openOrPopToExisting("  R ", 1, c);
    expect(c.pushes).toEqual([[cardTransactionDetailRoute, { orderNo: "R", paymentType: 1 }]]);
  });

  it("brings back the newest of two pages of the order", async () => {
    // The newer P is met first, so one pop of R is enough and the older P below "x" stays
    // untouched.
    const c = new FakeContainer([{ pages: [detail("P"), other("x"), detail("P"), detail("R")] }]);
    await CardTransactionRouter.openOrPopToExisting("P", 0, c);
    expect(c.names()).toEqual([["P", "x", "P"]]);
  });

  it("finds pages by their arguments, a numeric order number included", async () => {
    const c = new FakeContainer([{ pages: [detail(123), detail("R")] }]);
    await CardTransactionRouter.openOrPopToExisting("123", 0, c);
    expect(c.names()).toEqual([["123"]]);
  });

  it("closes a newer container page by page, its last page taking it along", async () => {
    // The first pop closes R and leaves "a" on top; the second finds "a" alone and removes its
    // container, uncovering P.
    const c = new FakeContainer([{ pages: [detail("P")] }, { pages: [other("a"), detail("R")] }]);
    await CardTransactionRouter.openOrPopToExisting("P", 0, c);
    expect(c.names()).toEqual([["P"]]);
    expect(c.pops).toBe(2);
  });

  it("opens a new page when the target vanishes while pages close", async () => {
    const c = new FakeContainer([{ pages: [detail("P")] }, { pages: [other("a"), other("b")] }]);
    // The host closes the older container meanwhile.
    c.beforePop = () => {
      // The first pop drops P's container and then closes "b", leaving "a". The router's next
      // search finds no P, so it stops after one pop and pushes.
      if (c.list.length === 2) c.list.shift();
    };
    await CardTransactionRouter.openOrPopToExisting("P", 0, c);
    expect(c.pops).toBe(1);
    expect(c.pushes).toEqual([[cardTransactionDetailRoute, { orderNo: "P", paymentType: 0 }]]);
  });

  it("gives up after 64 closings and opens a new page on what is left", async () => {
    const above = Array.from({ length: 70 }, (_, i) => other(`p${i}`));
    const c = new FakeContainer([{ pages: [detail("P"), ...above] }]);
    await CardTransactionRouter.openOrPopToExisting("P", 0, c);
    expect(c.pops).toBe(64);
    expect(c.pushes).toHaveLength(1);
    // Of 71 pages, 64 closings leave seven, P and p0 to p5, and the push makes eight.
    expect(c.list[0]?.pages).toHaveLength(1 + 70 - 64 + 1);
  });

  it("ignores a blank order number", async () => {
    const c = new FakeContainer([{ pages: [detail("P"), detail("")] }]);
    await CardTransactionRouter.openOrPopToExisting("   ", 0, c);
    expect([c.pops, c.pushes.length]).toEqual([0, 0]);
  });
});
