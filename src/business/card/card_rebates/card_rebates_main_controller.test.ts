import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardTestBackend } from "../common/card_test_backend";
import {
  CardRebatesMainController,
  cardRebatePageListPath,
  cardRebateTotalPath,
} from "./card_rebates_main_controller";

let backend: CardTestBackend;
let count = 0;
const opened: string[] = [];

function open(cardId: string | null): CardRebatesMainController {
  const tag = `rebates-test-${count++}`;
  const controller = new CardRebatesMainController(cardId);
  controllerRegistry.put(controller, tag);
  opened.push(tag);
  return controller;
}

const record = (rebatesType: number, rebatesAmt: string, extra: Record<string, unknown> = {}) => ({
  cardNumber: "**** 4417",
  rebatesOrderNo: `RB-${rebatesAmt}`,
  cardTradeOrderNo: "T1",
  rebatesType,
  status: 3,
  paymentAmount: "40",
  paymentCurrency: "USDT",
  rebatesAmt,
  orderStatus: 3,
  updateTime: "2025-06-08 14:10:00",
  updateStamp: 1749391800000,
  ...extra,
});

const page = (list: unknown[], hasNextPage: unknown) => ({
  success: true,
  data: { list, hasNextPage, navigatepageNums: [1], total: list.length },
});

beforeAll(() => initUiKitsForTest());
beforeEach(() => {
  backend = new CardTestBackend().install();
});
afterEach(() => {
  for (const tag of opened.splice(0)) controllerRegistry.delete(CardRebatesMainController, tag);
  backend.uninstall();
});

describe("CardRebatesMainController", () => {
  it("asks for the totals, then the settled records of page 1, once each", async () => {
    open("C-1001");
    await backend.settle();
    expect(backend.sent.map((r) => r.url)).toEqual([cardRebateTotalPath, cardRebatePageListPath]);
    expect(backend.sent[0]?.params).toEqual({ cardId: "C-1001" });
    expect(backend.sent[1]?.params).toEqual({ pageNum: 1, pageSize: 20, query: { orderStatus: 3 } });
  });

  it.each([[null], ["   "], [""]])("sends no card id for %j", async (cardId) => {
    open(cardId);
    await backend.settle();
    expect(backend.sentTo(cardRebateTotalPath)[0]?.params).toEqual({});
  });

  it("shows the summary and the records as they arrive", async () => {
    const controller = open(null);
    await backend.answer(cardRebateTotalPath, {
      success: true,
      data: { availableAmt: "14.70", arrivingSoonAmt: "1.59", totalEarnedAmt: "24.70", currencyCode: "USDT" },
    });
    expect(controller.cardRebatesMainModel.toJson()).toEqual({
      availableAmt: "14.70",
      arrivingSoonAmt: "1.59",
      totalEarnedAmt: "24.70",
      currencyCode: "USDT",
    });
    await backend.answer(cardRebatePageListPath, page([record(2, "0.80"), record(1, "5.00")], "true"));
    expect(controller.rebateList.map((r) => r.title)).toEqual(["Rebate 0.80USDT", "Payment "]);
    expect(controller.hasMore.value).toBe(true);
    expect(controller.showsEmpty).toBe(false);
  });

  it("keeps the empty summary and shows nothing below the header when both requests fail", async () => {
    const controller = open(null);
    await backend.answer(cardRebateTotalPath, { success: false, code: "500", message: "down" });
    await backend.answer(cardRebatePageListPath, { success: false, code: "500", message: "down" });
    expect(controller.cardRebatesMainModel.availableAmt).toBe("");
    expect(controller.rebateList).toEqual([]);
    expect(controller.hasMore.value).toBe(true);
    expect(controller.showsEmpty).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])("an empty page with hasNextPage %s shows the empty view: %s", async (hasNext, empty) => {
    const controller = open(null);
    await backend.answer(cardRebatePageListPath, page([], hasNext));
    expect(controller.showsEmpty).toBe(empty);
  });

  it("treats a list answer without navigatepageNums as a failure", async () => {
    const controller = open(null);
    await backend.answer(cardRebatePageListPath, {
      success: true,
      data: { list: [record(2, "1")], hasNextPage: false },
    });
    expect(controller.rebateList).toEqual([]);
    expect(controller.showsEmpty).toBe(false);
  });

  it("changes nothing once closed", async () => {
    const controller = open(null);
    const tag = opened.pop() ?? "";
    controllerRegistry.delete(CardRebatesMainController, tag);
    await backend.answer(cardRebateTotalPath, {
      success: true,
      data: { availableAmt: "1", arrivingSoonAmt: "1", totalEarnedAmt: "1", currencyCode: "USDT" },
    });
    expect(controller.cardRebatesMainModel.availableAmt).toBe("");
  });

  it("toggles the explanation and the auto-cashback switch locally", async () => {
    const controller = open(null);
    controller.toggleArrivingExpanded();
    controller.onAutoCashbackChanged(false);
    expect(controller.arrivingExpanded.value).toBe(true);
    expect(controller.autoCashbackEnabled.value).toBe(false);
    await backend.settle();
    expect(backend.sent).toHaveLength(2);
  });
});
