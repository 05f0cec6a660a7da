/*
 * Feeds generated, often malformed answers to the list model and checks what it accepts and what
 * it makes of each field. An answer must either be read or fail with a TypeError, and the test
 * works out independently which of the two is right. Each record that was read then goes through
 * the row texts, the route arguments and the details controller, so bad server data is followed up
 * to the text on screen.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  hostileJson,
  hostileListOfMaps,
  hostileMapWithKeys,
  resultOrTypeError,
} from "@/testing/hostile_json";
import { toBool } from "@/utils/safe_convert";
import { CardOperationRecordDetailsController } from "../card_operation_record_details_controller";
import { CardOperationListResponseModel } from "./card_operation_models";
import {
  cardOperationIcon,
  cardOperationLabel,
  cardOperationRowCardText,
  cardOperationRowTimeText,
} from "./card_operation_texts";

/**
 * Keys read as text, where a missing one becomes an empty string; the keys below are read as
 * integers, where a missing one becomes 0.
 */
const textKeys = ["createTime", "cardNo", "cardType", "note"] as const;
const intKeys = ["operationType", "createTimeMillis"] as const;
// Read by the server's other clients and not kept here: their type never fails an answer.
const ignoredKeys = ["id", "userId", "cardId", "operationStyle", "reason", "createUser"];

/**
 * typeof gives "object" for null and for arrays too, so both are excluded by hand.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

describe("CardOperationListResponseModel.fromJson over hostile data", () => {
  // An undefined list leaves the key out altogether, which covers an answer without a list as well
  // as one with it.
  const answer = fc
    .tuple(
      hostileMapWithKeys(["hasNextPage", "total", "pageNum", "pageSize"]),
      fc.option(hostileListOfMaps([...textKeys, ...intKeys, ...ignoredKeys]), { nil: undefined }),
    )
    .map(([map, list]) => (list === undefined ? map : { ...map, list }));

  it("fails only with a TypeError, exactly when the list is neither missing nor a list of maps", () => {
    // The weights make about five of six inputs shaped like an answer; with 400 runs that is some
    // 333, and the rest is arbitrary JSON that mostly tests rejection.
    fc.assert(
      fc.property(
        fc.oneof({ weight: 5, arbitrary: answer }, { weight: 1, arbitrary: hostileJson(2) }),
        (data) => {
          const read = resultOrTypeError(() => CardOperationListResponseModel.fromJson(data));
          // Data that is not a map gives undefined here and so passes listOk; the isMap check in
          // the expectation is what demands a failure for it.
          const list = isMap(data) ? data.list : undefined;
          const listOk = list === undefined || list === null || (Array.isArray(list) && list.every(isMap));
          expect(read.ok).toBe(isMap(data) && listOk);
          if (!read.ok || !isMap(data)) return;
          // A null or missing list counts as no records, so the model must then hold an empty
          // list.
          const items = Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
          expect(read.value.list).toHaveLength(items.length);
          expect(read.value.hasNextPage).toBe(toBool(data.hasNextPage));
          read.value.list.forEach((item, index) => {
            const source = items[index] ?? {};
            const fields = item as unknown as Record<string, unknown>;
            for (const key of textKeys) {
              // Strings must come through unchanged, blanks included. Values of other types are
              // converted, and no exact result is asserted for them here.
              if (typeof source[key] === "string") expect(fields[key]).toBe(source[key]);
              if (source[key] === undefined) expect(fields[key]).toBe("");
            }
            for (const key of intKeys) {
              // A whole number reads as itself; -0 reads as 0.
              if (Number.isSafeInteger(source[key])) expect(fields[key]).toBe((source[key] as number) + 0);
              if (source[key] === undefined) expect(fields[key]).toBe(0);
            }
            // The row and the details page it opens show any record without throwing.
            for (const text of [
              cardOperationLabel(item.operationType),
              cardOperationIcon(item.operationType),
              cardOperationRowCardText(item),
              cardOperationRowTimeText(item),
            ]) {
              expect(text).not.toBe("");
            }
            const routeArguments = item.toRouteArguments();
            // isInteger also rejects NaN and the infinities, which a careless number conversion
            // could let through to the route.
            expect(Number.isInteger(routeArguments.operationType)).toBe(true);
            expect(Number.isInteger(routeArguments.createTimeMillis)).toBe(true);
            const details = new CardOperationRecordDetailsController({
              operationType: item.operationType,
              cardNo: item.cardNo,
              cardType: item.cardType,
              createTimeMillis: item.createTimeMillis,
              note: item.note,
            });
            for (const text of [
              details.operationTypeText,
              details.cardEndingText,
              details.cardTypeText,
              details.timeText,
              details.notesText,
            ]) {
              // Stricter than the row check above: the details controller trims the card number
              // and note and puts "-" for a blank, so some visible character must remain.
              expect(text.trim()).not.toBe("");
            }
          });
        },
      ),
      { numRuns: 400 },
    );
  });
});
