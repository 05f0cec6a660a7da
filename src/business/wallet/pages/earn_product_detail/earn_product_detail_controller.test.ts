/*
 * Tests how EarnProductDetailController loads a holding and then its entrance flag, and what it
 * keeps when answers fail, overlap or arrive late. AppNet's get and post are replaced by a
 * function that stores each request instead of sending it. A test opens a controller through the
 * registry, takes a stored request by its path and answers it by hand, so it decides the order of
 * the answers. The controller's state is then checked right after each answer, without waiting for
 * timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNet } from "@/http/app_net";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import {
  EarnProductDetailController,
  earnHoldingInfoPath,
  earnShowEntrancePath,
} from "./earn_product_detail_controller";

interface Pending {
  readonly url: string;
  readonly params: Record<string, unknown>;
  succeed(data: unknown): void;
  fail(): void;
}

let requests: Pending[];
/**
 * Lists the controllers opened in the current test. afterEach empties it, so tags start again at
 * "page-0" in each test, and the last test relies on that name.
 */
const controllers: { controller: EarnProductDetailController; tag: string }[] = [];

/**
 * Takes its arguments in the order AppNet passes them and keeps the callbacks inside the stored
 * request. The returned promise resolves at once, before any answer, so the controller's state has
 * to change through the callbacks.
 */
function capture(
  converter: (data: unknown) => unknown,
  onFailure: (c: string | null, m: string | null) => void,
  onSuccess: (v: never) => void,
  url: string,
  options: { params?: Record<string, unknown> | null } = {},
) {
  requests.push({
    url,
    params: { ...(options.params ?? {}) },
    // The converter runs only when the test answers, and an exception from it becomes a failure
    // with code "-1". onSuccess stands outside the try so that an error thrown by the controller's
    // own handler reaches the test and isn't mistaken for bad data.
    succeed: (data) => {
      let value: unknown;
      try {
        value = converter(data);
      } catch {
        onFailure("-1", "数据解析失败");
        return;
      }
      onSuccess(value as never);
    },
    fail: () => onFailure("500", "down"),
  });
  return Promise.resolve();
}

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  requests = [];
  // Both methods share one fake, so the tests depend on the path of a request and not on whether
  // it is sent by post or get.
  vi.spyOn(AppNet.instance, "post").mockImplementation(capture as never);
  vi.spyOn(AppNet.instance, "get").mockImplementation(capture as never);
});

afterEach(() => {
  // splice(0) returns the entries and clears the list in one step. A controller that a test has
  // closed itself is skipped, so it isn't deleted from the registry twice.
  for (const { controller, tag } of controllers.splice(0)) {
    if (!controller.isClosed) controllerRegistry.delete(EarnProductDetailController, tag);
  }
  vi.restoreAllMocks();
});

/**
 * Registering the controller is what starts the first load: once this returns, a holding request
 * is waiting in requests.
 */
function open(holdingNo = "EH-1"): EarnProductDetailController {
  const controller = new EarnProductDetailController(holdingNo);
  const tag = `page-${controllers.length}`;
  controllerRegistry.put(controller, tag);
  controllers.push({ controller, tag });
  return controller;
}

/**
 * Removes the first match, so of two requests to the same path the older one is taken first. It
 * throws when there is none, which makes each call also a check that the request was really sent.
 */
function take(url: string): Pending {
  const index = requests.findIndex((r) => r.url === url);
  const [request] = index < 0 ? [] : requests.splice(index, 1);
  if (request === undefined) throw new Error(`no pending request to ${url}`);
  return request;
}

const usdt = (fields: Record<string, unknown> = {}) => ({
  holdingNo: "EH-1",
  currencyCode: "USDT",
  holdAmount: "2500.75",
  availableAmount: "2500.75",
  ...fields,
});

describe("EarnProductDetailController", () => {
  // The empty list after the first take shows that the entrance isn't asked for until the holding
  // has arrived. Buying then goes from false to true with the holding and back to false with show
  // false, while redeeming stays allowed.
  it("loads the holding, then the entrance, and titles the page by its coin", () => {
    const controller = open();
    expect(controller.status.kind).toBe("loading");
    expect(controller.getTitle()).toBe("");
    expect(controller.canBuy()).toBe(false);
    expect(controller.canRedeem()).toBe(false);
    const holding = take(earnHoldingInfoPath);
    expect(holding.params).toEqual({ holdingNo: "EH-1" });
    expect(requests).toEqual([]);
    holding.succeed(usdt());
    expect(controller.status.kind).toBe("success");
    expect(controller.getTitle()).toBe("USDT Details");
    expect(controller.canBuy()).toBe(true);
    take(earnShowEntrancePath).succeed({ show: false });
    expect(controller.canBuy()).toBe(false);
    expect(controller.canRedeem()).toBe(true);
  });

  // The entrance request is left unanswered, so the holding alone decides. A missing
  // purchaseStatus or status doesn't block buying, but a 0 in either one does.
  it.each([
    [{}, true],
    [{ purchaseStatus: 0 }, false],
    [{ status: 0 }, false],
    [{ purchaseStatus: 1, status: 1 }, true],
  ])("a holding of %j allows buying with no entrance answer: %s", (fields, allowed) => {
    const controller = open();
    take(earnHoldingInfoPath).succeed(usdt(fields));
    expect(controller.canBuy()).toBe(allowed);
  });

  // After a failed first load there is nothing to keep on screen, so a retry goes back to loading.
  // The second answer arrives but fails in the converter, and that ends in the same error state as
  // a failed request.
  it("shows the error view for a failed first load, and only retry loads again", () => {
    const controller = open();
    take(earnHoldingInfoPath).fail();
    expect(controller.status.kind).toBe("error");
    void controller.getData();
    expect(controller.status.kind).toBe("loading");
    take(earnHoldingInfoPath).succeed({ holdAmount: 12 });
    // A text key holding a number fails the conversion.
    expect(controller.status.kind).toBe("error");
  });

  // A refresh stays in success while its request is pending, and toBe checks that the very same
  // holding object survives the failure. In the second refresh the holding changes to "100" but
  // its entrance request fails; canBuy stays false because the earlier show false is still held.
  it("keeps the shown holding and entrance when a refresh or its entrance request fails", () => {
    const controller = open();
    take(earnHoldingInfoPath).succeed(usdt());
    take(earnShowEntrancePath).succeed({ show: false });
    const shown = controller.holdingModel;
    void controller.getData();
    expect(controller.status.kind).toBe("success");
    take(earnHoldingInfoPath).fail();
    expect(controller.status.kind).toBe("success");
    expect(controller.value).toBe(shown);
    void controller.getData();
    take(earnHoldingInfoPath).succeed(usdt({ holdAmount: "100" }));
    take(earnShowEntrancePath).fail();
    expect(controller.holdingModel?.holdAmount).toBe("100");
    expect(controller.canBuy()).toBe(false);
  });

  // Three loads are in play. The third is answered first with "3", so the second's later "2" is
  // ignored. Its success sends one new entrance request, and the empty list at the end shows that
  // the ignored answer sent none.
  it("applies only the newest of overlapping loads, and an entrance answer only for its own load", () => {
    const controller = open();
    take(earnHoldingInfoPath).succeed(usdt({ holdAmount: "1" }));
    const firstEntrance = take(earnShowEntrancePath);
    void controller.getData();
    const older = take(earnHoldingInfoPath);
    void controller.getData();
    const newer = take(earnHoldingInfoPath);
    newer.succeed(usdt({ holdAmount: "3" }));
    older.succeed(usdt({ holdAmount: "2" }));
    expect(controller.holdingModel?.holdAmount).toBe("3");
    // The first load's entrance answer comes after a newer load started: it is dropped.
    firstEntrance.succeed({ show: false });
    expect(controller.entranceModel).toBe(null);
    take(earnShowEntrancePath).succeed({ show: true });
    expect(controller.entranceModel?.show).toBe(true);
    expect(requests).toEqual([]);
  });

  // Both requests go to the same path, so they are taken together in the order of opening and told
  // apart by holdingNo. Answering the second page first would expose any holding shared between
  // the two controllers.
  it("keeps two detail pages' holdings apart", () => {
    const first = open("EH-A");
    const second = open("EH-B");
    const [a, b] = requests.splice(0);
    expect([a?.params, b?.params]).toEqual([{ holdingNo: "EH-A" }, { holdingNo: "EH-B" }]);
    b?.succeed(usdt({ holdingNo: "EH-B", currencyCode: "BTC" }));
    a?.succeed(usdt({ holdingNo: "EH-A" }));
    expect(first.getTitle()).toBe("USDT Details");
    expect(second.getTitle()).toBe("BTC Details");
  });

  // The answer comes after the controller has left the registry. It must neither store the holding
  // nor start the entrance request that normally follows.
  it("touches nothing once closed", () => {
    const controller = open();
    const pending = take(earnHoldingInfoPath);
    controllerRegistry.delete(EarnProductDetailController, "page-0");
    pending.succeed(usdt());
    expect(controller.holdingModel).toBe(null);
    expect(requests).toEqual([]);
  });
});
