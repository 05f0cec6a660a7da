/*
 * Feeds generated, often malformed JSON to promoListFromData and PromoTabModel.fromJson. The
 * generators build answers, and a small set of predicates decides independently whether an answer
 * should be readable. The parser must agree with them in both directions, and for a readable
 * answer each model is compared with its source entry. The key lists drive both generators and
 * predicates, so a key added to the model has to be added there too.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import {
  hostileJson,
  hostileMapOf,
  hostileMapWithKeys,
  hostileTextOrNone,
  resultOrTypeError,
} from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { promoListFromData } from "../home_promo_controller";
import type { PromoModel } from "./promo_list_model";
import { PromoTabModel } from "./promo_tab_model";

// The colour getters called for each model read the UI kits, so these must be set up before the
// first run.
beforeAll(() => initUiKitsForTest());

/**
 * A wrong type under these keys is tolerated: the campaign is still read. A wrong type under the
 * key lists below fails the whole answer.
 */
const tolerantTextKeys = ["eventId", "startTime", "endTime", "longTerm", "eventsName", "eventsDesc"] as const;
const pushTextKeys = [
  "regulator",
  "openType",
  "title",
  "status",
  "accountStep",
  "eventId",
  "product",
] as const;
const titleKeys = ["zh", "en", "ja", "th"] as const;
const urlKeys = ["def", "zh", "en", "th", "ja", "fr"] as const;

type Json = Record<string, unknown>;

const none = (value: unknown) => value === undefined || value === null;
/**
 * An array also has typeof "object", so it is excluded by name, as in the controller's own check.
 */
const isMap = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const textOrNone = (value: unknown) => none(value) || typeof value === "string";
/**
 * A missing key gives undefined, which counts as no text and passes.
 */
const textsOk = (map: Json, keys: readonly string[]) => keys.every((key) => textOrNone(map[key]));

/** A nested map that is sometimes missing and sometimes not a map at all. */
function nested(inner: fc.Arbitrary<Json>): fc.Arbitrary<unknown> {
  // Three draws in four use the proper map; the fourth may be anything, which exercises the
  // rejection of a wrong-typed child.
  return fc.oneof({ weight: 3, arbitrary: inner }, { weight: 1, arbitrary: hostileJson(1) });
}

const textsOf = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, hostileTextOrNone]));

/**
 * Seventeen strict texts sit in here: 7 + 4 + 6. Filled with arbitrary JSON, hardly any jump
 * description would be readable, so they draw from the text generator.
 */
const pushMap = hostileMapOf(
  {
    ...textsOf(pushTextKeys),
    titles: nested(hostileMapOf(textsOf(titleKeys), 0)),
    urls: nested(hostileMapOf(textsOf(urlKeys), 0)),
  },
  1,
);

const campaign = fc.oneof(
  {
    weight: 1,
    arbitrary: hostileMapWithKeys([...tolerantTextKeys, "imgUrl", "eventsStatus", "eventsHot"], 1),
  },
  {
    weight: 4,
    arbitrary: hostileMapOf({
      ...Object.fromEntries(
        [...tolerantTextKeys, "eventsStatus", "eventsHot"].map((key) => [key, hostileJson(1)]),
      ),
      imgUrl: hostileTextOrNone,
      appJumpDefModel: nested(pushMap),
    }),
  },
);

/**
 * A missing jump description is readable, a string in its place is not. {titles: {en: 5}} is
 * unreadable too, because 5 is neither text nor none.
 */
function pushReadable(value: unknown): boolean {
  if (none(value)) return true;
  if (!isMap(value)) return false;
  const childOk = (child: unknown, keys: readonly string[]) =>
    none(child) || (isMap(child) && textsOk(child, keys));
  return textsOk(value, pushTextKeys) && childOk(value.titles, titleKeys) && childOk(value.urls, urlKeys);
}

function campaignReadable(value: unknown): boolean {
  // Only these two keys can spoil a campaign: {eventId: 7, eventsHot: []} is readable, {imgUrl: 7}
  // is not.
  return isMap(value) && textOrNone(value.imgUrl) && pushReadable(value.appJumpDefModel);
}

/**
 * Call it only for a campaign that was readable; the strict keys are then text or none, so `??
 * null` covers the rest.
 */
function expectCampaignKeeps(source: Json, model: PromoModel): void {
  const fields = model as unknown as Json;
  // Text is kept unchanged and a missing key becomes "". For null or another type the result is
  // left open; it just must not throw.
  for (const key of tolerantTextKeys) {
    if (typeof source[key] === "string") expect(fields[key]).toBe(source[key]);
    if (source[key] === undefined) expect(fields[key]).toBe("");
  }
  expect(model.imgUrl).toBe(source.imgUrl ?? null);
  // A whole number reads as itself; -0 reads as 0.
  if (Number.isSafeInteger(source.eventsStatus))
    expect(model.eventsStatus).toBe((source.eventsStatus as number) + 0);
  // Zero is what sends a campaign to the grid, so one without the key must not land in the banner.
  if (none(source.eventsHot)) expect(model.eventsHot).toBe(0);
  const jump = isMap(source.appJumpDefModel) ? source.appJumpDefModel : {};
  expect(model.appJumpDefModel.title).toBe(jump.title ?? null);
  expect(model.appJumpDefModel.openType).toBe(jump.openType ?? null);
  expect(model.isUrlOpenType()).toBe(jump.openType === "url");
  const urls = isMap(jump.urls) ? jump.urls : {};
  expect(model.appJumpDefModel.urls.def).toBe(urls.def ?? null);
  // What the tiles show and the tap sends: never a throw.
  expect(typeof model.getTimeStr("Ongoing", true)).toBe("string");
  expect(typeof model.statusLabel()).toBe("string");
  // The status can be any number here, so this also covers the fallback colour for a status
  // outside 0 to 3.
  expect(Number.isInteger(model.getStateTextColor())).toBe(true);
  expect(Number.isInteger(model.getStateBackgroundColor())).toBe(true);
  expect(Object.keys(model.appJumpDefModel.toJson())).toHaveLength(9);
}

describe("promoListFromData over hostile answers", () => {
  // Five draws in eight have a proper container, a bare list or one under "obj"; the other three
  // mostly test wrong shapes.
  const answer = fc.oneof(
    { weight: 3, arbitrary: fc.array(campaign, { maxLength: 4 }) },
    { weight: 2, arbitrary: fc.record({ obj: fc.array(campaign, { maxLength: 4 }) }) },
    { weight: 1, arbitrary: hostileMapWithKeys(["obj"]) },
    { weight: 1, arbitrary: fc.array(hostileJson(2), { maxLength: 3 }) },
    { weight: 1, arbitrary: hostileJson(2) },
  );

  it("fails only with a TypeError, exactly for a wrong shape or a wrong-typed strict key; keeps the rest", () => {
    let readsWithJump = 0; // campaigns read that carried a jump description
    fc.assert(
      fc.property(answer, (data) => {
        const read = resultOrTypeError(() => promoListFromData(data));
        const list = Array.isArray(data) ? data : isMap(data) ? data.obj : undefined;
        // One unreadable campaign makes the whole answer fail, while an empty list passes, since
        // every() is true for it.
        const readable = Array.isArray(list) && list.every(campaignReadable);
        expect(read.ok).toBe(readable);
        if (!read.ok || !Array.isArray(list)) return;
        readsWithJump += list.filter((entry) => isMap((entry as Json).appJumpDefModel)).length;
        expect(read.value).toHaveLength(list.length);
        // Pairing by index works because parsing keeps the order and drops no entry.
        read.value.forEach((model, index) => {
          expectCampaignKeeps(list[index] as Json, model);
        });
      }),
      { numRuns: 400 },
    );
    // Campaigns with a jump description are read, not only rejected.
    expect(readsWithJump).toBeGreaterThan(10);
  });
});

describe("PromoTabModel.fromJson over hostile maps", () => {
  it("reads any map, true only for the flag's true forms", () => {
    fc.assert(
      fc.property(hostileMapWithKeys(["promoTab"]), (map) => {
        const { promoTab } = PromoTabModel.fromJson(map);
        if (typeof map.promoTab === "boolean") expect(promoTab).toBe(map.promoTab);
        // Lists and maps have typeof "object", so they count as false like a missing flag. Strings
        // and numbers only have to be read without a throw.
        if (none(map.promoTab) || typeof map.promoTab === "object") expect(promoTab).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});
