/*
 * Exercises the detail controller through the shared registry with requests held back, so that a
 * test can look at the state before and after an answer. Registering a controller starts its load,
 * which is why the tests do not call for the first one. The last group checks the related-order
 * sheet's height calculation on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { type HeldRequest, holdRequests } from "../card_transaction/card_transaction_test_net";
import {
  CardTransactionDetailController,
  cardTransactionDetailPath,
} from "./card_transaction_detail_controller";
import { cardTransactionDetailTag } from "./card_transaction_detail_page";
import { relatedSheetHeights } from "./widget/card_transaction_sheet_widget";

let held: HeldRequest[];

function open(orderNo: string): CardTransactionDetailController {
  return controllerRegistry.put(
    new CardTransactionDetailController(orderNo),
    cardTransactionDetailTag(orderNo),
  );
}

beforeEach(() => {
  held = holdRequests();
});

afterEach(() => {
  // The tags keep the spaces of the order numbers used below. A test with another number needs its
  // tag added here, or its controller stays registered for the tests after it.
  for (const tag of ["card_ts_detail_ T1 ", "card_ts_detail_   ", "card_ts_detail_T2"]) {
    controllerRegistry.delete(CardTransactionDetailController, tag);
  }
  vi.restoreAllMocks();
});

describe("CardTransactionDetailController", () => {
  it("asks once by the trimmed number, and shows the answer", () => {
    const controller = open(" T1 ");
    expect(held.map((h) => [h.url, h.method, h.params])).toEqual([
      [cardTransactionDetailPath, "get", { tradeOrderNo: "T1" }],
    ]);
    expect(controller.status.kind).toBe("loading");
    held[0]?.succeed({ tradeOrderNo: "T1", merchantName: "Cafe" });
    expect(controller.status.kind).toBe("success");
    expect(controller.value?.merchantName).toBe("Cafe");
  });

  it("sends nothing for a blank number and shows 缺少订单号, also on retry", async () => {
    const controller = open("   ");
    expect(controller.status).toEqual({ kind: "error", message: "缺少订单号" });
    await controller.loadDetail();
    expect(controller.status).toEqual({ kind: "error", message: "缺少订单号" });
    expect(held).toHaveLength(0);
  });

  it.each([
    ["a failure without a message", () => held[0]?.fail("500", null), ""],
    ["a failure with one", () => held[0]?.fail("404", "Order not found"), "Order not found"],
    ["data that is no map", () => held[0]?.succeed([1]), expect.stringContaining("数据解析失败")],
  ])("shows %s as an error", (_name, answer, message) => {
    const controller = open("T2");
    // The answers in the table are functions because `held` is filled after the table is built;
    // they pick up index 0 when called here.
    answer();
    expect(controller.status).toEqual({ kind: "error", message });
  });

  it("changes nothing when the answer comes after the page closed", () => {
    const controller = open("T2");
    controllerRegistry.delete(CardTransactionDetailController, "card_ts_detail_T2");
    // Deleting closed the controller, so this late answer is dropped and the status stays at
    // loading.
    held[0]?.succeed({ tradeOrderNo: "T2" });
    expect(controller.status.kind).toBe("loading");
  });
});

describe("the related-order sheet's height", () => {
  // The sheet is content plus inset plus 12. Two orders need 180 + 16 + 8 + 48 = 252, so 264 in
  // all; six would need 676 and 722, which is cut to 560 on the 700 px screen, leaving 514 for the
  // content.
  it.each([
    [2, 0, 800, 2 * 90 + 16 + 8 + 48 + 12, 2 * 90 + 16 + 8 + 48],
    [3, 34, 800, 3 * 90 + 2 * 16 + 8 + 48 + 34 + 12, 3 * 90 + 2 * 16 + 8 + 48],
    [6, 34, 700, 560, 560 - 34 - 12],
  ])("is right for %i orders, inset %i, screen %i", (n, inset, screen, sheet, content) => {
    expect(relatedSheetHeights(n, inset, screen)).toEqual({ sheet, content });
  });
});
