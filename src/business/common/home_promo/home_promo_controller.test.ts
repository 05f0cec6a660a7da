/*
 * Drives HomePromoController and onPromoTap against a scripted backend and checks requests,
 * statuses and messages to the host. beforeEach gives the tests a fresh backend, host, request
 * list and sent list. A test starts a load or a tap, then hands out answers itself, so it decides
 * what is still in flight. The order matters: the list request goes out after the tab flag's
 * answer has been handled, so "promoTab" has to be answered before "events/getList".
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppUserInfoManager } from "@/channel/manager/app_user_info_manager";
import type { Envelope, TestHost } from "@/platform/channel/test_host";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { RefreshController } from "@/widgets/refresh/refresh_controller";
import { HomePromoController } from "./home_promo_controller";
import { PromoModel } from "./model/promo_list_model";
import { onPromoTap } from "./widget/home_promo_tap";
import { type Answer, type PendingRequest, ScriptedBackend } from "@/testing/scripted_backend";

/**
 * pending is the backend's own live array: a request leaves it once answered and the next one of
 * the chain joins it. That is why index 0 means different requests at different points of a test.
 */
let backend: ScriptedBackend;
let host: TestHost;
let pending: PendingRequest[];
let sent: { method: string; args: unknown }[];

/**
 * A zero timer fires after the promise callbacks already queued, so the work a tap starts without
 * returning a promise to await has run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the oldest pending request to the path, whatever its query. */
async function answer(url: string, body: Answer): Promise<void> {
  // The tab flag's url carries a query, so the comparison stops at the "?": "promoTab?userId=7"
  // matches "promoTab". findIndex takes the first match, which is the oldest request.
  const index = pending.findIndex((p) => p.url.split("?")[0] === url);
  if (index < 0) throw new Error(`no pending request to ${url}`);
  // The tests look at the follow-up request and the new status right after this await, so it must
  // not resolve before the controller's callbacks have run.
  await backend.answerAt(index, body);
}

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  sent = [];
  backend = new ScriptedBackend().install();
  host = backend.host;
  pending = backend.pending;
  host.answer("android_point", { result: null });
  hybridContainer.attachHost({
    send: (method, args) => {
      sent.push({ method, args });
      return Promise.resolve(null);
    },
  });
});

afterEach(() => host.uninstall());

const ok = (data: unknown) => ({ success: true, code: "0", data });
/**
 * The three ways a campaign can state its heat: 1, missing and 0. A missing eventsHot reads as 0
 * and the split tests for non-zero, so H1 goes to the banner, G1 and G2 to the grid.
 */
const campaigns = [{ eventId: "H1", eventsHot: 1 }, { eventId: "G1" }, { eventId: "G2", eventsHot: 0 }];

describe("HomePromoController", () => {
  it("loads the tab flag, then the list, and splits hot campaigns from the grid's", async () => {
    const controller = new HomePromoController();
    controller.onInit();
    expect(controller.status.kind).toBe("loading");
    expect(controller.getTitle()).toBe("");
    expect(pending.map((p) => p.url)).toEqual(["promoTab?userId="]);
    await answer("promoTab", ok({ promoTab: false }));
    expect(pending[0]?.record).toMatchObject({
      url: "events/getList",
      configInfo: 1,
      paramsConfig: 3,
      onlyData: true,
    });
    // The list sits under "obj" here; other tests send it bare, so both accepted shapes are read.
    await answer("events/getList", ok({ obj: campaigns }));
    expect(controller.status.kind).toBe("success");
    expect(controller.value?.hotList.map((p) => p.eventId)).toEqual(["H1"]);
    expect(controller.value?.list.map((p) => p.eventId)).toEqual(["G1", "G2"]);
    expect(controller.getTitle()).toBe("Info");
  });

  it("counts a failed tab flag as the promotions tab, and shows the empty view for no campaigns", async () => {
    const controller = new HomePromoController();
    controller.onInit();
    // The failure callback goes on with true instead of stopping, so the list request still
    // follows.
    await answer("promoTab", { success: false, code: "500", message: "down" });
    await answer("events/getList", ok([]));
    expect(controller.status.kind).toBe("empty");
    expect(controller.promoTab).toBe(true);
  });

  it("keeps the content on a failed pull-down and always ends the refresh indicator", async () => {
    const controller = new HomePromoController();
    controller.onInit();
    await answer("promoTab", ok({ promoTab: true }));
    await answer("events/getList", ok(campaigns));
    const refresh = new RefreshController();
    // No pull gesture runs here. The header is put in the refreshing state by hand, so "completed"
    // at the end can come only from the load.
    refresh.headerStatus.value = "refreshing" as never;
    void controller.getData({ controller: refresh });
    expect(controller.status.kind).toBe("success");
    await answer("promoTab", ok({ promoTab: true }));
    // A number is neither a list nor a map, so the converter throws and the load fails. The
    // failure path ends the indicator first, then returns because campaigns are already held: G1
    // and G2 stay in the grid.
    await answer("events/getList", ok(5));
    expect(controller.status.kind).toBe("success");
    expect(controller.value?.list).toHaveLength(2);
    expect(refresh.headerStatus.value).toBe("completed");
  });

  it("lets only the newest load apply: an older chain sends no list request, its answers are dropped", async () => {
    const controller = new HomePromoController();
    controller.onInit();
    // onInit made this load generation 1, this call makes it 2. The first answer reaches
    // generation 1, which stops before asking for the list.
    void controller.getData();
    // Two tab flag requests are out; the first answer belongs to the overtaken chain.
    await answer("promoTab", ok({ promoTab: false }));
    expect(pending.map((p) => p.url.split("?")[0])).toEqual(["promoTab"]);
    await answer("promoTab", ok({ promoTab: true }));
    await answer("events/getList", ok(campaigns));
    expect(controller.promoTab).toBe(true);
    expect(controller.status.kind).toBe("success");
  });

  it("encodes the user id in the tab flag's query", async () => {
    // The user info lives in a shared instance that outlasts the test, so an empty map is handed
    // in at the end.
    AppUserInfoManager.instance.handleUserInfo(JSON.stringify({ userId: "a&b=c d" }));
    const controller = new HomePromoController();
    controller.onInit();
    // Unencoded, "a&b=c d" would read as userId "a" plus a second parameter b.
    expect(pending[0]?.url).toBe("promoTab?userId=a%26b%3Dc%20d");
    AppUserInfoManager.instance.handleUserInfo("{}");
  });
});

describe("a campaign tap", () => {
  // The campaign's id E9 and the jump description's id J9 differ, so the expectations show which
  // of them is sent.
  const promo = (openType: string) =>
    PromoModel.fromJson({
      eventId: "E9",
      longTerm: "1",
      startTime: "s",
      endTime: "e",
      appJumpDefModel: { openType, title: "Nine", eventId: "J9" },
    });

  it("opens the web container, counts a url campaign, then sends both points with the campaign's id", async () => {
    // The index counts from 0 while activity_rank counts from 1: index 2 is reported as rank 3.
    onPromoTap(promo("url"), 2, "list");
    await flush();
    expect(sent[0]).toEqual({
      method: "openNative",
      args: {
        routeName: "h5",
        arguments: { openType: "appJumpDefModel", data: promo("url").appJumpDefModel.toJson() },
      },
    });
    expect(pending.map((p) => [p.url, p.record.requestData])).toEqual([
      ["events/addClicksCount", { eventsId: "E9", token: "" }],
    ]);
    const points = host.callsOf("android_point").map((c) => c.arguments as Envelope);
    expect(points).toEqual([
      {
        type: "LogEventUtil",
        key: "promo_traffic_button_click",
        params: { Promoted_Page_Name: "E9", Position: "Promotion_button" },
        isPerfStart: true,
      },
      {
        type: "SensorsDataUtil",
        key: "App_Promolist_Click",
        params: {
          is_long_term: 1,
          activity_start_time: "s",
          activity_end_time: "e",
          activity_id: "E9",
          activity_name: "Nine",
          activity_rank: 3,
        },
        isPerfStart: true,
      },
    ]);
  });

  it("counts nothing for any other open type, and names the banner's point", async () => {
    onPromoTap(promo("h5"), 0, "banner");
    await flush();
    expect(pending).toEqual([]);
    const keys = host.callsOf("android_point").map((c) => (c.arguments as Envelope).key);
    expect(keys).toEqual(["promo_traffic_button_click", "App_PromoBanner_Click"]);
  });
});
