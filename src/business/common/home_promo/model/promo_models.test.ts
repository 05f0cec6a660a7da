/*
 * Checks how the promotion models read server answers, write them back and turn a campaign's
 * status and dates into text and colours. Small maps go through fromJson first; later groups use
 * the controller's list reader and url builder, and the last one decodes the documented example
 * answers. Values such as the id or the status are converted leniently, while pictures and jump
 * descriptions are strict and throw. Brand and dark mode are global state, so the colour cases set
 * them before reading a colour and switch dark mode off again at the end.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Brand } from "@/brand/brand";
import { BrandConstant } from "@/brand/brand_constant";
import { UIKits } from "@/uikits/brand/ui_kits";
import { KvoAlphaColor } from "@/uikits/color/kvo_alpha_color";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { promoListFromData, promoTabUrl } from "../home_promo_controller";
import { PromoModel } from "./promo_list_model";
import { PromoTabModel } from "./promo_tab_model";
import { PushModel } from "./push_model";

beforeAll(() => initUiKitsForTest());

describe("PromoTabModel", () => {
  // A missing flag counts as false, so an answer without promoTab selects the information tab.
  it.each<[unknown, boolean]>([
    [true, true],
    ["1", true],
    [1, true],
    ["TRUE", true],
    [false, false],
    [undefined, false],
    ["0", false],
  ])("reads promoTab %j as %s", (value, expected) => {
    expect(PromoTabModel.fromJson({ promoTab: value }).promoTab).toBe(expected);
  });
});

describe("PromoModel", () => {
  it("reads tolerant keys leniently and writes the nine campaign keys in order", () => {
    // Numbers become text for eventId and longTerm (12 gives "12"), text becomes a number for
    // eventsStatus ("1" gives 1), and the eventsHot text "x", which is no number, falls back to 0.
    const promo = PromoModel.fromJson({ eventId: 12, eventsStatus: "1", longTerm: 1, eventsHot: "x" });
    expect([promo.eventId, promo.eventsStatus, promo.longTerm, promo.eventsHot]).toEqual(["12", 1, "1", 0]);
    // The keys are compared as a list because toEqual on two objects ignores key order.
    expect(Object.keys(promo.toJson())).toEqual([
      "eventId",
      "imgUrl",
      "startTime",
      "endTime",
      "eventsStatus",
      "eventsHot",
      "longTerm",
      "eventsName",
      "eventsDesc",
    ]);
  });

  it("gives a campaign without a jump description nine nulls, and does not count its taps", () => {
    const promo = PromoModel.fromJson({ eventId: "E1" });
    // strictMap reads the missing jump description as an empty map, so the nested models are still
    // built and hold null in their fields instead of being null themselves.
    expect(promo.appJumpDefModel.toJson()).toEqual({
      regulator: null,
      openType: null,
      title: null,
      status: null,
      accountStep: null,
      eventId: null,
      product: null,
      titles: { zh: null, en: null, ja: null, th: null },
      urls: { def: null, zh: null, en: null, th: null, ja: null, fr: null },
    });
    expect(promo.isUrlOpenType()).toBe(false);
    // The input names fr before def, yet the output follows the order written in
    // PushUrlModel.toJson, and absent languages keep their keys.
    expect(Object.keys(PushModel.fromJson({ urls: { fr: "f", def: "d" } }).toJson().urls as object)).toEqual([
      "def",
      "zh",
      "en",
      "th",
      "ja",
      "fr",
    ]);
  });

  // Lists need cases of their own: typeof gives "object" for them, so strictMap turns them away
  // only through its Array.isArray check.
  it.each<[string, Record<string, unknown>]>([
    ["a number as imgUrl", { imgUrl: 5 }],
    ["a number as openType", { appJumpDefModel: { openType: 1 } }],
    ["a list as the jump description", { appJumpDefModel: [] }],
    ["a number as a title", { appJumpDefModel: { titles: { en: 3 } } }],
    ["a list as urls", { appJumpDefModel: { urls: ["x"] } }],
  ])("rejects %s", (_name, map) => {
    expect(() => PromoModel.fromJson(map)).toThrow(TypeError);
  });

  // The label passed to getTimeStr replaces the dates when longTerm is "1"; off the promotions tab
  // the same campaign gets an empty line.
  it.each<[string, boolean, string]>([
    ["0", true, "2025-06-01 - 2025-07-31"],
    ["1", true, "Ongoing"],
    ["1", false, ""],
  ])("writes the time line of longTerm %s on the promotions tab %s as %j", (longTerm, promoTab, expected) => {
    const promo = PromoModel.fromJson({ longTerm, startTime: "2025-06-01", endTime: "2025-07-31" });
    expect(promo.getTimeStr("Ongoing", promoTab)).toBe(expected);
  });

  it("joins empty times as they are", () => {
    expect(PromoModel.fromJson({}).getTimeStr("Ongoing", true)).toBe(" - ");
  });
});

describe("status label styling", () => {
  // The colours are read when this is called, so brand and dark mode must be set before the call.
  const styles = (status: number) => {
    const promo = PromoModel.fromJson({ eventsStatus: status });
    return [promo.statusLabel(), promo.getStateTextColor(), promo.getStateBackgroundColor()];
  };

  it.each([false, true])("follows the status under the default brand (dark %s)", (dark) => {
    KvoColor.setDarkMode(dark);
    expect(styles(0)).toEqual(["In progress", KvoPrimaryColor.brand500, KvoColor.brandFillTransparent]);
    // Both backgrounds share the colour 70707b and differ in the alpha byte: 0x33 is 51 of 255,
    // about 20%, and 0x1a is 26 of 255, about 10%.
    expect(styles(1)).toEqual(["Coming Soon", KvoColor.functionGrayContent, dark ? 0x3370707b : 0x1a70707b]);
    expect(styles(2)).toEqual(["Expired", UIKits.color.contentDisabled, KvoColor.bgDisabled]);
    expect(styles(3)).toEqual(["Ended", UIKits.color.contentDisabled, KvoColor.bgDisabled]);
    // A status outside 0 to 3 is no error; it gives an empty label and transparent colours.
    expect(styles(7)).toEqual(["", KvoPrimaryColor.transparent, KvoPrimaryColor.transparent]);
    KvoColor.setDarkMode(false);
  });

  // The expected colours are functions because the table is built while tests are collected,
  // before beforeAll has run and before the case sets its dark mode.
  it.each<[Brand, boolean, () => [number, number]]>([
    [Brand.DAX, false, () => [KvoPrimaryColor.brand500, KvoColor.brandFillTransparent]],
    [Brand.PELD, false, () => [KvoColor.contentPrimary, KvoAlphaColor.alphaBlack20]],
    [Brand.PELD, true, () => [KvoColor.contentPrimary, KvoAlphaColor.alphaWhite20]],
    [Brand.RULL, false, () => [KvoColor.contentPrimary, KvoPrimaryColor.neutralLightGray100]],
    [Brand.RULL, true, () => [KvoColor.contentPrimary, 0xff162232]],
    [Brand.JOV, false, () => [KvoColor.contentPrimary, KvoColor.brandFillTransparent]],
    [Brand.JOV, true, () => [KvoPrimaryColor.brand500, KvoColor.brandFillTransparent]],
  ])("gives %s (dark %s) its own colours for every status", (brand, dark, expected) => {
    vi.spyOn(BrandConstant, "brandEnum").mockReturnValue(brand);
    KvoColor.setDarkMode(dark);
    // slice(1) drops the label and leaves the text and background colours, which here must not
    // vary with the status.
    for (const status of [0, 1, 2, 3, 7]) expect(styles(status).slice(1)).toEqual(expected());
    KvoColor.setDarkMode(false);
  });
});

describe("the campaign list answer", () => {
  const campaigns = [{ eventId: "A", eventsHot: 1 }, { eventId: "B" }];

  it("reads a plain list and a list under obj alike", () => {
    const ids = (data: unknown) => promoListFromData(data).map((p) => p.eventId);
    expect(ids(campaigns)).toEqual(["A", "B"]);
    expect(ids({ obj: campaigns })).toEqual(["A", "B"]);
  });

  // toThrow with a text looks for a part of the message, so the last case matches without the "got
  // ..." ending that strictText adds.
  it.each<[string, unknown, string]>([
    ["obj null", { obj: null }, 'events/getList: expected List or Map with List "obj", got null'],
    ["a number", 5, "events/getList: unexpected data type number"],
    ["a campaign with a numeric imgUrl", [{ imgUrl: 1 }], '"imgUrl" must be a text'],
  ])("fails on %s", (_name, data, message) => {
    expect(() => promoListFromData(data)).toThrow(message);
  });
});

describe("the tab flag's url", () => {
  // Unencoded, the & in "a&b=c d" would end the userId value and start a second parameter.
  it.each([
    ["u1", "promoTab?userId=u1"],
    ["a&b=c d", "promoTab?userId=a%26b%3Dc%20d"],
    ["", "promoTab?userId="],
  ])("encodes the user id %j", (userId, expected) => {
    expect(promoTabUrl(userId)).toBe(expected);
  });
});

describe("the documented example answers", () => {
  // The five steps up lead from this folder to the one that holds src and docs, so moving the test
  // means changing the path.
  const example = (name: string) =>
    (
      JSON.parse(
        readFileSync(resolve(import.meta.dirname, `../../../../../docs/examples/${name}.json`), "utf8"),
      ) as {
        data: unknown;
      }
    ).data;

  it("decode through the models with their values", () => {
    expect(PromoTabModel.fromJson(example("promoTab") as Record<string, unknown>).promoTab).toBe(true);
    const campaigns = promoListFromData(example("events_getList"));
    // The length check also gives the picture comparison below its worth: both of its sides are
    // mapped from this list, so an empty list would pass.
    expect(campaigns).toHaveLength(10);
    const first = campaigns[0] as PromoModel;
    expect([first.eventId, first.eventsHot, first.appJumpDefModel.title]).toEqual([
      "E101",
      1,
      "Summer Savings Boost",
    ]);
    // The pictures travel with the answers, so a host serving only these files shows them all.
    expect(campaigns.map((c) => c.imgUrl?.slice(0, 26))).toEqual(
      campaigns.map(() => "data:image/svg+xml;base64,"),
    );
    expect(first.appJumpDefModel.urls.en).toBe("https://promo.example/en/E101");
  });
});
