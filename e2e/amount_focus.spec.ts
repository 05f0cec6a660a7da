/*
 * Runs the same two touch tests on the subscription and the redemption form, driven by one table.
 * Each test starts with openForm, which opens the page and leaves "12." typed in a focused field,
 * and then checks focus and text after each tap. The steps within a test build on each other, so
 * their order matters.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { moduleFrame, openHost, openRoute, requests } from "./support/demo_host";

// A tap that a control takes leaves the amount field focused, so its text is sent as typed ("12." stays
// "12."); only a tap on the body that no control takes hides the keyboard and normalises the text. Taps
// come from a finger, as on a phone.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 1280, height: 1000 } });

/**
 * What differs between the two forms. field, max and confirm are test ids, and path selects the
 * recorded requests to check. title names the test group and also proves that the page has opened.
 */
interface Form {
  readonly route: string;
  readonly args: Record<string, unknown>;
  readonly title: string;
  readonly field: string;
  readonly max: string;
  readonly confirm: string;
  readonly path: string;
  readonly body: (frame: FrameLocator) => Locator;
  readonly agreement: boolean;
}

const forms: readonly Form[] = [
  {
    route: "/zelm/wallet/earnSubscription",
    args: { productNo: "EP-USDT-001" },
    title: "USDT Subscription",
    field: "earn-subscription-amount",
    max: "earn-subscription-max",
    confirm: "earn-subscription-confirm",
    path: "hgw/earn-api/capi/earn/trade/purchase/subscription",
    // getByText matches substrings by default; exact keeps longer texts that contain the word from
    // matching too.
    body: (frame) => frame.getByText("Investment", { exact: true }),
    agreement: true,
  },
  {
    route: "/zelm/wallet/earnRedemption",
    args: { holdingNo: "EH-10001-USDT", currency: "USDT" },
    title: "USDT Redemption",
    field: "earn-redemption-amount",
    max: "earn-redemption-max",
    confirm: "earn-redemption-confirm",
    path: "hgw/earn-api/capi/earn/trade/redeem/redemption",
    body: (frame) => frame.getByText("Amount", { exact: true }),
    agreement: false,
  },
];

/**
 * The form lives in an iframe with its own activeElement, so the comparison uses the input's own
 * document, not the host page's.
 */
const focused = (input: Locator) => input.evaluate((el) => el === el.ownerDocument.activeElement);

async function openForm(page: Page, form: Form): Promise<{ frame: FrameLocator; input: Locator }> {
  await openHost(page, { userId: "10001" });
  await openRoute(page, form.route, form.args);
  const frame = moduleFrame(page);
  await expect(frame.getByText(form.title)).toBeVisible();
  const input = frame.getByTestId(form.field).locator("input");
  await input.tap();
  // Keys are sent one by one, so the field passes through "1", "12" and "12." as with real typing,
  // and the trailing dot is what the tests watch.
  await input.pressSequentially("12.");
  return { frame, input };
}

for (const form of forms) {
  test.describe(form.title, () => {
    test('"12." reaches the back end as typed when the controls are tapped', async ({ page }) => {
      const { frame, input } = await openForm(page, form);
      // Only the subscription form has the agreement box, and ticking it is one more tap that must
      // not take the focus.
      if (form.agreement) {
        await frame.getByTestId("earn-agreement-row").getByTestId("kvo-check-box").tap();
        expect(await focused(input)).toBe(true);
      }
      await frame.getByTestId(form.confirm).getByTestId("kvo-button").tap();
      expect(await focused(input)).toBe(true);
      // The request leaves some time after the tap, so the count is polled before the first
      // request is read.
      await expect.poll(async () => (await requests(page, form.path)).length).toBe(1);
      expect((await requests(page, form.path))[0]).toMatchObject({ amount: "12." });
    });

    test("MAX and the clear icon keep the focus; a tap on the body blurs and normalises", async ({
      page,
    }) => {
      const { frame, input } = await openForm(page, form);
      await frame.getByTestId(form.max).getByTestId("kvo-button").tap();
      // Only a change of text is required here; the maximum itself is not pinned.
      await expect(input).not.toHaveValue("12.");
      expect(await focused(input)).toBe(true);
      await frame.getByTestId(form.field).getByTestId("kvo-input-clear").tap();
      await expect(input).toHaveValue("");
      expect(await focused(input)).toBe(true);
      await input.pressSequentially("12.");
      await form.body(frame).tap();
      // This assertion retries until the blur has normalised "12." to "12". The focus check after
      // it reads just once, so it relies on this wait.
      await expect(input).toHaveValue("12");
      expect(await focused(input)).toBe(false);
    });
  });
}
