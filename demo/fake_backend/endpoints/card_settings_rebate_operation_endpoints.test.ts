/*
 * Checks the card settings, rebate and operation endpoints through a FakeRouter, so that routing,
 * error codes and the JSON answer are covered as well as the handlers. The tests make their own
 * seeded ledgers and pass them with a user id on each request; changes made to a ledger between
 * requests show up in later answers. Expected values rest on the seeded users, cards and orders.
 */
import { describe, expect, it } from "vitest";
import { setBiometricBinding, setFrictionless } from "../card_payment_book";
import { cardRebateOf, cardRebateRecords, rebateOfAmount } from "../card_rebate_book";
import { FakeLedger } from "../fake_ledger";
import { FakeRouter } from "../fake_router";
import { cardOperationEndpoints } from "./card_operation_endpoints";
import { cardRebateEndpoints } from "./card_rebate_endpoints";
import { cardSettingsEndpoints } from "./card_settings_endpoints";

/**
 * One router serves all tests because user and ledger come in with the request, not with the
 * router.
 */
const router = new FakeRouter({
  ...cardSettingsEndpoints,
  ...cardRebateEndpoints,
  ...cardOperationEndpoints,
});

/**
 * Sends one request as the given user and parses the text the router returns. Failures are read
 * from code, since a thrown EndpointFailure comes back as an answer.
 */
async function ask(
  ledger: FakeLedger,
  userId: string,
  url: string,
  requestData: Record<string, unknown> = {},
  httpMethod: "get" | "post" = "post",
): Promise<{ success: boolean; code: string; data: Record<string, unknown> }> {
  const text = await router.handle(
    {
      httpMethod,
      url,
      configInfo: 4,
      paramsConfig: httpMethod === "get" ? 3 : 2,
      requestData,
      onlyData: false,
    },
    { ledger, userId },
  );
  return JSON.parse(text);
}

const settingPath = "hgw/wallet-api/capi/v1/card/customer/queryPaymentSetting";
const bindingPath = "hgw/security-client-api/bsn/userLiveInformationBinding/selectByUserIdAndDeviceId";
const totalPath = "hgw/wallet-api/capi/v1/card/rebate/total";
const listPath = "hgw/wallet-api/capi/v1/card/rebate/page-list";
const operatePath = "hgw/wallet-api/capi/v1/card/operate-list";

describe("card payment settings endpoints", () => {
  it.each([
    ["10001", 0, true],
    ["10002", 0, false],
    ["10003", 1, true],
  ])("user %s: isFrictionless %i, allowed %s", async (userId, isFrictionless, allowed) => {
    const answer = await ask(FakeLedger.seeded(), userId, settingPath);
    expect(answer.data).toEqual({ isFrictionless, allowEnableFrictionless: allowed });
  });

  it("follows the host's changes and fails without a user", async () => {
    const ledger = FakeLedger.seeded();
    // The flag is set directly in the book, and the same ledger must then answer 1 instead of the
    // seeded 0.
    setFrictionless(ledger, "10001", true);
    expect((await ask(ledger, "10001", settingPath)).data.isFrictionless).toBe(1);
    expect((await ask(ledger, "", settingPath)).code).toBe("401");
  });

  it("reads the binding of the user and device, none at the start", async () => {
    const ledger = FakeLedger.seeded();
    const request = { userId: "crm-10001", deviceId: "d-1" };
    expect((await ask(ledger, "10001", bindingPath, request)).data).toEqual({
      touchIdBind: false,
      faceIdBind: false,
    });
    setBiometricBinding(ledger, "crm-10001", "d-1", true);
    expect((await ask(ledger, "10001", bindingPath, request)).data).toEqual({
      touchIdBind: true,
      faceIdBind: false,
    });
    // The binding belongs to one device, so d-2 stays unbound although d-1 was just bound for the
    // same user.
    expect((await ask(ledger, "10001", bindingPath, { ...request, deviceId: "d-2" })).data.touchIdBind).toBe(
      false,
    );
    setBiometricBinding(ledger, "crm-10001", "d-1", false);
    expect((await ask(ledger, "10001", bindingPath, request)).data.touchIdBind).toBe(false);
  });

  // The blank id and another user's id fail different parts of the handler's check, and both must
  // give the same code.
  it.each([[""], ["crm-10002"]])("refuses the user id %j with 401", async (userId) => {
    expect((await ask(FakeLedger.seeded(), "10001", bindingPath, { userId, deviceId: "d" })).code).toBe(
      "401",
    );
  });
});

describe("card rebates", () => {
  // Digits past the second decimal are dropped, not rounded: 2 % of 45.80 is 0.916 and gives 0.91,
  // and 0.49 gives 0.0098, so 0.00.
  it.each([
    ["45.80", "0.91"],
    ["2.90", "0.05"],
    ["0.49", "0.00"],
  ])("2 %% of %s is %s, cut", (amount, rebate) => {
    expect(rebateOfAmount(amount)).toBe(rebate);
  });

  it("earns on successful USDT purchases only, not on a fully refunded one", () => {
    const ledger = FakeLedger.seeded();
    const records = cardRebateRecords(ledger);
    expect(records.every((r) => r.paymentCurrency === "USDT")).toBe(true);
    // T250610A1 was refunded in full by T250612R1; T250615P2 (9.99, the day before now) is arriving.
    expect(cardRebateOf(ledger, "T250610A1")).toBe("");
    // 2 % of 9.99 is 0.1998, cut to 0.19.
    expect(records.find((r) => r.cardTradeOrderNo === "T250615P2")).toMatchObject({
      rebatesAmt: "0.19",
      orderStatus: 1,
    });
    expect(records.filter((r) => r.rebatesType === 1).map((r) => [r.cardId, r.rebatesAmt])).toEqual([
      ["C-1001", "5.00"],
      ["C-1001", "5.00"],
    ]);
  });

  it("totals agree with the records; an unknown card gives zeros", async () => {
    const ledger = FakeLedger.seeded();
    const all = await ask(ledger, "10001", totalPath, {}, "get");
    // The sum below is right only if all settled records fit on this one page, hence the size of
    // 100.
    const settled = (
      await ask(ledger, "10001", listPath, { pageNum: 1, pageSize: 100, query: { orderStatus: 3 } })
    ).data;
    const list = settled.list as { rebatesType: number; rebatesAmt: string }[];
    const earned = list.filter((r) => r.rebatesType === 2).reduce((sum, r) => sum + Number(r.rebatesAmt), 0);
    expect(Number(all.data.totalEarnedAmt)).toBeCloseTo(earned, 2);
    // The 10 is the two type 1 records of 5.00 on C-1001, which lower the available amount but not
    // the earned one.
    expect(Number(all.data.availableAmt)).toBeCloseTo(earned - 10, 2);
    expect(all.data.currencyCode).toBe("USDT");
    expect((await ask(ledger, "10001", totalPath, { cardId: "C-9999" }, "get")).data).toMatchObject({
      availableAmt: "0.00",
      arrivingSoonAmt: "0.00",
      totalEarnedAmt: "0.00",
    });
  });

  it("lists newest first in the 18-field envelope, filtered by status and card", async () => {
    const ledger = FakeLedger.seeded();
    const page = (
      await ask(ledger, "10001", listPath, {
        pageNum: 1,
        pageSize: 20,
        query: { orderStatus: 1, cardId: "C-1002" },
      })
    ).data;
    expect(Object.keys(page)).toHaveLength(18);
    const list = page.list as {
      updateStamp: number;
      orderStatus: number;
      cardNumber: string;
      updateTime: string;
    }[];
    // Without this check an empty list would pass, since every is true for no elements.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => r.orderStatus === 1 && r.cardNumber === "**** 8830")).toBe(true);
    // The expected side is a sorted copy, so the test fails if the answer is not already in
    // descending order.
    expect(list.map((r) => r.updateStamp)).toEqual([...list.map((r) => r.updateStamp)].sort((a, b) => b - a));
    expect(list[0]?.updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(
      ((await ask(ledger, "10002", listPath, { pageNum: 1, pageSize: 20, query: {} })).data.list as unknown[])
        .length,
    ).toBe(0);
  });
});

describe("card operations", () => {
  it("pages C-1001's 13 records newest first; another user's card is empty", async () => {
    const ledger = FakeLedger.seeded();
    const first = (
      await ask(ledger, "10001", operatePath, { pageNum: 1, pageSize: 10, query: { cardId: "C-1001" } })
    ).data;
    // Thirteen records fill a first page of ten, and 1 * 10 < 13 announces another; page 2 holds
    // the last three.
    expect(first).toMatchObject({ hasNextPage: true, total: 13, pageNum: 1, pageSize: 10 });
    const second = (
      await ask(ledger, "10001", operatePath, { pageNum: 2, pageSize: 10, query: { cardId: "C-1001" } })
    ).data;
    const rows = [
      ...(first.list as Record<string, unknown>[]),
      ...(second.list as Record<string, unknown>[]),
    ];
    expect(rows).toHaveLength(13);
    expect(second.hasNextPage).toBe(false);
    // The last row of the last page is the oldest record, which shows that sorting happens before
    // the pages are cut.
    expect(rows.at(-1)).toMatchObject({ operationType: 1, createTime: "2024-03-02 10:12:00", cardType: "0" });
    // At least one seeded record has no time text, and its createTime must be blank.
    expect(rows.some((r) => r.createTime === "")).toBe(true);
    expect(rows.some((r) => r.note === "Lost phone")).toBe(true);
    const other = (
      await ask(ledger, "10002", operatePath, { pageNum: 1, pageSize: 10, query: { cardId: "C-1001" } })
    ).data;
    expect(other.list).toEqual([]);
    const upgrade = (
      await ask(ledger, "10001", operatePath, { pageNum: 1, pageSize: 10, query: { cardId: "C-1002" } })
    ).data;
    // Two records, the later one of type 5 and the card's first of type 1.
    expect((upgrade.list as { operationType: number }[]).map((r) => r.operationType)).toEqual([5, 1]);
  });
});
