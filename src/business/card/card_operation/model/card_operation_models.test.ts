/*
 * Pins the parsing, labels, icons and shown texts of card operations with fixed examples. The
 * models are built from loosely typed JSON or directly, and the expected texts come from tr, so
 * the tests do not depend on the wording. Times rely on the zone set below, which has to be in
 * place before a date is formatted.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ImageConstant } from "@/constant/image_constant";
import { tr, trParams } from "@/l10n/translation_store";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardOperationRecordDetailsController } from "../card_operation_record_details_controller";
import { CardOperationItemModel, CardOperationListResponseModel } from "./card_operation_models";
import {
  cardOperationIcon,
  cardOperationLabel,
  cardOperationRowCardText,
  cardOperationRowTimeText,
} from "./card_operation_texts";

// Times show in local time: fix the zone so the expected texts hold on every machine.
process.env.TZ = "UTC";
// 2025-06-01 09:05:00 UTC.
const june1 = Date.UTC(2025, 5, 1, 9, 5, 0);

beforeAll(() => initUiKitsForTest());

describe("CardOperationListResponseModel", () => {
  // The flag may arrive as a boolean, a number or a string; each of these forms must allow another
  // page to be loaded.
  it.each([["true"], ["1"], [1], [true]])("reads hasNextPage %j as true", (value) => {
    expect(CardOperationListResponseModel.fromJson({ list: [], hasNextPage: value }).hasNextPage).toBe(true);
  });

  it("reads records tolerantly and a missing list as empty", () => {
    // Each field arrives in an unexpected type: the text "2" becomes the number 2, the number 4417
    // becomes the text "4417", and both the null note and the absent createTime become empty
    // strings.
    const model = CardOperationListResponseModel.fromJson({
      list: [
        { operationType: "2", cardNo: 4417, cardType: 1, createTimeMillis: "1748768700000", note: null },
      ],
    });
    expect(model.hasNextPage).toBe(false);
    expect(model.list[0]).toEqual(new CardOperationItemModel("", 2, "4417", "1", 1748768700000, ""));
    expect(CardOperationListResponseModel.fromJson({}).list).toEqual([]);
  });

  // In order: a list that is not an array, a list holding something other than a map, an array in
  // place of the answer, and null.
  it.each([[{ list: {} }], [{ list: [1] }], [[]], [null]])("cannot read %j", (data) => {
    expect(() => CardOperationListResponseModel.fromJson(data)).toThrow(TypeError);
  });
});

describe("operation labels and icons", () => {
  // The table is built while tests are collected, before beforeAll has run, so it holds
  // translation keys and leaves the tr call to the test body.
  it.each([
    [1, "applyForCard", ImageConstant.iconCardApply],
    [2, "freezeCard", ImageConstant.iconCardFreeze],
    [3, "unfreezeCard", ImageConstant.iconCardUnfreeze],
    [4, "terminateCard", ImageConstant.iconCardTerminate],
    [5, "upgradeCard", ImageConstant.iconCardUpgrade],
  ] as const)("type %i is %s", (type, key, icon) => {
    expect(cardOperationLabel(type)).toBe(tr(key));
    expect(cardOperationIcon(type)).toBe(icon);
  });

  // 0 matters most here, because that is what the model stores when the operation type is missing.
  it.each([[9], [0], [null]])("type %j shows - with the apply icon", (type) => {
    expect(cardOperationLabel(type)).toBe("-");
    expect(cardOperationIcon(type)).toBe(ImageConstant.iconCardApply);
  });
});

describe("row texts", () => {
  const item = (createTime: string, millis: number, cardNo = "4417") =>
    new CardOperationItemModel(createTime, 2, cardNo, "0", millis, "");

  // The server's own time text wins and is trimmed; a blank one falls back to the milliseconds. 0
  // and -5 count as no time, and 9e15 lies past 8.64e15, the largest time a Date can hold, so
  // these show "-".
  it.each([
    [item(" 2025-06-01 09:05:00 ", 0), "2025-06-01 09:05:00"],
    [item("", june1), "2025-06-01 09:05:00"],
    [item("", 0), "-"],
    [item("  ", -5), "-"],
    [item("", 9e15), "-"],
  ])("time of %o is %s", (record, expected) => {
    expect(cardOperationRowTimeText(record)).toBe(expected);
  });

  it("shows the card with its translated prefix, - without one", () => {
    expect(cardOperationRowCardText(item("", 0))).toBe(trParams("withX", { param: "4417" }));
    expect(cardOperationRowCardText(item("", 0, ""))).toBe("-");
  });
});

describe("CardOperationRecordDetailsController texts", () => {
  // Starts with every value null and lets a test override just the ones it is about.
  const details = (values: Partial<ConstructorParameters<typeof CardOperationRecordDetailsController>[0]>) =>
    new CardOperationRecordDetailsController({
      operationType: null,
      cardNo: null,
      cardType: null,
      createTimeMillis: null,
      note: null,
      ...values,
    });

  it("shows - for every missing value", () => {
    const c = details({});
    expect([c.operationTypeText, c.cardEndingText, c.cardTypeText, c.timeText, c.notesText]).toEqual([
      "-",
      "-",
      "-",
      "-",
      "-",
    ]);
  });

  // "2" stands for any code outside the two known ones, which falls through to "-".
  it.each([
    ["0", "Virtual"],
    ["1", "Physical"],
    ["2", "-"],
  ])("card type %s is %s", (cardType, expected) => {
    expect(details({ cardType }).cardTypeText).toBe(expected);
  });

  // The details page has no time text to prefer, so the milliseconds decide alone. 8.7e15 is again
  // beyond the range of a Date.
  it.each([
    [june1, "2025-06-01 09:05:00"],
    [0, "-"],
    [-1, "-"],
    [8.7e15, "-"],
  ])("time %d is %s", (createTimeMillis, expected) => {
    expect(details({ createTimeMillis }).timeText).toBe(expected);
  });

  // The blank note trims to nothing and becomes "-", while a real note loses just its outer
  // spaces.
  it("trims the card and the note, and labels the operation", () => {
    const c = details({ operationType: 2, cardNo: " 4417 ", note: "  ", cardType: "0" });
    expect([c.operationTypeText, c.cardEndingText, c.notesText]).toEqual([tr("freezeCard"), "4417", "-"]);
    expect(details({ note: " Lost phone " }).notesText).toBe("Lost phone");
  });
});
