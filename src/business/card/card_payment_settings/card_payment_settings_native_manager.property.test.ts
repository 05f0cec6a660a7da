/*
 * Checks the readers of host replies and server answers against generated input of every shape the
 * generators yield, not just hand-picked rows. Each property restates the expected rule in its own
 * small helpers, then compares the reader's result with it. The flag rule comes first because the
 * reply and binding properties rely on the same rule for their fields.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { encodeJson } from "@/platform/channel/json_codec";
import { hostileJson, hostileMapWithKeys, resultOrTypeError } from "@/testing/hostile_json";
import { cardReplyMap, cardReplyMessage } from "../common/card_host_reply";
import {
  _toBool,
  parseBiometricReply,
  readBiometricBinding,
  readPasswordFreeSetting,
} from "./card_payment_settings_native_manager";

/**
 * The keys a bind or unbind reply is read by, so the generated maps reach the parser's branches.
 */
const replyKeys = ["success", "enabled", "message"];
/** A host reply: a map, its JSON text (once or twice encoded), or anything else. */
const hostReply = fc.oneof(
  hostileMapWithKeys(replyKeys),
  hostileMapWithKeys(replyKeys).map(encodeJson),
  hostileMapWithKeys(replyKeys).map((map) => encodeJson(encodeJson(map))),
  hostileJson(2),
);

/** The flag rule as the host's own text form gives it: a map or a list never prints as one of the words. */
function expectedFlag(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  // One number counts as on: 1 gives true, while 0, 2 and NaN give false.
  if (typeof value === "number") return value === 1;
  if (typeof value === "bigint") return value === 1n;
  // Lists have to stop here: String([1]) is "1" and would pass the word check below.
  if (typeof value !== "string") return false;
  return ["true", "1", "yes"].includes(value.trim().toLowerCase());
}

/**
 * Arrays and null both have typeof "object", so each needs its own exclusion.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

describe("the payment settings' readers of host replies and answers", () => {
  it("reads any value as a flag without throwing", () => {
    fc.assert(
      fc.property(hostileJson(3), (value) => {
        expect(_toBool(value)).toBe(expectedFlag(value));
      }),
      { numRuns: 500 },
    );
  });

  it("reads any bind or unbind reply without throwing; a missing enabled keeps the state before", () => {
    fc.assert(
      fc.property(hostReply, fc.boolean(), (reply, before) => {
        const result = parseBiometricReply(reply, before);
        // Decoded with the same helper the parser uses, so this property tests what is done with
        // the map, not the decoding.
        const map = cardReplyMap(reply);
        if (map === null) {
          expect(result).toEqual({ success: false, enabled: before, enabledConfirmed: false, message: null });
          return;
        }
        expect(result.success).toBe(expectedFlag(map.success));
        // Presence of the key decides, not its value: { enabled: null } gives false even when the
        // state before was true.
        expect(result.enabled).toBe(Object.hasOwn(map, "enabled") ? expectedFlag(map.enabled) : before);
        expect(result.message).toBe(cardReplyMessage(map));
        // Text is passed on untouched, spaces included; trimming is left to the controller.
        if (typeof map.message === "string") expect(result.message).toBe(map.message);
      }),
      { numRuns: 400 },
    );
  });

  it("reads the password-free answer, failing only with a TypeError for a wrong shape", () => {
    fc.assert(
      fc.property(
        fc.oneof(hostileMapWithKeys(["isFrictionless", "allowEnableFrictionless"]), hostileJson(2)),
        (data) => {
          const read = resultOrTypeError(() => readPasswordFreeSetting(data));
          if (data === null) {
            expect(read).toEqual({ ok: true, value: { enabled: false, allowEnableFrictionless: true } });
            return;
          }
          // An explicit null counts as missing, so { isFrictionless: null } reads as 0, which is
          // off.
          const frictionless = isMap(data) ? (data.isFrictionless ?? 0) : undefined;
          const allow = isMap(data) ? (data.allowEnableFrictionless ?? true) : undefined;
          const readable =
            isMap(data) &&
            (typeof frictionless === "bigint" || Number.isInteger(frictionless)) &&
            typeof allow === "boolean";
          // Readable is not the same as on: 2 is accepted and means off, while 1.5 and "1" are
          // refused.
          expect(read.ok).toBe(readable);
          if (!read.ok) return;
          expect(read.value.enabled).toBe(frictionless === 1 || frictionless === 1n);
          expect(read.value.allowEnableFrictionless).toBe(allow);
        },
      ),
      { numRuns: 400 },
    );
  });

  it("reads the biometric binding of any map by its two flags; anything else but none is a TypeError", () => {
    fc.assert(
      fc.property(fc.oneof(hostileMapWithKeys(["touchIdBind", "faceIdBind"]), hostileJson(2)), (data) => {
        const read = resultOrTypeError(() => readBiometricBinding(data));
        // Odd values inside the map cannot make the read fail, since the flag rule turns them into
        // false.
        expect(read.ok).toBe(data === null || isMap(data));
        if (read.ok && isMap(data)) {
          expect(read.value).toBe(expectedFlag(data.touchIdBind) || expectedFlag(data.faceIdBind));
        }
      }),
      { numRuns: 400 },
    );
  });
});
