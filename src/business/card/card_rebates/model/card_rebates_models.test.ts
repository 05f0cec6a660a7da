import { describe, expect, it } from "vitest";
import {
  CardRebateItemModel,
  CardRebatesListModel,
  CardRebatesMainModel,
  cardRebateAmountWithCurrency,
  cardRebateBadgeText,
} from "./card_rebates_models";

describe("CardRebatesMainModel", () => {
  it("reads every value as text and writes the same keys back", () => {
    const model = CardRebatesMainModel.fromJson({
      availableAmt: 14.7,
      arrivingSoonAmt: "1.59",
      currencyCode: " USDT ",
    });
    expect(model.toJson()).toEqual({
      availableAmt: "14.7",
      arrivingSoonAmt: "1.59",
      totalEarnedAmt: "",
      currencyCode: " USDT ",
    });
    expect(() => CardRebatesMainModel.fromJson([])).toThrow(TypeError);
  });

  it.each([
    ["1.59", " USDT ", "1.59 USDT"],
    ["1.59", "", "1.59"],
    ["1.59", "   ", "1.59"],
    ["", "USDT", " USDT"],
  ])("%j with currency %j reads %j", (amount, currency, expected) => {
    expect(cardRebateAmountWithCurrency(amount, currency)).toBe(expected);
  });
});

describe("CardRebateItemModel", () => {
  it.each([
    [{ rebatesType: 1, rebatesAmt: "5.00", paymentCurrency: "USDT" }, "Payment ", "5.00USDT"],
    [{ rebatesType: 2, rebatesAmt: "0.80", paymentCurrency: "USDT" }, "Rebate 0.80USDT", "0.80USDT"],
    [{ rebatesType: "2", rebatesAmt: 1.5, paymentCurrency: "USDC" }, "Rebate 1.5USDC", "1.5USDC"],
    [{}, "Rebate ", ""],
  ])("%j is titled %j with the amount %j", (json, title, amount) => {
    const item = CardRebateItemModel.fromJson(json);
    expect([item.title, item.amountText]).toEqual([title, amount]);
  });

  it("reads the integers tolerantly and keeps every key", () => {
    const item = CardRebateItemModel.fromJson({
      status: "3",
      orderStatus: 1.9,
      updateStamp: "1749391800000",
    });
    expect(Object.keys(item.toJson())).toHaveLength(11);
    expect([item.status, item.orderStatus, item.updateStamp]).toEqual([3, 1, 1749391800000]);
  });
});

describe("CardRebatesListModel", () => {
  it.each([["true"], ["1"], [1], [true]])("reads hasNextPage %j as true", (value) => {
    expect(
      CardRebatesListModel.fromJson({ list: [], navigatepageNums: [], hasNextPage: value }).hasNextPage,
    ).toBe(true);
  });

  it.each([
    ["no navigatepageNums", { list: [] }],
    ["no list", { navigatepageNums: [] }],
    ["a list that is no list", { list: {}, navigatepageNums: [] }],
    ["an item that is no map", { list: [3], navigatepageNums: [] }],
    ["data that is no map", [1]],
  ])("cannot read an answer with %s", (_name, data) => {
    expect(() => CardRebatesListModel.fromJson(data)).toThrow(TypeError);
  });

  it("writes the envelope back with its numbers and flags", () => {
    const model = CardRebatesListModel.fromJson({
      total: "17",
      pageNum: 1,
      list: [{ rebatesType: 2 }],
      navigatepageNums: [1, "2"],
      isLastPage: "false",
    });
    expect(model.toJson()).toMatchObject({
      total: 17,
      pageNum: 1,
      isLastPage: false,
      navigatepageNums: [1, 2],
    });
    expect(Object.keys(model.toJson())).toHaveLength(18);
  });
});

describe("cardRebateBadgeText", () => {
  it.each([
    [0, null],
    [-1, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
  ])("%i shows %j", (count, expected) => {
    expect(cardRebateBadgeText(count)).toBe(expected);
  });
});
