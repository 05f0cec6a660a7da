/*
 * Throws generated replies at _parseResult and compares each result with one rebuilt from the
 * shared reply helpers. The parser uses the same helpers, so this pins how it combines their
 * output, not what they return.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { encodeJson } from "@/platform/channel/json_codec";
import { hostileJson, hostileMapWithKeys } from "@/testing/hostile_json";
import { cardReplyMap, cardReplyMessage } from "../common/card_host_reply";
import { _parseResult } from "./card_password_free_native_manager";

const replyKeys = ["success", "enabled", "message"];
/**
 * Each key of the record may be absent, and a present success is a boolean there, so the accepting
 * branch is reached often. The double encodeJson feeds JSON text that itself holds JSON text.
 */
const hostReply = fc.oneof(
  hostileMapWithKeys(replyKeys),
  fc.record(
    { success: fc.boolean(), enabled: hostileJson(1), message: hostileJson(1) },
    { requiredKeys: [] },
  ),
  hostileMapWithKeys(replyKeys).map(encodeJson),
  hostileMapWithKeys(replyKeys).map((map) => encodeJson(encodeJson(map))),
  hostileJson(2),
);

describe("_parseResult over hostile host replies", () => {
  it("never throws; reads a map with a boolean success, and gives none for anything else", () => {
    fc.assert(
      fc.property(hostReply, (reply) => {
        const result = _parseResult(reply);
        const map = reply === null || reply === undefined ? null : cardReplyMap(reply);
        if (map === null || typeof map.success !== "boolean") {
          expect(result).toBeNull();
          return;
        }
        expect(result).toEqual({
          success: map.success,
          enabled: map.enabled === true || map.enabled === 1 || map.enabled === 1n,
          message: cardReplyMessage(map),
        });
      }),
      { numRuns: 400 },
    );
  });
});
