/*
 * Feeds generated JSON values to the functions that read host replies and route arguments, and
 * checks rules that hold for any input instead of fixed examples. The expected result is worked
 * out from the generated value itself.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { encodeJson } from "@/platform/channel/json_codec";
import { hostileJson, hostileMapWithKeys } from "@/testing/hostile_json";
import { cardArgumentText } from "./card_argument_text";
import { cardReplyMap, cardReplyMessage } from "./card_host_reply";

describe("the card's readers of host values", () => {
  it("finds the map of a reply however often it was encoded, and none in anything else", () => {
    fc.assert(
      fc.property(hostileJson(3), fc.integer({ min: 0, max: 3 }), (value, times) => {
        // Zero rounds leave the value as it is; three rounds give the text of a text of a text,
        // which the reader has to unwrap fully.
        let reply: unknown = value;
        for (let index = 0; index < times; index++) reply = encodeJson(reply);
        const map = cardReplyMap(reply);
        // Lists and null also have the type "object", so both are ruled out by hand. Maps are then
        // compared by their JSON, since a decoded map is a new object.
        const isMap = typeof value === "object" && value !== null && !Array.isArray(value);
        // A text that itself holds JSON of a map is a map too.
        if (isMap) expect(encodeJson(map)).toBe(encodeJson(value));
        else if (typeof value !== "string") expect(map).toBeNull();
      }),
      { numRuns: 400 },
    );
  });

  it("gives a reply's message as text: a text unchanged, a map or list as its JSON, none for none", () => {
    fc.assert(
      fc.property(hostileMapWithKeys(["message"]), (map) => {
        // Numbers and booleans are held only to being text, as their exact form is not fixed here.
        const message = cardReplyMessage(map);
        const value = map.message;
        if (value === undefined || value === null) expect(message).toBeNull();
        else if (typeof value === "string") expect(message).toBe(value);
        else if (typeof value === "object") expect(message).toBe(encodeJson(value));
        else expect(typeof message).toBe("string");
      }),
      { numRuns: 400 },
    );
  });

  it("turns any route value into text without throwing", () => {
    fc.assert(
      fc.property(fc.oneof(hostileJson(3), fc.constant(undefined)), (value) => {
        // `undefined` is added to the generator because JSON has no such value.
        const text = cardArgumentText(value);
        expect(typeof text).toBe("string");
        if (typeof value === "string") expect(text).toBe(value);
        if (typeof value === "object" && value !== null) expect(text).toBe(encodeJson(value));
      }),
      { numRuns: 400 },
    );
  });
});
