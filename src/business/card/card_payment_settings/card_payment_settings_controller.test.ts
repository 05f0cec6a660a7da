/*
 * Tests how the payment settings controller loads and how its biometric switch behaves, with each
 * native answer held back until the test releases it. openLoaded() registers a controller and
 * answers its first fetchSettings, so the switch tests start from a known state. From there a test
 * starts a change, checks what shows while it is pending, gives the bind or unbind answer and,
 * where the reply left the state open, the answer to the re-read. Cleanup deletes the controllers
 * still registered and restores the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { tr } from "@/l10n/translation_store";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppToast } from "@/utils/app_toast";
import { CardPaymentSettingsController } from "./card_payment_settings_controller";
import type {
  CardPaymentSettingsActionResult,
  CardPaymentSettingsData,
  CardPaymentSettingsNativeManager,
} from "./card_payment_settings_native_manager";

/** A native manager whose every answer waits until the test gives it. */
class FakeManager {
  /**
   * Holds one resolver per call name, so a second call of the same name before an answer would
   * replace the first.
   */
  readonly pending = new Map<string, (value: unknown) => void>();
  /**
   * Keeps the names in call order and, unlike pending, does not drop them once answered. That lets
   * a test prove a call was never made.
   */
  readonly asked: string[] = [];

  private wait<T>(name: string): Promise<T> {
    this.asked.push(name);
    return new Promise<T>((resolve) => this.pending.set(name, resolve as (value: unknown) => void));
  }

  /**
   * Throws when the named call was not made, so a test fails at that step instead of carrying on
   * without an answer.
   */
  async give(name: string, value: unknown): Promise<void> {
    const resolve = this.pending.get(name);
    if (!resolve) throw new Error(`nothing waits for ${name}`);
    this.pending.delete(name);
    resolve(value);
    // Lets the controller's continuation run, so a follow-up call such as the re-read is already
    // pending when give() returns.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  }

  fetchSettings = () => this.wait<CardPaymentSettingsData>("fetchSettings");
  bindBiometricForPayment = () => this.wait<CardPaymentSettingsActionResult>("bind");
  unbindBiometricPayment = () => this.wait<CardPaymentSettingsActionResult>("unbind");
  queryBiometricEnabled = () => this.wait<boolean>("query");
}

const settings = (biometricEnabled: boolean): CardPaymentSettingsData => ({
  passwordFreeEntryVisible: true,
  passwordFreeEnabled: false,
  allowEnablePasswordFree: true,
  biometricEnabled,
});

/**
 * Passing null for enabled models a host that left the state out: enabled becomes false with
 * enabledConfirmed false. That false must not be taken for "off", and a successful reply of this
 * kind is what leads to the re-read.
 */
const reply = (success: boolean, enabled: boolean | null, message: string | null = null) => ({
  success,
  enabled: enabled ?? false,
  enabledConfirmed: enabled !== null,
  message,
});

let count = 0;
const tags: string[] = [];

async function openLoaded(biometric: boolean) {
  const manager = new FakeManager();
  const controller = new CardPaymentSettingsController(
    manager as unknown as CardPaymentSettingsNativeManager,
  );
  const tag = `settings-test-${count++}`;
  controllerRegistry.put(controller, tag);
  tags.push(tag);
  // Works without a load call because the controller has already asked for its settings by the
  // time it is registered; otherwise give() would throw.
  await manager.give("fetchSettings", settings(biometric));
  return { manager, controller, tag };
}

beforeAll(() => initUiKitsForTest());
afterEach(() => {
  for (const tag of tags.splice(0)) {
    // The test that closes its page early has already deleted its controller.
    if (controllerRegistry.isRegistered(CardPaymentSettingsController, tag)) {
      controllerRegistry.delete(CardPaymentSettingsController, tag);
    }
  }
  vi.restoreAllMocks();
});

describe("CardPaymentSettingsController.loadData", () => {
  // Builds its controller by hand, as openLoaded() would already have answered the read and the
  // loading state could not be seen.
  it("shows the spinner until the first read, then the rows", async () => {
    const manager = new FakeManager();
    const controller = new CardPaymentSettingsController(
      manager as unknown as CardPaymentSettingsNativeManager,
    );
    controllerRegistry.put(controller, "settings-initial");
    tags.push("settings-initial");
    expect(controller.isInitialLoading).toBe(true);
    await manager.give("fetchSettings", { ...settings(true), passwordFreeEnabled: true });
    expect(controller.isInitialLoading).toBe(false);
    expect(controller.biometricEnabled).toBe(true);
    expect(controller.passwordFreeEnabled).toBe(true);
  });
});

// The switch moves to the requested value at once and then settles on the state the host reports.
// A confirmed bind toasts success and a confirmed unbind is silent. A successful reply whose state
// contradicts the request toasts the trimmed message, or the general error without one. A failed
// reply toasts just when its message is not blank, so a cancelled prompt stays quiet.
describe("CardPaymentSettingsController.onBiometricChanged", () => {
  // [requested, before, reply, re-read, shown after, toast]
  it.each([
    ["bind confirmed", true, false, reply(true, true), null, true, "cardPaymentSettingsSetSuccessful"],
    ["bind, host says still off", true, false, reply(true, false, " Try later "), null, false, "Try later"],
    [
      "bind, host says off, no message",
      true,
      false,
      reply(true, false),
      null,
      false,
      "somethingWentWrongTryAgain",
    ],
    [
      "bind without enabled, re-read on",
      true,
      false,
      reply(true, null),
      true,
      true,
      "cardPaymentSettingsSetSuccessful",
    ],
    [
      "bind without enabled, re-read off",
      true,
      false,
      reply(true, null),
      false,
      false,
      "somethingWentWrongTryAgain",
    ],
    ["unbind confirmed", false, true, reply(true, false), null, false, null],
    ["unbind, host says still on", false, true, reply(true, true), null, true, "somethingWentWrongTryAgain"],
    ["unbind without enabled, re-read off", false, true, reply(true, null), false, false, null],
    [
      "bind failed with a message",
      true,
      false,
      reply(false, false, " Biometric verification failed "),
      null,
      false,
      "Biometric verification failed",
    ],
    ["bind cancelled", true, false, reply(false, false), null, false, null],
    ["unbind failed", false, true, reply(false, true, "  "), null, true, null],
  ] as const)("%s", async (_name, requested, before, answer, reread, shown, toastKey) => {
    const toast = vi.spyOn(AppToast, "showToast").mockImplementation(() => ({ dismiss: () => {} }) as never);
    const { manager, controller } = await openLoaded(before);
    const changing = controller.onBiometricChanged(requested);
    // Checked before any answer is given: the new position does not wait for the host.
    expect(controller.biometricEnabled).toBe(requested);
    expect(controller.isUpdatingBiometric).toBe(true);
    // A second change while one is under way does nothing.
    await controller.onBiometricChanged(!requested);
    // Counts both names, because the second request is the opposite one and would be recorded
    // under the other name.
    expect(manager.asked.filter((a) => a === "bind" || a === "unbind")).toHaveLength(1);
    await manager.give(requested ? "bind" : "unbind", answer);
    // A null re-read marks rows whose reply states enabled. Those must settle without a query.
    if (reread !== null) {
      // The lock lasts through the re-read, so no other change can start between the two answers.
      expect(controller.isUpdatingBiometric).toBe(true);
      await manager.give("query", reread);
    } else {
      expect(manager.asked).not.toContain("query");
    }
    await changing;
    expect(controller.isUpdatingBiometric).toBe(false);
    expect(controller.biometricEnabled).toBe(shown);
    if (toastKey === null) expect(toast).not.toHaveBeenCalled();
    else {
      // The last column mixes translation keys with literal host messages, and just the two keys
      // go through tr(). The literals are written trimmed: " Try later " has to arrive as "Try
      // later".
      const expected =
        toastKey === "cardPaymentSettingsSetSuccessful" || toastKey === "somethingWentWrongTryAgain"
          ? tr(toastKey)
          : toastKey;
      expect(toast.mock.calls).toEqual([[expected]]);
    }
  });

  it("changes nothing and shows no toast when the reply comes after the page closed", async () => {
    const toast = vi.spyOn(AppToast, "showToast");
    const { manager, controller, tag } = await openLoaded(false);
    const changing = controller.onBiometricChanged(true);
    // Closes the page while the bind is unanswered.
    controllerRegistry.delete(CardPaymentSettingsController, tag);
    await manager.give("bind", reply(true, true));
    await changing;
    expect(toast).not.toHaveBeenCalled();
    // Still true because a closed controller leaves its fields alone; false here would mean the
    // late reply had been processed.
    expect(controller.isUpdatingBiometric).toBe(true);
  });
});
