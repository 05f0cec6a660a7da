/*
 * Checks the card payment settings, the password-free pages reached from them, and the freeze
 * result, all against a demo host whose answers can be changed. A test signs a user in, optionally
 * sets the host's next behaviour with answerWith, opens a route and acts inside the module frame.
 * Results are checked on two sides: what the page shows, and which calls the host has logged.
 * Since the settings read host state when they open, answerWith comes before openSettings wherever
 * the first read matters.
 */
import { expect, type Page, test } from "@playwright/test";
import { calls, moduleFrame, openHost, openRoute, pressBack } from "./support/demo_host";

// The phone frame is taller than the default viewport: its bottom buttons must be on screen.
test.use({ viewport: { width: 1280, height: 1000 } });

const settingsRoute = "/zelm/wallet/cardPaymentSettings";
const freezeRoute = "/zelm/wallet/cardFreezeResult";

/**
 * Alice, 10001, is the default; the notice test passes 10002 for Bob, whose password-free row
 * behaves differently.
 */
async function openSignedInHost(page: Page, userId = "10001"): Promise<void> {
  await openHost(page, { userId });
  // The host pushes the signed-in user, as a native host does after start: the binding read needs its id.
  await page.evaluate((id) => window.zelmDemoHost?.host.pushUser(id), userId);
}

async function answerWith(page: Page, change: Record<string, unknown>): Promise<void> {
  // The change is serialized on its way into the browser, so it may hold plain data only. The cast
  // to never switches off type checking, which means a misspelled key is not caught by the
  // compiler.
  await page.evaluate((c) => window.zelmDemoHost?.host.cardPayment.set(c as never), change);
}

function biometricSwitch(page: Page) {
  // Looks for the switch inside the biometric row, so another kvo-switch on the page cannot make
  // the locator ambiguous.
  return moduleFrame(page).getByTestId("card-settings-biometric").getByTestId("kvo-switch");
}

async function openSettings(page: Page): Promise<void> {
  expect(await openRoute(page, settingsRoute)).toContain("ok");
  // Waiting for the biometric row means callers may act on the page, or assert that another row is
  // absent, without first checking that it has rendered.
  await expect(moduleFrame(page).getByTestId("card-settings-biometric")).toBeVisible();
}

test.describe("biometric payment", () => {
  test("Alice turns it on: the host confirms, the toast shows, and a new page reads it on", async ({
    page,
  }) => {
    await openSignedInHost(page);
    await openSettings(page);
    const frame = moduleFrame(page);
    await expect(biometricSwitch(page)).toHaveAttribute("data-value", "off");
    await biometricSwitch(page).click();
    await expect(frame.getByTestId("kvo-toast")).toHaveText("Set Successful");
    await expect(biometricSwitch(page)).toHaveAttribute("data-value", "on");
    // Comparing the mapped array checks two things at once: exactly one bind call was made, and it
    // went over app_common_method.
    expect((await calls(page, "bindBiometricForPayment")).map((c) => c.channel)).toEqual([
      "app_common_method",
    ]);

    // Leaving and opening the route again gives a new page, so the switch can be on only if the
    // state was read back rather than kept by the old page.
    await frame.getByTestId("kvo-title-bar-back").click();
    await openSettings(page);
    await expect(biometricSwitch(page)).toHaveAttribute("data-value", "on");
  });

  test("a success without enabled makes the page read the binding again and follow it", async ({ page }) => {
    await openSignedInHost(page);
    // This mode reports success but does not say whether the binding is now enabled, and the 600
    // ms delay keeps the answers from arriving at once.
    await answerWith(page, { biometric: "successWithoutEnabled", delayMs: 600 });
    await openSettings(page);
    await biometricSwitch(page).click();
    // The switch spins until the host and the re-read have answered.
    await expect(biometricSwitch(page)).toHaveAttribute("data-value", "on");
    await expect(moduleFrame(page).getByTestId("kvo-toast")).toHaveText("Set Successful");
    // Other requests are logged under requestNetwork too, so the binding reads are picked out by
    // searching the serialized arguments for the endpoint's name.
    const reads = (await calls(page, "requestNetwork")).filter((c) =>
      JSON.stringify(c.arguments).includes("selectByUserIdAndDeviceId"),
    );
    // One read comes from opening the page and the second from the success that lacked enabled. A
    // count of one would mean the page had trusted its own guess.
    expect(reads).toHaveLength(2);
  });

  test("a failure shows the host's message and leaves the switch off; a cancel shows nothing", async ({
    page,
  }) => {
    await openSignedInHost(page);
    await answerWith(page, { biometric: "failure", asText: true });
    await openSettings(page);
    const frame = moduleFrame(page);
    await biometricSwitch(page).click();
    await expect(frame.getByTestId("kvo-toast")).toHaveText("Biometric verification failed");
    await expect(biometricSwitch(page)).toHaveAttribute("data-value", "off");

    // The failure toast has to be gone before the cancel is tried; otherwise the last check could
    // not tell an old toast from a new one.
    await expect(frame.getByTestId("kvo-toast")).toHaveCount(0, { timeout: 5000 });
    await answerWith(page, { biometric: "cancelled" });
    await biometricSwitch(page).click();
    // A cancel changes nothing on screen, so the logged call is the sign that the click reached
    // the host. The count is two because the failed attempt above is included.
    await expect.poll(async () => (await calls(page, "bindBiometricForPayment")).length).toBe(2);
    await expect(biometricSwitch(page)).toHaveAttribute("data-value", "off");
    await expect(frame.getByTestId("kvo-toast")).toHaveCount(0);
  });
});

test.describe("password-free payment", () => {
  test("Alice turns it on after ticking the terms; back on the settings the row shows it on", async ({
    page,
  }) => {
    await openSignedInHost(page);
    await openSettings(page);
    const frame = moduleFrame(page);
    await expect(frame.getByTestId("card-settings-password-free")).toContainText("Disabled");
    await frame.getByTestId("card-settings-password-free").click();
    // A locator is resolved anew at each use, so this one serves for the disabled button before
    // the tick and the enabled one after it.
    const enable = frame.getByTestId("kvo-button").filter({ hasText: "Enable" });
    await expect(enable).toHaveAttribute("data-disabled", "true");
    await frame.getByTestId("card-password-free-check").getByTestId("kvo-check-box").click();
    await expect(enable).not.toHaveAttribute("data-disabled", "true");
    await enable.click();
    await expect(frame.getByTestId("card-password-free-result-icon")).toBeVisible();
    const sets = await calls(page, "updatePasswordFreeSet");
    // Pairs the channel with the arguments, so a second call, a different channel or enabled:
    // false would each fail here.
    expect(sets.map((c) => [c.channel, c.arguments])).toEqual([["app_common_method", { enabled: true }]]);

    await frame.getByTestId("kvo-button").filter({ hasText: "Confirm" }).click();
    await expect(frame.getByTestId("card-settings-password-free-on")).toBeVisible();
    // The result icon has left the document as well, so the settings are not merely showing
    // through from under the result page.
    await expect(frame.getByTestId("card-password-free-result-icon")).toHaveCount(0);
  });

  test("the terms link opens the host's web page with its title", async ({ page }) => {
    await openSignedInHost(page);
    await openSettings(page);
    const frame = moduleFrame(page);
    await frame.getByTestId("card-settings-password-free").click();
    await frame.getByTestId("card-password-free-terms-link").click();
    // The click returns before the host has logged the call, so the count is polled first and the
    // entry read afterwards.
    await expect.poll(async () => (await calls(page, "openNative")).length).toBe(1);
    expect((await calls(page, "openNative"))[0]?.arguments).toEqual({
      routeName: "h5",
      arguments: {
        openType: "url",
        url: "/card/payment/protocol",
        title: "Terms and Conditions",
        type: "wallet",
      },
    });
  });

  test("Bob may not turn it on yet: the row opens the notice", async ({ page }) => {
    await openSignedInHost(page, "10002");
    await openSettings(page);
    const frame = moduleFrame(page);
    await frame.getByTestId("card-settings-password-free").click();
    await expect(frame.getByTestId("card-payment-notice")).toContainText("Attention");
    // The button is looked up within the notice, and pressing it closes the notice without turning
    // the payment on.
    await frame.getByTestId("card-payment-notice").getByTestId("kvo-button").click();
    await expect(frame.getByTestId("card-payment-notice")).toHaveCount(0);
  });

  test("a host without the entry hides the row", async ({ page }) => {
    await openSignedInHost(page);
    await answerWith(page, { passwordFreeEnter: "notImplemented" });
    await openSettings(page);
    // A count of zero means something here because openSettings has already waited for the
    // biometric row to be visible.
    await expect(moduleFrame(page).getByTestId("card-settings-password-free")).toHaveCount(0);
  });
});

test("the freeze result stays on host back, opens the help centre and closes its container on Confirm", async ({
  page,
}) => {
  await openSignedInHost(page);
  expect(await openRoute(page, freezeRoute, { isFrozen: true })).toContain("ok");
  const frame = moduleFrame(page);
  await expect(frame.getByText("Card frozen successfully")).toBeVisible();
  // The page reports the back press as handled yet stays where it is, so the result can be left
  // through Confirm but not by host back.
  expect(await pressBack(page)).toContain('"handled":true');
  await expect(frame.getByText("Card frozen successfully")).toBeVisible();

  await frame.getByTestId("card-freeze-help").click();
  await expect
    .poll(async () => (await calls(page, "openNative")).map((c) => c.arguments))
    .toEqual([{ routeName: "/account/helpCenter", arguments: null }]);

  await frame.getByTestId("kvo-button").filter({ hasText: "Confirm" }).click();
  await expect.poll(async () => (await calls(page, "closeContainer")).length).toBe(1);
});

test("a freeze result whose flag is not a flag shows the empty frame and is reported", async ({ page }) => {
  await openSignedInHost(page);
  // The flag is the string "true", not a boolean. The page does not coerce it: it sends an error
  // report and keeps just the frame with its back button.
  await openRoute(page, freezeRoute, { isFrozen: "true" });
  await expect.poll(async () => (await calls(page, "uploadZelmError")).length).toBe(1);
  await expect(moduleFrame(page).getByTestId("kvo-title-bar-back")).toBeVisible();
});
