/*
 * Pins down how the card routes turn loosely typed arguments into page fields. Most cases call the
 * readers directly through `read`, which puts at-build readers on the same footing as the others
 * and turns a `TypeError` into a plain text to compare. The route map tests go through the real
 * builders instead, to check the route order, the moment at which a bad argument is refused, and
 * the props that reach the page. No page code is loaded, since the routes are rendered to an
 * element but never mounted.
 */
import { describe, expect, it } from "vitest";
import { CardPasswordFreeType } from "@/business/card/common/card_password_free_type";
import type { RouteSettings } from "@/platform/container/page_route";
import { cardCustomRouteMap, cardRouteReaders } from "./card_router_map";
import { argumentMap, type ArgumentReader } from "./route_arguments";

type Readers = Readonly<Record<string, ArgumentReader<unknown>>>;

/** What a route's readers make of the arguments (all of them, at-build ones included), or "TypeError". */
function read(readers: Readers, args: unknown): unknown {
  // The cast lets a case pass a list or other shape that the type would forbid, as an untyped
  // caller could.
  const settings = { name: "/zelm/wallet/test", arguments: args as RouteSettings["arguments"] };
  try {
    const map = argumentMap(settings);
    // Each result is stored under the page's field name, which need not be the argument's key:
    // `type` of the password-free page is read from `enabledType` or `enabled`.
    return Object.fromEntries(Object.entries(readers).map(([field, r]) => [field, r.read(map, settings)]));
  } catch (error) {
    // Any other error is returned as a value, so it fails the comparison and appears in the test's
    // diff.
    return error instanceof TypeError ? "TypeError" : error;
  }
}

describe("cardCustomRouteMap", () => {
  it("holds the eight card routes in their fixed order", () => {
    // A Map iterates in insertion order, so comparing the spread keys checks the order as well as
    // the set of names.
    expect([...cardCustomRouteMap.keys()]).toEqual([
      "/zelm/wallet/cardTransaction",
      "/zelm/wallet/cardFreezeResult",
      "/zelm/wallet/cardPasswordFree",
      "/zelm/wallet/cardPaymentSettings",
      "/zelm/wallet/cardTransactionDetail",
      "/zelm/wallet/cardOperationRecordDetails",
      "/zelm/wallet/cardOperationList",
      "/zelm/wallet/cardRebatesMain",
    ]);
  });

  it("rejects arguments that are no map, and a non-bool freeze flag only when the page is built", () => {
    const transaction = cardCustomRouteMap.get("/zelm/wallet/cardTransaction");
    // A list is refused as soon as the builder is called, before there is a route to render.
    expect(() => transaction?.({ name: "/zelm/wallet/cardTransaction", arguments: [1] as never })).toThrow(
      TypeError,
    );
    const freeze = cardCustomRouteMap.get("/zelm/wallet/cardFreezeResult");
    // The builder accepts the text "true" because this reader is wrapped in `atBuild`; the bool
    // check waits for `render`.
    const route = freeze?.({ name: "/zelm/wallet/cardFreezeResult", arguments: { isFrozen: "true" } });
    expect(route).toBeDefined();
    expect(() => route?.render()).toThrow(/"isFrozen" must be a bool/);
  });

  it("hands the detail page its order number untrimmed", () => {
    const builder = cardCustomRouteMap.get("/zelm/wallet/cardTransactionDetail");
    const route = builder?.({ name: "/zelm/wallet/cardTransactionDetail", arguments: { orderNo: " T1 " } });
    // The element is the lazy page's view, whose own props carry the page's under `props`, hence
    // the double step.
    const view = route?.render() as { props: { props: unknown } };
    expect(view.props.props).toEqual({ orderNo: " T1 ", paymentType: 0 });
  });
});

describe("card route readers", () => {
  // The time falls back to 0 and the card to null. For example, 12.9 is cut to 12 and "  4417 " is
  // trimmed to "4417", while a list is kept as its JSON text.
  it.each([
    ["no arguments", null, { paymentTime: 0, cardNo: null }],
    ["a digit text time", { paymentTime: "1750066200000" }, { paymentTime: 1750066200000, cardNo: null }],
    ["a decimal time", { paymentTime: 12.9, cardNo: "  4417 " }, { paymentTime: 12, cardNo: "4417" }],
    ["a card of blanks", { cardNo: "   " }, { paymentTime: 0, cardNo: null }],
    ["a numeric card", { cardNo: 4417 }, { paymentTime: 0, cardNo: "4417" }],
    ["7.0, which JSON gives as 7", { cardNo: 7.0 }, { paymentTime: 0, cardNo: "7" }],
    ["a list as the card", { cardNo: [1, "a"] }, { paymentTime: 0, cardNo: '[1,"a"]' }],
    ["an unreadable time", { paymentTime: "soon", cardNo: null }, { paymentTime: 0, cardNo: null }],
    ["a list as arguments", ["x"], "TypeError"],
  ])("cardTransaction reads %s", (_name, args, expected) => {
    expect(read(cardRouteReaders.cardTransaction, args)).toEqual(expected);
  });

  // The order number keeps its blanks, unlike the card number above. The payment type accepts more
  // than whole numbers: "1.9" gives 1 and true gives 1, while "abc" gives 0.
  it.each([
    ["no arguments", null, { orderNo: "", paymentType: 0 }],
    ["a number and a text", { orderNo: 123, paymentType: "1" }, { orderNo: "123", paymentType: 1 }],
    ["a decimal text type", { orderNo: "A", paymentType: "1.9" }, { orderNo: "A", paymentType: 1 }],
    ["a bool type", { paymentType: true }, { orderNo: "", paymentType: 1 }],
    ["a type that is no number", { paymentType: "abc" }, { orderNo: "", paymentType: 0 }],
    ["blanks around the order", { orderNo: "  T9 " }, { orderNo: "  T9 ", paymentType: 0 }],
  ])("cardTransactionDetail reads %s", (_name, args, expected) => {
    expect(read(cardRouteReaders.cardTransactionDetail, args)).toEqual(expected);
  });

  // The number 1 enables but the text "1" does not, because a text is compared with "enabled"
  // alone. The last two cases show the precedence: a text in `enabledType` beats `enabled`, but a
  // null there lets `enabled` decide.
  it.each([
    ["enabled true", { enabled: true }, CardPasswordFreeType.enabled],
    ["enabled 1", { enabled: 1 }, CardPasswordFreeType.enabled],
    ["enabledType ENABLED", { enabledType: "ENABLED" }, CardPasswordFreeType.enabled],
    ["enabledType Enabled", { enabledType: "Enabled" }, CardPasswordFreeType.enabled],
    ["enabled text 1", { enabled: "1" }, CardPasswordFreeType.disabled],
    ["enabled text true", { enabled: "true" }, CardPasswordFreeType.disabled],
    ["a leading blank", { enabledType: " enabled" }, CardPasswordFreeType.disabled],
    ["no arguments", null, CardPasswordFreeType.disabled],
    [
      "enabledType disabled over enabled true",
      { enabledType: "disabled", enabled: true },
      CardPasswordFreeType.disabled,
    ],
    ["enabledType null, enabled true", { enabledType: null, enabled: true }, CardPasswordFreeType.enabled],
  ])("cardPasswordFree reads %s", (_name, args, expected) => {
    expect(read(cardRouteReaders.cardPasswordFree, args)).toEqual({ type: expected });
  });

  // The one strict reader among the card routes: a missing flag gives false, but the text "true"
  // is refused instead of converted.
  it.each([
    ["no arguments", null, { isFrozen: false }],
    ["true", { isFrozen: true }, { isFrozen: true }],
    ["the text true", { isFrozen: "true" }, "TypeError"],
  ])("cardFreezeResult reads %s", (_name, args, expected) => {
    expect(read(cardRouteReaders.cardFreezeResult, args)).toEqual(expected);
  });

  // A number and a text are treated differently here: 2.7 is truncated to 2, but "2.5" is no whole
  // number and gives null. Blanks around a digit text are allowed, so " 1700000000000 " is read. A
  // bool gives null, where the tolerant reader would give 1.
  it.each([
    [
      "a decimal type and an unreadable time",
      { operationType: 2.7, createTimeMillis: "abc" },
      { operationType: 2, cardNo: null, cardType: null, createTimeMillis: null, note: null },
    ],
    [
      "a decimal text type",
      { operationType: "2.5", createTimeMillis: " 1700000000000 ", cardNo: 7, note: " hi " },
      { operationType: null, cardNo: "7", cardType: null, createTimeMillis: 1700000000000, note: "hi" },
    ],
    [
      "a bool type",
      { operationType: true, cardType: "virtual" },
      { operationType: null, cardNo: null, cardType: "virtual", createTimeMillis: null, note: null },
    ],
  ])("cardOperationRecordDetails reads %s", (_name, args, expected) => {
    expect(read(cardRouteReaders.cardOperationRecordDetails, args)).toEqual(expected);
  });

  // Both pages take a `cardId` but read it differently: the operation list keeps " C-1 " as it is
  // and falls back to "", while the rebates page trims and falls back to null. `%#` puts the
  // case's index in the test name, as the first column is an object.
  it.each([
    [cardRouteReaders.cardOperationList, { cardId: 42 }, { cardId: "42" }],
    [cardRouteReaders.cardOperationList, null, { cardId: "" }],
    [cardRouteReaders.cardOperationList, { cardId: " C-1 " }, { cardId: " C-1 " }],
    [cardRouteReaders.cardRebatesMain, null, { cardId: null }],
    [cardRouteReaders.cardRebatesMain, { cardId: "  " }, { cardId: null }],
    [cardRouteReaders.cardRebatesMain, { cardId: 42 }, { cardId: "42" }],
  ])("reads the card id %#", (readers, args, expected) => {
    expect(read(readers, args)).toEqual(expected);
  });
});
