/*
 * Checks how EarnOrderPoller times its queries and which answers it accepts. Vitest's fake timers
 * drive the 2 s period, while Queries stands in for the network and holds each query open until a
 * test answers it, so answers can come late or out of order. The poller's callbacks write into
 * viewEvents and changes, which the tests compare with the poller's state. All of these are
 * rebuilt before each test, so a test must create its poller in its own body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EarnSubscriptionResultModel } from "../pages/earn_subscription_result/model/earn_subscription_result_model";
import { EarnSubscriptionResultState as State } from "../pages/earn_subscription_result/model/earn_subscription_result_state";
import { EarnOrderPoller, type EarnOrderQuery } from "./earn_order_poller";

type Reply = { ok: true; data: unknown } | { ok: false; code: string };

/** Holds every query until the test answers it, in any order. */
class Queries {
  /**
   * Entries stay here after being answered, so an index keeps its meaning: index 0 is the poller's
   * query number 1, index 1 its number 2.
   */
  readonly pending: {
    onFailure: (code: string, message: null) => void;
    onSuccess: (m: EarnSubscriptionResultModel) => void;
  }[] = [];
  sent = 0;

  /**
   * An arrow function, because it is handed to the poller on its own and must still reach this
   * object's counters.
   */
  readonly query: EarnOrderQuery<EarnSubscriptionResultModel> = (onFailure, onSuccess) => {
    this.sent++;
    this.pending.push({ onFailure, onSuccess });
  };

  /** Answers the query with that 0-based number; a data that fails its types fails the query. */
  answer(index: number, reply: Reply): void {
    const query = this.pending[index];
    // Fails the test with a clear message when the expected query was never sent.
    if (!query) throw new Error(`no query ${index}`);
    if (!reply.ok) {
      query.onFailure(reply.code, null);
      return;
    }
    // Only the conversion sits inside the try. With onSuccess in there too, an error thrown by the
    // poller or its callbacks would be passed off as a failed query.
    let model: EarnSubscriptionResultModel;
    try {
      model = EarnSubscriptionResultModel.fromJson(reply.data);
    } catch {
      query.onFailure("-1", null);
      return;
    }
    query.onSuccess(model);
  }
}

/**
 * The code is typed unknown so that tests can also send text or null in its place.
 */
const status = (statusCode: unknown): Reply => ({
  ok: true,
  data: { userId: 1, orderNo: "ES1", statusCode },
});

let queries: Queries;
let viewEvents: string[];
let changes: number;

function makePoller(): EarnOrderPoller<EarnSubscriptionResultModel, State> {
  // Reads the current queries object at this moment; the two callbacks instead look up viewEvents
  // and changes when they run.
  return new EarnOrderPoller({
    path: "query",
    orderNo: "ES1",
    convert: (data) => EarnSubscriptionResultModel.fromJson(data),
    states: State,
    stateOf: (model) => State.fromStatusCode(model.statusCode),
    onViewEvent: (state) => viewEvents.push(state.statusText),
    onChange: () => changes++,
    query: queries.query,
  });
}

beforeEach(() => {
  // Must come before a poller starts, or its setInterval would run on real time and
  // advanceTimersByTime would not move it.
  vi.useFakeTimers();
  queries = new Queries();
  viewEvents = [];
  changes = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("EarnOrderPoller", () => {
  // Code 4 means success, which settles the order, so the 2000 ms step adds no query and sent
  // stays at 1.
  it("queries at once, starts the timer without waiting, and a settled first answer ends it at the first tick", () => {
    const poller = makePoller();
    poller.startPolling();
    expect(queries.sent).toBe(1);
    expect(poller.isPolling).toBe(true);
    queries.answer(0, status(4));
    expect(poller.state).toBe(State.success);
    expect(viewEvents).toEqual(["Success"]);
    vi.advanceTimersByTime(2000);
    expect(queries.sent).toBe(1);
    expect(poller.isPolling).toBe(false);
  });

  // Codes 0, 0 and 2 all give processing, so only the first is reported; 4 changes the state to
  // success. That makes two view events, but onChange still runs for each of the four applied
  // answers.
  it("reports the first answer and each change only: 0, 0, 2, 4", () => {
    const poller = makePoller();
    poller.startPolling();
    queries.answer(0, status(0));
    for (const [index, code] of [
      [1, 0],
      [2, 2],
      [3, 4],
    ] as const) {
      // The tick sends the query that the next line answers, so it has to come first. Index 0 was
      // already sent by startPolling.
      vi.advanceTimersByTime(2000);
      queries.answer(index, status(code));
    }
    expect(viewEvents).toEqual(["Processing", "Success"]);
    expect(changes).toBe(4);
    vi.advanceTimersByTime(10_000);
    expect(queries.sent).toBe(4);
  });

  // An error state does not cancel the timer by itself. The next tick finds a state other than
  // processing, stops the timer and sends nothing, so sent stays at 1.
  it.each([
    ["a status given as text", status("4")],
    ["a status outside 0 to 5", status(6)],
    ["no status", status(null)],
    ["data that is no map", { ok: true, data: [4] } as Reply],
    ["a failed query", { ok: false, code: "600" } as Reply],
  ])("shows the error view for %s and stops polling at the next tick", (_name, reply) => {
    const poller = makePoller();
    poller.startPolling();
    queries.answer(0, reply);
    expect(poller.state).toBe(State.error);
    expect(poller.hasError).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(queries.sent).toBe(1);
  });

  // Both cases end in the error state, but code 9 arrives as a readable answer and passes through
  // the view event, while a failure only sets the error and asks for a rebuild. The retry in
  // between re-arms reporting, so the unchanged list shows that the failure really reported
  // nothing.
  it("counts an unknown status as an answer (a view event), a failed query as none", () => {
    const poller = makePoller();
    poller.startPolling();
    queries.answer(0, status(9));
    expect(viewEvents).toEqual(["Error"]);
    poller.retry();
    queries.answer(1, { ok: false, code: "500" });
    expect(viewEvents).toEqual(["Error"]);
  });

  // After the two retries, queries 2 and 3 are open. Answer 3 is applied and reported, so the
  // older answer 2 is dropped without a second event. The last retry re-arms reporting, which is
  // why an unchanged processing state is reported once more.
  it("retries from a first query with one timer, and reports an unchanged state again", () => {
    const poller = makePoller();
    poller.startPolling();
    queries.answer(0, { ok: false, code: "500" });
    poller.retry();
    // Retry changes nothing on screen until its answer comes.
    expect(poller.hasError).toBe(false);
    expect(changes).toBe(1);
    poller.retry();
    expect(queries.sent).toBe(3);
    queries.answer(2, status(1));
    queries.answer(1, status(1));
    expect(viewEvents).toEqual(["Processing"]);
    vi.advanceTimersByTime(2000);
    // One timer only: a single tick query.
    expect(queries.sent).toBe(4);
    poller.retry();
    queries.answer(4, status(1));
    expect(viewEvents).toEqual(["Processing", "Processing"]);
  });

  // Retry puts the state back to processing. If it stayed on error, the tick at 2000 ms would stop
  // the timer and the third query would never be sent.
  it("keeps polling after a retry whose answer comes after the first tick", () => {
    const poller = makePoller();
    poller.startPolling();
    queries.answer(0, { ok: false, code: "500" });
    poller.retry();
    vi.advanceTimersByTime(2000);
    expect(queries.sent).toBe(3);
    queries.answer(1, status(1));
    vi.advanceTimersByTime(2000);
    expect(queries.sent).toBe(4);
  });

  // Closing is final: the pending success is ignored, the state stays as it was, and a later
  // startPolling returns before sending.
  it("stops and drops late answers once closed", () => {
    const poller = makePoller();
    poller.startPolling();
    poller.close();
    queries.answer(0, status(4));
    vi.advanceTimersByTime(10_000);
    expect(queries.sent).toBe(1);
    expect(poller.state).toBe(State.processing);
    expect(changes).toBe(0);
    poller.startPolling();
    expect(queries.sent).toBe(1);
  });

  describe("answers that arrive out of order", () => {
    it("keeps a success when an older 'processing' arrives after it, and queries no more", () => {
      const poller = makePoller();
      poller.startPolling();
      vi.advanceTimersByTime(2000);
      queries.answer(1, status(4));
      queries.answer(0, status(1));
      expect(poller.state).toBe(State.success);
      expect(viewEvents).toEqual(["Success"]);
      vi.advanceTimersByTime(10_000);
      expect(queries.sent).toBe(2);
    });

    // The success belongs to query 1 and the applied failure to query 2. A settled state skips the
    // age check, so it still wins.
    it("replaces the error view of a failed query with a success that arrives later", () => {
      const poller = makePoller();
      poller.startPolling();
      vi.advanceTimersByTime(2000);
      queries.answer(1, { ok: false, code: "500" });
      expect(poller.hasError).toBe(true);
      queries.answer(0, status(4));
      expect(poller.hasError).toBe(false);
      expect(poller.state).toBe(State.success);
    });

    // Query 2 has been applied, so a failure from query 1 is too old and changes nothing; the
    // single change comes from query 2.
    it("drops a failure or a 'processing' older than the last answer applied", () => {
      const poller = makePoller();
      poller.startPolling();
      vi.advanceTimersByTime(2000);
      queries.answer(1, status(2));
      queries.answer(0, { ok: false, code: "500" });
      expect(poller.hasError).toBe(false);
      expect(poller.state).toBe(State.processing);
      expect(changes).toBe(1);
    });

    // Code 5 gives failed, which is as final as success: once settled, the poller takes no further
    // answer, even one that would settle it differently.
    it("keeps a failed order failed when a late success arrives", () => {
      const poller = makePoller();
      poller.startPolling();
      vi.advanceTimersByTime(2000);
      queries.answer(1, status(5));
      queries.answer(0, status(4));
      expect(poller.state).toBe(State.failed);
    });
  });
});
