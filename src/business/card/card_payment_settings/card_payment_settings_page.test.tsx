/*
 * Opens the real page through the hybrid container and follows one failed bind on screen, from the
 * loading spinner to the toast. Host and server answers are given by hand, so each state in
 * between can be checked before the next answer arrives.
 */
import { act, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { findLazyPage } from "@/route/lazy_page";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardTestBackend } from "../common/card_test_backend";
import { selectBiometricBindingPath } from "./card_payment_settings_native_manager";
import { closePageStage, openPageStage } from "@/testing/page_stage";
import { tap } from "@/testing/tap";

let backend: CardTestBackend;

/**
 * Looked up anew on each call and within its own row, so assertions see the element now on screen.
 */
function biometricSwitch(): HTMLElement {
  return within(screen.getByTestId("card-settings-biometric")).getByTestId("kvo-switch");
}

beforeAll(async () => {
  initUiKitsForTest();
  await findLazyPage("CardPaymentSettingsPage")?.load();
});

beforeEach(() => {
  backend = new CardTestBackend().install(["getPasswordFreeEnter", "bindBiometricForPayment"]);
  openPageStage();
});

afterEach(async () => {
  // The page closes while the backend is still installed, so it is not left running without its
  // host methods.
  await closePageStage();
  backend.uninstall();
});

describe("CardPaymentSettingsPage", () => {
  it("spins until the first read, then follows the host's answer to a bind on screen", async () => {
    let opening: Promise<string> = Promise.resolve("");
    // The braces keep the callback from returning the promise; act would otherwise wait for the
    // opening itself.
    await act(() => {
      opening = hybridContainer.openFromHost("/zelm/wallet/cardPaymentSettings", null);
    });
    await opening;
    expect(screen.getByTestId("card-settings-loading")).toBeTruthy();
    // A false entry flag means no password-free request follows, so the binding answer below
    // completes the first read.
    await act(() => backend.reply("getPasswordFreeEnter", { result: false }));
    await act(() =>
      backend.answer(selectBiometricBindingPath, { success: true, data: { touchIdBind: false } }),
    );
    expect(screen.queryByTestId("card-settings-password-free")).toBeNull();
    expect(biometricSwitch().dataset.value).toBe("off");

    await act(() => tap(biometricSwitch()));
    // Shown at once while the host works; the row must re-render on the controller's update.
    expect(biometricSwitch().dataset.value).toBe("on");
    expect(screen.getByTestId("kvo-switch-loading-arc")).toBeTruthy();
    // The refusal carries no "enabled" key, and none is needed: on failure the controller puts
    // back the earlier value, off, without reading the binding again.
    await act(() =>
      backend.reply("bindBiometricForPayment", { result: { success: false, message: "Nope" } }),
    );
    expect(biometricSwitch().dataset.value).toBe("off");
    expect(screen.queryByTestId("kvo-switch-loading-arc")).toBeNull();
    expect(screen.getByTestId("kvo-toast").textContent).toContain("Nope");
  });
});
