/*
 * Tests the redemption form's controller without a network or a page. The mocked post keeps each
 * request in a list, and a test answers it by hand through take, which lets it look at the state
 * before, between and after answers. Toasts, route pushes and tracking events land in lists of
 * their own, all emptied before each test. The cases follow a form's life: loading the facts,
 * checking typed amounts, MAX, confirming, and answers that arrive after the form closed.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { AppNet } from "@/http/app_net";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { AppRouter } from "@/route/app_router";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppLoading } from "@/utils/app_loading";
import { AppToast } from "@/utils/app_toast";
import { GlobalLoading } from "@/widgets/loading/global_loading";
import {
  EarnRedemptionController,
  earnRedemptionInputPageInfoPath,
  earnRedemptionPath,
  earnRedemptionResultRoute,
} from "./earn_redemption_controller";
import { EarnRedemptionInputPageInfoModel } from "./model/earn_redemption_input_page_info_model";
import { EarnRedemptionResModel } from "./model/earn_redemption_res_model";

/**
 * One recorded request, still unanswered; calling succeed or fail plays the server's answer at the
 * moment the test chooses.
 */
interface Pending {
  readonly url: string;
  readonly params: Record<string, unknown>;
  succeed(data: unknown): void;
  fail(code: string): void;
}

let requests: Pending[];
let toasts: string[];
let pushes: [string, unknown][];
let points: [string, Record<string, unknown>][];
/**
 * Controllers in the order they were opened; the position is also the number in the registry key,
 * which the clean-up relies on.
 */
let opened: EarnRedemptionController[];

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  requests = [];
  toasts = [];
  pushes = [];
  points = [];
  opened = [];
  vi.spyOn(AppNet.instance, "post").mockImplementation(
    (converter, onFailure, onSuccess, url, options = {}) => {
      // The params are copied, so a later change to the caller's object cannot alter what the test
      // compares.
      requests.push({
        url,
        params: { ...(options.params ?? {}) },
        // The converter runs at answer time, on the raw data, so the models' own parsing is tested
        // too.
        succeed: (data) => {
          let value: unknown;
          try {
            value = converter(data);
          } catch {
            // A converter that throws becomes a failure with the local code "-1", so a malformed
            // answer takes the same path as a refused one.
            onFailure("-1", "数据解析失败");
            return;
          }
          // Kept outside the try: an error thrown by the success callback must surface in the test
          // and not turn into a parse failure.
          onSuccess(value as never);
        },
        fail: (code) => onFailure(code, "host message"),
      });
      // Resolves at once, before any answer, so awaiting the post tells a test nothing about the
      // callbacks.
      return Promise.resolve();
    },
  );
  vi.spyOn(AppToast, "showToast").mockImplementation((message) => {
    toasts.push(message);
    return { dismiss: () => {} } as never;
  });
  vi.spyOn(AppLoading, "showLoading").mockResolvedValue(undefined);
  vi.spyOn(GlobalLoading, "dismiss").mockImplementation(() => {});
  vi.spyOn(AppRouter, "push").mockImplementation((route, args) => {
    pushes.push([route, args]);
    return Promise.resolve();
  });
  vi.spyOn(AppFillPointManager.instance, "sensorPoint").mockImplementation((key, params = {}) => {
    points.push([key, params]);
    return Promise.resolve(null);
  });
});

afterEach(() => {
  opened.forEach((controller, index) => {
    // Tests that close their form have already deleted it, so those are skipped; the key is
    // rebuilt from the index that open used.
    if (!controller.isClosed) controllerRegistry.delete(EarnRedemptionController, `page-${index}`);
  });
  // Comes after the deletes, so closing still meets the mocks and not the real singletons.
  vi.restoreAllMocks();
});

/**
 * With an object, the facts request is answered at once: 100 available, minimum 1, precision 4,
 * with the given facts laid over these. With null the request stays pending and the controller has
 * no model.
 */
function open(facts: Record<string, unknown> | null = {}): EarnRedemptionController {
  const controller = new EarnRedemptionController("EH-1", "USDT");
  // The key takes the length before the push below, so the first controller is "page-0" at index
  // 0. Registering is also what gets the facts request sent, which take then finds.
  controllerRegistry.put(controller, `page-${opened.length}`);
  opened.push(controller);
  if (facts !== null) {
    take(earnRedemptionInputPageInfoPath).succeed({
      availableAmount: "100",
      claimableYield: "0.1712",
      minPrecision: 4,
      redeemMinAmount: "1",
      ...facts,
    });
  }
  return controller;
}

/**
 * Removes the oldest pending request to the url, so each is answered once and later counts see
 * just what is still pending.
 */
function take(url: string): Pending {
  const index = requests.findIndex((r) => r.url === url);
  // The index check matters: splice(-1, 1) would remove the last request, whatever its url.
  const [request] = index < 0 ? [] : requests.splice(index, 1);
  if (request === undefined) throw new Error(`no pending request to ${url}`);
  return request;
}

function example(name: string): { data: unknown } {
  // Resolved from this file's folder, so the directory the tests are started in does not matter.
  return JSON.parse(readFileSync(resolve(import.meta.dirname, "../../../../../docs/examples", name), "utf8"));
}

describe("loading the facts", () => {
  it("builds the model from the facts, with the translated texts and the title", () => {
    const controller = open(null);
    expect(controller.status.kind).toBe("loading");
    expect(controller.getTitle()).toBe("");
    // Taking this request also clears the way for the next open, whose take would otherwise answer
    // this older one.
    expect(take(earnRedemptionInputPageInfoPath).params).toEqual({ holdingNo: "EH-1" });
    const again = open({ availableAmount: "100.500", redeemMinAmount: "1.0", claimableYield: "0.000" });
    expect(again.uiModel?.toJson()).toEqual({
      holdingNo: "EH-1",
      amount: "",
      currency: "USDT",
      minAmount: "1",
      maxAmount: "100.5",
      availableForRedemption: "100.5",
      redeemTo: "Funding Account",
      yieldAccrued: "0.00",
      estRedemptionTime: "Immediate",
      minPrecision: 4,
      isButtonDisabled: true,
    });
    expect(again.getTitle()).toBe("USDT Redemption");
  });

  it("reads missing facts as zero, and a failed load as the error view until retry", () => {
    // An explicit undefined overwrites the default in open's spread, so these four facts count as
    // missing.
    const controller = open({
      availableAmount: undefined,
      redeemMinAmount: undefined,
      claimableYield: undefined,
      minPrecision: undefined,
    });
    expect(controller.uiModel).toMatchObject({
      minAmount: "0",
      availableForRedemption: "0",
      yieldAccrued: "0.00",
      minPrecision: 0,
    });
    // The available amount is compared before the minimum: 1 is more than 0, hence this message.
    expect(controller.getAmountErrorMessage("1")).toBe("Insufficient Balance");
    const failing = open(null);
    take(earnRedemptionInputPageInfoPath).fail("500");
    expect(failing.status.kind).toBe("error");
    expect(failing.uiModel).toBe(null);
    void failing.getData();
    // getData sets the loading status before it posts, so it can be checked without awaiting.
    expect(failing.status.kind).toBe("loading");
  });

  it("decodes the documented example answers", () => {
    const info = example("hgw_earn-api_capi_earn_trade_redeem_inputPageInfo.json").data;
    expect(EarnRedemptionInputPageInfoModel.fromJson(info).toJson()).toEqual(info);
    const res = example("hgw_earn-api_capi_earn_trade_redeem_redemption.json").data;
    expect(EarnRedemptionResModel.fromJson(res).toJson()).toEqual(res);
  });
});

describe("amount checks", () => {
  // Available 100; the minimum as given.
  it.each([
    ["", "1", true, "", true],
    ["0", "0", true, "Redemption amount cannot be 0", true],
    ["0.00", "0", true, "Redemption amount cannot be 0", true],
    // The minimum check comes before "valid": with a minimum above zero a zero is invalid too.
    ["0", "1", false, "Redemption amount cannot be 0", true],
    ["5.", "1", true, "", false],
    ["100", "1", true, "", false],
    ["1", "1", true, "", false],
    ["100.0001", "1", false, "Insufficient Balance", true],
    ["0.5", "1", false, "The investment amount must be greater than the minimum value.", true],
    ["1e2", "1", false, "Please do not enter invalid characters.", true],
    ["-5", "1", false, "Please do not enter invalid characters.", true],
    [".5", "1", false, "Please do not enter invalid characters.", true],
  ])(
    "%j with minimum %s: valid %s, message %j, button disabled %s",
    (text, minimum, valid, message, disabled) => {
      const controller = open({ redeemMinAmount: minimum });
      // The three methods judge separately. For "0" with minimum "0" the text is valid, as 0 lies
      // between 0 and 100, yet the message names the zero and the button is off because the amount
      // is not above 0.
      expect(controller.validateAmountInput(text)).toBe(valid);
      expect(controller.getAmountErrorMessage(text)).toBe(message);
      controller.updateAmount(text);
      expect(controller.uiModel?.isButtonDisabled).toBe(disabled);
      // The text is kept as typed even when refused: "1e2" stays "1e2" in the model.
      expect(controller.uiModel?.amount).toBe(text);
    },
  );

  it('compares an available amount sent with " USDT" as its number', () => {
    // The suffix is cut out before the comparison, so the limit is 100: "100" just fits and "101"
    // is over it.
    const controller = open({ availableAmount: "100 USDT" });
    expect(controller.validateAmountInput("100")).toBe(true);
    expect(controller.getAmountErrorMessage("101")).toBe("Insufficient Balance");
  });

  it("checks nothing and changes nothing without a model", () => {
    const controller = open(null);
    // With a model an empty text is valid; without one there are no limits to check against, so
    // the answer is false.
    expect(controller.validateAmountInput("")).toBe(false);
    expect(controller.getAmountErrorMessage("abc")).toBe("");
    expect(controller._calculateButtonDisabled("5")).toBe(true);
    controller.updateAmount("5");
    controller.setMaxAmount();
    expect(controller.uiModel).toBe(null);
  });
});

describe("MAX", () => {
  it.each([
    ["12.345678901", 8, "12.3456789", "12.34567890"],
    ["100.5", 8, "100.5", "100.50000000"],
    ["12.99", 0, "12", "12"],
    ["2500.75", 4, "2500.75", "2500.7500"],
    // A server precision of a billion is held to 18 places instead of building a billion-character text.
    ["5", 1_000_000_000, "5", "5.000000000000000000"],
  ])("%s at precision %i: the field shows %s, the model holds %s", (available, precision, field, amount) => {
    const controller = open({ availableAmount: available, minPrecision: precision });
    // Digits are cut, not rounded: 12.99 at precision 0 gives "12". The field also drops trailing
    // zeros, so "12.34567890" shows as "12.3456789".
    expect(controller.maxFieldText()).toBe(field);
    controller.setMaxAmount();
    expect(controller.uiModel?.amount).toBe(amount);
    // setMaxAmount goes through updateAmount, so the flag is worked out anew. Each cut amount is
    // at most the available one and above the default minimum of 1.
    expect(controller.uiModel?.isButtonDisabled).toBe(false);
  });
});

describe("confirming", () => {
  it("sends once while a redemption is under way, even when the overlay was closed meanwhile", () => {
    const controller = open();
    controller.setMaxAmount();
    controller.confirmRedemption();
    // The overlay's own close (a tap on it) does not release the guard.
    GlobalLoading.dismiss();
    controller.confirmRedemption();
    // Counted before take, which would remove the request from the list.
    expect(requests.filter((r) => r.url === earnRedemptionPath)).toHaveLength(1);
    const request = take(earnRedemptionPath);
    // MAX sends the padded text: "100" at precision 4 becomes "100.0000".
    expect(request.params).toEqual({ holdingNo: "EH-1", amount: "100.0000", currencyCode: "USDT" });
    request.succeed({ orderNo: "ER1" });
    expect(pushes).toEqual([
      [
        earnRedemptionResultRoute,
        { orderNo: "ER1", amount: "100.0000", currencyCode: "USDT", yieldAccrued: "0.1712" },
      ],
    ]);
    // The guard is released by the answer, here the success callback.
    expect(controller.isSubmitting).toBe(false);
  });

  it.each([
    ["1050500020", "Failed to freeze redemption funds"],
    ["-1", "Failed"],
    ["1059999999", "Failed"],
  ])("shows the toast of code %s and keeps the amount", (code, message) => {
    const controller = open();
    controller.updateAmount("50");
    controller.confirmRedemption();
    take(earnRedemptionPath).fail(code);
    // The text comes from the code; the "host message" that fail passes along is not shown.
    expect(toasts).toEqual([message]);
    expect(pushes).toEqual([]);
    expect(controller.uiModel?.amount).toBe("50");
    expect(controller.isSubmitting).toBe(false);
    controller.confirmRedemption();
    // take removed the failed request, so the one counted here is the retry, which shows that the
    // guard was released.
    expect(requests.filter((r) => r.url === earnRedemptionPath)).toHaveLength(1);
  });

  describe("an answer after the form closed", () => {
    // Read by the mock at each call, so a test can close the container between the request and its
    // answer.
    let containerOpen: boolean;
    let pushedIn: [string, string, unknown][];

    beforeEach(() => {
      containerOpen = true;
      pushedIn = [];
      vi.spyOn(AppRouter, "currentContainerId").mockReturnValue("c7");
      // Any id but "c7" counts as closed, so asking about another container would lose the result
      // and fail the tests.
      vi.spyOn(AppRouter, "isContainerOpen").mockImplementation((id) => id === "c7" && containerOpen);
      vi.spyOn(AppRouter, "pushInContainer").mockImplementation((id, route, args) => {
        pushedIn.push([id, route, args]);
        return Promise.resolve();
      });
    });

    /** Confirms on the open form, then closes the form (its page is gone) before the answer. */
    function confirmThenClose(): Pending {
      const controller = open();
      controller.updateAmount("50");
      controller.confirmRedemption();
      // Deleting the controller from the registry closes it, as the next check confirms, but its
      // request stays pending and can still be answered.
      controllerRegistry.delete(EarnRedemptionController, `page-${opened.indexOf(controller)}`);
      expect(controller.isClosed).toBe(true);
      return take(earnRedemptionPath);
    }

    it("opens the result in the form's container with the success arguments", () => {
      confirmThenClose().succeed({ orderNo: "ER2" });
      // The amount is "50" as typed, since padding belongs to MAX. The accrued yield is read from
      // the model, which the closed controller still holds.
      expect(pushedIn).toEqual([
        [
          "c7",
          earnRedemptionResultRoute,
          { orderNo: "ER2", amount: "50", currencyCode: "USDT", yieldAccrued: "0.1712" },
        ],
      ]);
      expect(pushes).toEqual([]);
    });

    it("toasts a failure while the container is open", () => {
      confirmThenClose().fail("1050500020");
      expect(toasts).toEqual(["Failed to freeze redemption funds"]);
    });

    it.each([
      ["an accepted redemption", (request: Pending) => request.succeed({ orderNo: "ER2" })],
      ["a failure", (request: Pending) => request.fail("1050500020")],
    ])("shows nothing for %s once the container closed too", (_name, answer) => {
      const request = confirmThenClose();
      // Closed after the confirmation and before the answer, so the reach check made at answer
      // time decides.
      containerOpen = false;
      answer(request);
      expect([pushedIn, pushes, toasts]).toEqual([[], [], []]);
      // Both callbacks dismiss the overlay before they check whether the user can be reached, so
      // it goes away even when nothing else is shown.
      expect(GlobalLoading.dismiss).toHaveBeenCalled();
    });
  });

  it("sends the page view once with the route's currency, and clicks with the model's", () => {
    const controller = open(null);
    controller.pageSensorPoint("USDT");
    controller.pageSensorPoint("USDT");
    controller.buttonSensorPoint("Close");
    // The second view call is dropped by the controller's flag. The click's coin is empty because
    // it is read from the model, which does not exist before the facts.
    expect(points).toEqual([
      ["EarnRedeemPage_View", { coin: "USDT" }],
      ["EarnRedeemPage_ClickButton", { coin: "", button_name: "Close" }],
    ]);
  });
});
