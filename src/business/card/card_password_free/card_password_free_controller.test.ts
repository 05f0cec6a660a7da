import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { encodeJson } from "@/platform/channel/json_codec";
import { tr, trParams } from "@/l10n/translation_store";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppToast } from "@/utils/app_toast";
import { CardPasswordFreeType } from "../common/card_password_free_type";
import { CardPasswordFreeController, cardPasswordFreeTermsParts } from "./card_password_free_controller";
import {
  _parseResult,
  type CardPasswordFreeNativeManager,
  type CardPasswordFreeNativeResult,
} from "./card_password_free_native_manager";

describe("_parseResult", () => {
  // Columns are name, reply and expected result. A success that is no boolean rejects the whole
  // reply, whereas an odd enabled or message never does: the text "true" just reads as off, and 12
  // becomes "12". The message " " comes through untrimmed, because confirm() decides later whether
  // it is blank.
  it.each([
    ["a map", { success: true, enabled: 1, message: " " }, { success: true, enabled: true, message: " " }],
    [
      "JSON text",
      encodeJson({ success: false, enabled: true }),
      { success: false, enabled: true, message: null },
    ],
    ["enabled as text", { success: true, enabled: "true" }, { success: true, enabled: false, message: null }],
    [
      "a number message",
      { success: true, enabled: false, message: 12 },
      { success: true, enabled: false, message: "12" },
    ],
    ["success as text", { success: "true" }, null],
    ["no success", { enabled: true }, null],
    ["the text ok", "ok", null],
    ["null", null, null],
    ["a list", [true], null],
  ])("reads %s", (_name, reply, expected) => {
    expect(_parseResult(reply)).toEqual(expected);
  });
});

describe("cardPasswordFreeTermsParts", () => {
  // A leading "*" marks the link piece. In the first row "Terms" starts at index 15 and is 5 long,
  // so the pieces are 0 to 15, the link, and the rest from 20. In the last row the second "Terms"
  // stays plain text, since the cut is made at the first occurrence.
  it.each([
    ["I agree to the Terms of use", "Terms", ["I agree to the ", "*Terms", " of use"]],
    ["Terms first", "Terms", ["*Terms", " first"]],
    ["Read Terms", "Terms", ["Read ", "*Terms"]],
    ["Terms and Terms", "Terms", ["*Terms", " and Terms"]],
  ])("cuts %j around %j", (content, link, expected) => {
    // The empty list turns an unexpected null into a readable mismatch instead of an error thrown
    // by map.
    const parts = cardPasswordFreeTermsParts(content, link) ?? [];
    expect(parts.map((p) => (p.isLink ? `*${p.text}` : p.text))).toEqual(expected);
  });

  it("gives none when the link is not in the content", () => {
    expect(cardPasswordFreeTermsParts("Plain text only", "Terms")).toBeNull();
    expect(cardPasswordFreeTermsParts("Plain", "")).toBeNull();
  });

  it("finds the translated link in every table's content", () => {
    const link = tr("cardPasswordFreeAgreementLink");
    const parts = cardPasswordFreeTermsParts(
      trParams("cardPasswordFreeAgreementContent", { param: link }),
      link,
    );
    // One link piece is expected: the link goes into the content as its parameter and is then cut
    // out once.
    expect(parts?.filter((p) => p.isLink).map((p) => p.text)).toEqual([link]);
  });
});

/**
 * Records each request and leaves it open until give(). It keeps a single resolver, so a second
 * request made before the first is answered would leave the first promise pending for good.
 */
class FakeManager {
  readonly asked: boolean[] = [];
  private resolve: ((value: CardPasswordFreeNativeResult | null) => void) | null = null;

  updatePasswordFreeSet = (enabled: boolean) => {
    this.asked.push(enabled);
    return new Promise<CardPasswordFreeNativeResult | null>((resolve) => {
      this.resolve = resolve;
    });
  };

  async give(value: CardPasswordFreeNativeResult | null): Promise<void> {
    this.resolve?.(value);
    this.resolve = null;
    // The code awaiting the reply continues in microtasks. Yielding a few times lets it run before
    // give() returns.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  }
}

/**
 * Never reset between tests, so a tag is not reused within the file.
 */
let count = 0;
const tags: string[] = [];

/**
 * Registering matters because deleting the controller from the registry is how a test closes the
 * page.
 */
function open(type: CardPasswordFreeType) {
  const manager = new FakeManager();
  const controller = new CardPasswordFreeController(
    type,
    manager as unknown as CardPasswordFreeNativeManager,
  );
  const tag = `password-free-${count++}`;
  controllerRegistry.put(controller, tag);
  tags.push(tag);
  return { manager, controller, tag };
}

beforeAll(() => initUiKitsForTest());
afterEach(() => {
  // splice(0) hands out the tags and empties the list in one step, so the next test starts with
  // none. The isRegistered check covers a test that has already deleted its own controller.
  for (const tag of tags.splice(0)) {
    if (controllerRegistry.isRegistered(CardPasswordFreeController, tag)) {
      controllerRegistry.delete(CardPasswordFreeController, tag);
    }
  }
  vi.restoreAllMocks();
});

describe("CardPasswordFreeController texts", () => {
  // The type reads differently on each side of the result. Before it, the type is the current
  // state and the texts offer the opposite; after it, the type is the new state and the texts
  // describe it. So "enabled" offers turning off in the second row and reports having been turned
  // on in the third.
  it.each([
    [
      CardPasswordFreeType.disabled,
      false,
      "cardPaymentSettingsPasswordFreeTitle",
      "cardPasswordFreeEnableDescription",
      "cardPasswordFreeEnableAction",
    ],
    [
      CardPasswordFreeType.enabled,
      false,
      "cardPaymentSettingsPasswordFreeTitle",
      "cardPasswordFreeDisableDescription",
      "cardPasswordFreeDisableAction",
    ],
    [
      CardPasswordFreeType.enabled,
      true,
      "cardPaymentSettingsPasswordFreeTitle",
      "cardPasswordFreeEnableResultDescription",
      "confirm",
    ],
    [
      CardPasswordFreeType.disabled,
      true,
      "cardPasswordFreeDisableResultTitle",
      "cardPasswordFreeDisableResultDescription",
      "confirm",
    ],
  ] as const)("%s, result shown %s", (type, showResult, title, subtitle, button) => {
    const { controller } = open(type);
    // Set directly, since the three texts depend on nothing but this flag and the type.
    controller.showResult = showResult;
    expect([controller.displayTitle, controller.displaySubtitle, controller.buttonTitle]).toEqual([
      tr(title),
      tr(subtitle),
      tr(button),
    ]);
  });
});

describe("CardPasswordFreeController.confirm", () => {
  it("turns on only once the terms are ticked, and shows the state the host reports", async () => {
    const toast = vi.spyOn(AppToast, "showToast");
    const { manager, controller } = open(CardPasswordFreeType.disabled);
    expect(controller.isButtonDisabled).toBe(true);
    // Returns before reaching the manager, as the terms are not ticked yet.
    await controller.confirm();
    expect(manager.asked).toEqual([]);
    controller.togglePolicy(true);
    expect(controller.isButtonDisabled).toBe(false);
    const confirming = controller.confirm();
    // Holds without any await in between, because confirm() marks itself as submitting before it
    // first suspends.
    expect(controller.isButtonDisabled).toBe(true);
    // Must return by itself: if it reached the manager it would wait for an answer not yet given,
    // and the test would hang here.
    await controller.confirm();
    expect(manager.asked).toEqual([true]);
    await manager.give({ success: true, enabled: true, message: " " });
    await confirming;
    expect(controller.showResult).toBe(true);
    expect(controller.type).toBe(CardPasswordFreeType.enabled);
    expect(controller.isPolicyChecked).toBe(false);
    // The reply's message " " trims to nothing, so there is nothing to toast.
    expect(toast).not.toHaveBeenCalled();
  });

  it("shows the turned-off result when a turn-on succeeds with enabled false, and toasts the message", async () => {
    const toast = vi.spyOn(AppToast, "showToast").mockImplementation(() => ({ dismiss: () => {} }) as never);
    const { manager, controller } = open(CardPasswordFreeType.disabled);
    controller.togglePolicy(true);
    const confirming = controller.confirm();
    await manager.give({ success: true, enabled: false, message: " Not allowed " });
    await confirming;
    // The type follows the state the host reported, not the one that was requested.
    expect(controller.type).toBe(CardPasswordFreeType.disabled);
    expect(controller.displayTitle).toBe(tr("cardPasswordFreeDisableResultTitle"));
    // Trimming serves just the blank check; the toast gets the message with its spaces.
    expect(toast.mock.calls).toEqual([[" Not allowed "]]);
  });

  it.each([
    ["a failure", { success: false, enabled: true, message: "no" }],
    ["an unreadable reply", null],
  ])("leaves the page as it was after %s", async (_name, result) => {
    const toast = vi.spyOn(AppToast, "showToast");
    const { manager, controller } = open(CardPasswordFreeType.enabled);
    const confirming = controller.confirm();
    // The request is the opposite of the current type, so an enabled page asks for false.
    expect(manager.asked).toEqual([false]);
    await manager.give(result);
    await confirming;
    expect(controller.showResult).toBe(false);
    expect(controller.isSubmitting).toBe(false);
    expect(controller.type).toBe(CardPasswordFreeType.enabled);
    expect(toast).not.toHaveBeenCalled();
  });

  it("closes through the given close once the result shows", async () => {
    const { manager, controller } = open(CardPasswordFreeType.enabled);
    const closePage = vi.fn();
    const confirming = controller.handlePrimaryAction(closePage);
    await manager.give({ success: true, enabled: false, message: null });
    await confirming;
    expect(closePage).not.toHaveBeenCalled();
    // The same button now closes instead of confirming, because showResult is set.
    await controller.handlePrimaryAction(closePage);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it("ignores a reply that comes after the page closed", async () => {
    const toast = vi.spyOn(AppToast, "showToast");
    const { manager, controller, tag } = open(CardPasswordFreeType.enabled);
    const confirming = controller.confirm();
    // Closes the controller while confirm() is still waiting. The reply must then be dropped
    // before any field is written.
    controllerRegistry.delete(CardPasswordFreeController, tag);
    await manager.give({ success: true, enabled: false, message: "done" });
    await confirming;
    expect(controller.showResult).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
