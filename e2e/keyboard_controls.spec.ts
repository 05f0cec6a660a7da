/*
 * Opens module pages inside a host page's frame and operates them without a mouse. `open` comes
 * first in each test and returns the frame's locator; the keyboard journeys then call
 * `enterModule` once and move on with `tabTo`, while key presses go to the page as a whole. Those
 * journeys end by checking the requests recorded for an endpoint. The other tests share the table
 * `controlCases`, which two suites run through, once with a scripted click and once with a tap.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { moduleFrame, openHost, requests } from "./support/demo_host";
import { modulePages } from "./support/module_pages";

// Controls for a keyboard, a screen reader and a finger: the journeys go by Tab, Enter and Space alone;
// each kind of control runs once on a plain click (a screen reader's double tap sends one without any
// pointer) and once on a finger's tap.
test.use({ viewport: { width: 1280, height: 1100 } });

const subscriptionPath = "hgw/earn-api/capi/earn/trade/purchase/subscription";
const cardItemPath = "hgw/wallet-api/capi/v1/card/transaction/item";

/**
 * Throwing here makes a misspelt name fail at once with that name in the message, rather than
 * later on an undefined page.
 */
function pageNamed(name: string) {
  const found = modulePages.find((p) => p.name === name);
  if (!found) throw new Error(`no module page ${name}`);
  return found;
}

/**
 * The host has to be opened with its user before the module page is opened in it. A page entry
 * without a user of its own gets "10001".
 */
async function open(page: Page, name: string): Promise<FrameLocator> {
  const modulePage = pageNamed(name);
  await openHost(page, { userId: modulePage.user ?? "10001" });
  await modulePage.open(page);
  return moduleFrame(page);
}

/**
 * Focus is looked up in the target's own document, because the host document would report only the
 * frame element. A wrapper counts as focused when a control inside it is. `evaluate` waits for the
 * target to exist, so a missing one holds up the check instead of using up presses.
 */
const isFocused = (target: Locator) =>
  target.evaluate((el) => {
    const active = el.ownerDocument.activeElement;
    return active !== null && (el === active || el.contains(active));
  });

/** Presses Tab until the target (or a control inside it) has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 120): Promise<void> {
  // Each round presses first and checks afterwards, so a target that already has the focus is left
  // and must be reached again. Movement is forward only, which is why the journeys visit controls
  // in tab order.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press("Tab");
    if (await isFocused(target)) return;
  }
  throw new Error(`${limit} presses of Tab never reached ${target.toString()}`);
}

/** The keyboard enters the module's frame from the host page, as Tab from the frame's element does. */
async function enterModule(page: Page): Promise<void> {
  await page.getByTestId("module-frame").focus();
}

test.describe("by keyboard alone", () => {
  test("from the Earn home to a confirmed subscription", async ({ page }) => {
    const frame = await open(page, "/zelm/wallet/earnHome");
    await enterModule(page);
    // The accessible name starts with the coin and goes on with the rest of the row, so the
    // pattern fixes only its beginning.
    await tabTo(page, frame.getByRole("link", { name: /^USDT / }));
    await page.keyboard.press("Enter");
    await expect(frame.getByTestId("earn-subscription-content")).toBeVisible();

    const max = frame.getByTestId("earn-subscription-max").getByRole("button");
    await tabTo(page, max);
    await page.keyboard.press("Enter");
    // Max fills in the amount, and the request at the end must carry the same "12500.5" as a
    // string.
    await expect(frame.getByTestId("earn-subscription-amount").locator("input")).toHaveValue("12500.5");
    const agreement = frame.getByTestId("earn-agreement-row").getByTestId("kvo-check-box");
    await tabTo(page, agreement);
    await page.keyboard.press("Space");
    await expect(agreement).toHaveAttribute("data-state", "checked");
    // The wrapper is located by its test id, but the focus has to reach the real button inside it,
    // since Enter acts on the focused element.
    await tabTo(page, frame.getByTestId("earn-subscription-confirm").getByRole("button"));
    await page.keyboard.press("Enter");

    await expect(frame.getByTestId("earn-result-title")).toHaveText("Subscription Successful", {
      timeout: 10_000,
    });
    // The whole list is compared, so a second submission from the same Enter would fail. Reading
    // it after the success title ensures that the request has already been made.
    expect(await requests(page, subscriptionPath)).toEqual([
      { productNo: "EP-USDT-001", amount: "12500.5", currencyCode: "USDT" },
    ]);
  });

  test("through the card filter sheet, and the coin picker inside it", async ({ page }) => {
    const frame = await open(page, "/zelm/wallet/cardTransaction");
    await enterModule(page);
    await tabTo(page, frame.getByTestId("card-transaction-filter-icon").first());
    await page.keyboard.press("Enter");
    const sheet = frame.getByTestId("card-filter-sheet");
    await expect(sheet).toBeVisible();

    // Going through the named group ties "Refund" to the transaction types, whatever other
    // checkboxes the sheet holds.
    const refund = sheet.getByRole("group", { name: "Transaction Types" }).getByRole("checkbox", {
      name: "Refund",
    });
    await tabTo(page, refund);
    await page.keyboard.press("Space");
    await expect(refund).toHaveAttribute("aria-checked", "true");

    await tabTo(page, sheet.getByTestId("card-filter-coin"));
    await page.keyboard.press("Enter");
    // The option is looked up in the whole frame rather than in `sheet`, so the test does not
    // depend on where the picker is mounted.
    const usdc = frame.getByRole("option", { name: "USDC" });
    await tabTo(page, usdc);
    await page.keyboard.press("Enter");
    // The picker must be gone before tabbing goes on, and the sheet must still be there with the
    // chosen coin.
    await expect(frame.getByTestId("earn-coin-select-dialog")).toHaveCount(0);
    await expect(sheet.getByTestId("card-filter-coin")).toContainText("USDC");

    const catering = sheet.getByRole("checkbox", { name: "Catering" });
    await tabTo(page, catering);
    await page.keyboard.press("Space");
    await tabTo(page, sheet.getByTestId("card-filter-confirm").getByRole("button"));
    await page.keyboard.press("Enter");
    // The last recorded request is the one that counts, as the list may have been loaded before
    // the filter was applied. Polling allows for it being sent after the sheet closes. Refund
    // appears as `paymentType: [1]` and Catering as `consumptionCategory: [1]`; further query
    // fields are ignored.
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(async () => ((await requests(page, cardItemPath)).at(-1) as { query?: unknown })?.query)
      .toMatchObject({ paymentType: [1], currency: "USDC", consumptionCategory: [1] });
  });
});

test("the Earn home lists each product as a control of its own, named by its text", async ({ page }) => {
  // The snapshot compares role, name and order, so a product that turned from a link into a
  // button, or changed places, would fail.
  const frame = await open(page, "/zelm/wallet/earnHome");
  // A product on sale opens its form (a link); a sold-out or delisted one only says so (a button).
  await expect(frame.getByTestId("earn-product-list")).toMatchAriaSnapshot(`
    - link "USDT Limited Time Only 5%-12%"
    - button "ETH Sold Out 3.5%-6%"
    - link "USDC 4.5%"
    - button "XRP 2%"
    - link "BTC 1.2%"
  `);
  // The title bar's icon opens the host's FAQ page, named as help.
  await expect(frame.getByRole("link", { name: "Help" })).toBeVisible();
});

/** One control of each kind, with what its action does, so that running it twice would show. */
interface ControlCase {
  /**
   * Also serves as the test's title in both suites, so it must be unique within the table.
   */
  readonly kind: string;
  readonly page: string;
  /** Brings the control on screen (opens its sheet). */
  readonly before?: (frame: FrameLocator) => Promise<void>;
  /**
   * A function rather than a ready locator, because the frame is known only after the test has
   * opened its page.
   */
  readonly control: (frame: FrameLocator) => Locator;
  /** Holds once the action has run exactly once. */
  readonly ranOnce: (frame: FrameLocator) => Promise<void>;
}

/**
 * Waiting for the sheet here lets callers use its controls straight away.
 */
const openFilter = async (frame: FrameLocator) => {
  await frame.getByTestId("card-transaction-filter-icon").first().click();
  await expect(frame.getByTestId("card-filter-sheet")).toBeVisible();
};

/**
 * To add a case, choose a `ranOnce` check that holds only after the action has run. Where a repeat
 * would leave a trace, check that too, by a count or by a state that flips back.
 */
const controlCases: readonly ControlCase[] = [
  {
    kind: "button (opens a sheet)",
    page: "/zelm/wallet/cardTransaction",
    control: (frame) => frame.getByRole("button", { name: "Filters" }).first(),
    // Twice would stack two sheets.
    ranOnce: async (frame) => {
      await expect(frame.getByTestId("card-filter-sheet")).toHaveCount(1);
      await expect(frame.locator("[data-barrier]")).toHaveCount(1);
    },
  },
  {
    kind: "link (opens a page)",
    page: "/zelm/wallet/earnHome",
    control: (frame) => frame.getByRole("link", { name: /^USDC / }),
    ranOnce: async (frame) => {
      await expect(frame.getByTestId("earn-subscription-content")).toBeVisible();
      // Counting the routes by name catches a second copy of the page stacked on the first, which
      // the visibility check alone is not meant to tell apart.
      await expect(frame.locator('[data-route-name="/zelm/wallet/earnSubscription"]')).toHaveCount(1);
    },
  },
  {
    kind: "switch",
    page: "/zelm/wallet/cardRebatesMain",
    control: (frame) => frame.getByRole("switch", { name: "Auto-Cashback" }),
    // A toggle run twice would be back where it was.
    ranOnce: async (frame) => {
      // The switch starts on, so one run gives off; the row's own value and the state announced
      // for the switch must agree.
      await expect(frame.getByTestId("card-rebates-auto-cashback")).toHaveAttribute("data-value", "off");
      await expect(frame.getByRole("switch", { name: "Auto-Cashback" })).toHaveAttribute(
        "aria-checked",
        "false",
      );
    },
  },
  {
    kind: "checkbox",
    page: "/zelm/wallet/cardTransaction",
    before: openFilter,
    control: (frame) => frame.getByRole("checkbox", { name: "Catering" }),
    ranOnce: async (frame) => {
      // The box starts unticked, so a second run would clear it again.
      await expect(frame.getByRole("checkbox", { name: "Catering" })).toHaveAttribute("aria-checked", "true");
    },
  },
  {
    kind: "radio",
    page: "/zelm/wallet/earnAnalysis",
    // The first coin is chosen when the page opens; the second is not.
    control: (frame) => frame.getByTestId("earn-analysis-legend").getByRole("radio").nth(1),
    // Both radios are checked, since choosing the second must also release the first.
    ranOnce: async (frame) => {
      const legend = frame.getByTestId("earn-analysis-legend").getByRole("radio");
      await expect(legend.nth(1)).toHaveAttribute("aria-checked", "true");
      await expect(legend.first()).toHaveAttribute("aria-checked", "false");
    },
  },
  {
    kind: "option (a pick sheet's row)",
    page: "/zelm/wallet/cardTransaction",
    before: async (frame) => {
      await openFilter(frame);
      await frame.getByTestId("card-filter-coin").click();
      // The picker has to be open before the case looks for its option.
      await expect(frame.getByTestId("earn-coin-select-dialog")).toBeVisible();
    },
    control: (frame) => frame.getByRole("option", { name: "ETH" }),
    // Twice would also close the filter sheet below the picker.
    ranOnce: async (frame) => {
      await expect(frame.getByTestId("earn-coin-select-dialog")).toHaveCount(0);
      await expect(frame.getByTestId("card-filter-coin")).toContainText("ETH");
      await expect(frame.getByTestId("card-filter-sheet")).toHaveCount(1);
    },
  },
  {
    kind: "tab",
    page: "/zelm/wallet/earnAnalysis",
    control: (frame) => frame.getByTestId("earn-analysis-calendar-by-month"),
    ranOnce: async (frame) => {
      await expect(frame.getByTestId("earn-analysis-calendar-by-month")).toHaveAttribute(
        "aria-selected",
        "true",
      );
      // The selected state alone would not show that the tab's content changed as well, hence the
      // check on the month grid.
      await expect(frame.getByTestId("earn-analysis-month-grid")).toBeVisible();
    },
  },
];

test.describe("a plain click, with no pointer before it, runs each kind of control once", () => {
  for (const c of controlCases) {
    test(c.kind, async ({ page }) => {
      const frame = await open(page, c.page);
      await c.before?.(frame);
      const control = c.control(frame);
      // A scripted click does none of Playwright's own checks and would work on a hidden element
      // too, so visibility is asserted first.
      await expect(control).toBeVisible();
      // `HTMLElement.click()` sends a click event without pointer, mouse or touch events before
      // it, so a control that acts only on those would do nothing here.
      await control.evaluate((el) => (el as HTMLElement).click());
      await c.ranOnce(frame);
    });
  }
});

test.describe("a finger's tap runs each kind of control once", () => {
  // `tap` throws in a context without touch support, so this suite needs its own settings.
  test.use({ hasTouch: true, isMobile: true });
  for (const c of controlCases) {
    test(c.kind, async ({ page }) => {
      const frame = await open(page, c.page);
      await c.before?.(frame);
      // A tap sends touch events and the browser normally adds a click after them; a control that
      // acted on both would run twice and fail `ranOnce`.
      await c.control(frame).tap();
      await c.ranOnce(frame);
    });
  }
});
