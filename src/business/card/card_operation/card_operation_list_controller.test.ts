/*
 * Drives the list controller through a fake backend that holds its requests until the test answers
 * them. Opening a controller registers it under its own tag and starts the first load, so a test
 * usually answers page 1 before doing anything else. Because the test picks the order of the
 * answers, it can make a load-more and a pull-down overlap and check which rows survive. After
 * each test the registered controllers are deleted before the backend is uninstalled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardTestBackend } from "../common/card_test_backend";
import {
  CardOperationListController,
  cardIdRequiredMessage,
  cardOperationListPath,
} from "./card_operation_list_controller";

let backend: CardTestBackend;
/**
 * Not reset between tests, so no two controllers opened in this run share a tag.
 */
let count = 0;
const tags: string[] = [];

function open(cardId: string): CardOperationListController {
  const controller = new CardOperationListController(cardId);
  const tag = `operations-${count++}`;
  controllerRegistry.put(controller, tag);
  tags.push(tag);
  return controller;
}

/**
 * The prefix tells the requests apart in the assertions: rows("b", 3) gives the notes b1, b2 and
 * b3.
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ operationType: 2, cardNo: "4417", note: `${prefix}${i + 1}` }));
const page = (list: unknown[], hasNextPage: boolean) => ({ success: true, data: { list, hasNextPage } });
const notes = (c: CardOperationListController) => c.operationList.map((r) => r.note);

beforeAll(() => initUiKitsForTest());
beforeEach(() => {
  backend = new CardTestBackend().install();
});
afterEach(() => {
  // splice(0) hands over the tags and empties the array in one step, so the next test starts with
  // none.
  for (const tag of tags.splice(0)) {
    // A test may have closed its controller itself, so the registration is checked before
    // deleting.
    if (controllerRegistry.isRegistered(CardOperationListController, tag)) {
      controllerRegistry.delete(CardOperationListController, tag);
    }
  }
  backend.uninstall();
});

describe("CardOperationListController", () => {
  it("shows the first 10, then appends 3 from page 2", async () => {
    const c = open("C-1001");
    expect(c.status.kind).toBe("loading");
    await backend.answer(cardOperationListPath, page(rows("a", 10), true));
    expect(backend.sent[0]?.params).toEqual({ pageNum: 1, pageSize: 10, query: { cardId: "C-1001" } });
    expect(c.status.kind).toBe("success");
    expect(c.hasMore).toBe(true);
    const done = vi.fn();
    const loading = c.loadMore(done);
    await backend.answer(cardOperationListPath, page(rows("b", 3), false));
    await loading;
    // The first answer said there was more, which moved pageNum from 1 to 2; page and size then
    // ask for the rows after the first 10.
    expect(backend.sent[1]?.params).toEqual({ pageNum: 2, pageSize: 10, query: { cardId: "C-1001" } });
    expect(notes(c)).toEqual([...rows("a", 10), ...rows("b", 3)].map((r) => r.note));
    expect(c.hasMore).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    // No more pages: only the completion runs.
    const again = vi.fn();
    await c.loadMore(again);
    expect(again).toHaveBeenCalledTimes(1);
    expect(backend.sent).toHaveLength(2);
  });

  it("fails without a card id and sends nothing, also on retry", async () => {
    const c = open("");
    // Opening already ran the load once and failed; retry takes the same path and must stop at the
    // same check.
    await c.retry();
    await backend.settle();
    expect(c.status).toMatchObject({ kind: "error", message: cardIdRequiredMessage });
    expect(backend.sent).toHaveLength(0);
  });

  it.each([
    [{ success: true, data: { list: [], hasNextPage: false } }, "empty", undefined],
    [{ success: false, code: "500", message: "fake failure" }, "error", "fake failure"],
    [{ success: false, code: "500" }, "error", "加载失败"],
  ])("an answer %j gives the %s view", async (answer, kind, message) => {
    const c = open("C-1001");
    await backend.answer(cardOperationListPath, answer);
    expect(c.status.kind).toBe(kind);
    // The empty case has no message to compare, so its row carries undefined and only the kind is
    // checked.
    if (message !== undefined) expect(c.status).toMatchObject({ message });
  });

  it("drops a load-more answered after a pull-down, still ending its indicator", async () => {
    const c = open("C-1001");
    await backend.answer(cardOperationListPath, page(rows("a", 10), true));
    const moreDone = vi.fn();
    const refreshDone = vi.fn();
    // This request belongs to the generation of the first load. The pull-down on the next line
    // starts a new one, which makes this answer stale before it arrives.
    void c.loadMore(moreDone);
    void c.loadOperationList(false, true, { onComplete: refreshDone });
    await backend.settle();
    // First load, load-more, pull-down: the last asks for page 1 again because a reload resets
    // pageNum before sending.
    expect(backend.sent.map((r) => (r.params as { pageNum: number }).pageNum)).toEqual([1, 2, 1]);
    await backend.answer(cardOperationListPath, page(rows("b", 10), true));
    // The oldest pending request is the load-more (page 2): its rows must not land on the fresh list.
    expect(notes(c)).toEqual(rows("a", 10).map((r) => r.note));
    // The rows are dropped but the completion still runs, otherwise the pull-up indicator would
    // spin on.
    expect(moreDone).toHaveBeenCalledTimes(1);
    await backend.answer(cardOperationListPath, page(rows("fresh", 4), false));
    expect(notes(c)).toEqual(rows("fresh", 4).map((r) => r.note));
    expect(refreshDone).toHaveBeenCalledTimes(1);
    expect(c.hasMore).toBe(false);
  });

  it("drops the stale load-more even when it lands after the pull-down", async () => {
    const c = open("C-1001");
    await backend.answer(cardOperationListPath, page(rows("a", 10), true));
    void c.loadMore();
    void c.loadOperationList(false, true);
    await backend.settle();
    // Answer the pull-down (the newest) first, then the old load-more.
    const pullDown = backend.pending.pop();
    pullDown?.reply(page(rows("fresh", 2), true));
    await backend.settle();
    await backend.answer(cardOperationListPath, page(rows("old", 10), false));
    expect(notes(c)).toEqual(rows("fresh", 2).map((r) => r.note));
    expect(c.hasMore).toBe(true);
    // The pull-down went back to page 1 and its answer moved on to 2. Had the old answer been
    // applied, hasMore would be false and its ten rows would be in the list.
    expect(c.pageNum).toBe(2);
  });

  it("never touches a closed controller", async () => {
    const c = open("C-1001");
    const done = vi.fn();
    void c.loadOperationList(false, true, { onComplete: done });
    // Popping the tag also takes it off the cleanup list.
    controllerRegistry.delete(CardOperationListController, tags.pop() ?? "");
    await backend.answer(cardOperationListPath, page(rows("a", 3), false));
    // Two requests were pending, the first load and the pull-down, so two answers are needed to
    // show that both are ignored.
    await backend.answer(cardOperationListPath, page(rows("b", 3), false));
    expect(c.status.kind).toBe("loading");
    // Closing differs from being outdated: an outdated request still runs its completion, a closed
    // controller's does not.
    expect(done).not.toHaveBeenCalled();
  });
});
