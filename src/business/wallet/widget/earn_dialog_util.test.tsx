/*
 * Opens the Earn dialogs inside the page container and checks their texts, their selection marks
 * and what a tap does. A fake host records each message the container sends, so a test can compare
 * the page stack with the host pages asked for. Container, locale and clock are shared by the
 * tests: each starts on one page named "/below" and afterwards the pages are popped, English is
 * restored and the real clock returns.
 */
import { act, cleanup, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appLocale } from "@/l10n/app_locale";
import { updateTranslationLocale } from "@/l10n/translation_store";
import { ContainerPageArea } from "@/platform/container/container_page_area";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { customRouteMap } from "@/route/router_map/custom_route_map";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnDialogUtil } from "./earn_dialog_util";
import { EarnTimeLineUtil } from "./earn_time_line_util";
import { tap } from "@/testing/tap";

/**
 * `pagesThen` holds the page names at the moment of sending. Reading the stack after the test's
 * steps could not tell whether a dialog closed before or after the message went out.
 */
let sent: { method: string; args: unknown; pagesThen: string[] }[];

/**
 * `act` flushes the renders and effects that the body causes, so the queries that follow see the
 * updated page.
 */
async function run(body: () => unknown): Promise<void> {
  await act(async () => {
    await body();
  });
}

/** Lets the slide and the container's messages finish. */
async function settle(): Promise<void> {
  // The async form also lets promise callbacks run between timers. With the synchronous one, steps
  // that wait on a promise could still be pending afterwards.
  await run(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * Only the first container counts; the list is empty when none is open.
 */
const pages = () => (hybridContainer.snapshot()[0]?.pages ?? []).map((p) => p.name);

const openNatives = () => sent.filter((s) => s.method === "openNative").map((s) => s.args);

/**
 * Opening takes two steps: the call itself, then the wait for the slide. Queries made before the
 * second could meet a sheet that is still on its way in.
 */
async function show(open: () => void): Promise<void> {
  await run(open);
  await settle();
}

/**
 * Spans come in document order, so the title is the first entry and the body the second.
 * `getByTestId` throws unless exactly one sheet is present.
 */
function sheetTexts(): string[] {
  const sheet = screen.getByTestId("bottom-dialog-widget");
  return [...sheet.querySelectorAll("span")].map((span) => span.textContent ?? "");
}

/**
 * The outline is read from the row's `data-selected` attribute, which is text, hence the
 * comparison with "true".
 */
function coinRows(): { text: string; selected: boolean }[] {
  return screen.getAllByTestId("earn-coin-option").map((row) => ({
    text: row.textContent ?? "",
    selected: row.dataset.selected === "true",
  }));
}

beforeAll(() => initUiKitsForTest());

beforeEach(async () => {
  // The fake clock goes in before the container is set up and opened, so that the timers started
  // from then on are ones `settle` can advance.
  vi.useFakeTimers();
  sent = [];
  // The real route table is used, because the dialogs open as pages of the container.
  hybridContainer.setRouteTable(customRouteMap);
  hybridContainer.configure({
    // An error the container reports is thrown again instead of being swallowed.
    reportError: (e) => {
      throw e;
    },
  });
  hybridContainer.attachHost({
    send: (method, args) => {
      // The message is noted first, then answered with null, so that a caller waiting for the host
      // can go on.
      sent.push({ method, args, pagesThen: pages() });
      return Promise.resolve(null);
    },
  });
  render(<ContainerPageArea />);
  await run(() => {
    // This page lies under every dialog. A stack of "/below" alone therefore proves that the
    // dialog has closed and that nothing beneath it was popped.
    void hybridContainer.openFromHost("/below", null);
  });
  await settle();
});

// The order matters: the pages are popped and settled while the area is still rendered and the
// clock still fake. The locale goes back to English because most expectations are English texts,
// and real timers return last.
afterEach(async () => {
  await run(() => hybridContainer.popAll());
  await settle();
  await updateTranslationLocale(appLocale("en"));
  cleanup();
  vi.useRealTimers();
});

describe("EarnDialogUtil explanation sheets", () => {
  // `as const` keeps the operation names as literal types, so that `EarnDialogUtil[operation]` can
  // be called with type checking. Only the start of each body is compared.
  it.each([
    ["showEffectiveAmountDescriptionDialog", "Effective Amount", "The effective investment amount"],
    ["showYieldTypeDescriptionDialog", "Yield Type", "The Yield Accrual section shows hourly records"],
    ["showDistributionModeDescriptionDialog", "Distribution Mode", "The accrued yield on your staked assets"],
    ["showEstRedemptionTimeDialog", "Est. Redemption Time", "In times of high demand for loans"],
    ["showYieldAccruedDialog", "Yield Accrued", "Yield accrues on an hourly basis"],
    [
      "showYieldDistributionTimeDialog",
      "Yield Distribution Time (UTC)",
      "The accrued yield on your purchased assets",
    ],
    ["showYieldAccrualDialog", "Yield Accrual (UTC)", "Yield calculations begin at the start of every hour"],
    ["showAnalysisCalendarInfoDialog", "Yield Calendar", "1. Daily yield: the cumulative Yield"],
    ["showTotalAssetsInfoDialog", "Total Assets", "1. Displays assets calculated based on the latest price"],
  ] as const)("%s shows its title and body", async (operation, title, bodyStart) => {
    await show(() => EarnDialogUtil[operation]());
    expect(pages()).toEqual(["/below", "kvoDialogPage"]);
    const [shownTitle, body] = sheetTexts();
    expect(shownTitle).toBe(title);
    expect(body?.startsWith(bodyStart)).toBe(true);
  });

  it("appends the untranslated (UTC) to the timeline titles in German too", async () => {
    // The locale must change before the sheet opens, as the test reads the title only once.
    await updateTranslationLocale(appLocale("de"));
    await show(() => EarnDialogUtil.showYieldAccrualDialog());
    const [title] = sheetTexts();
    // The two checks belong together: the suffix alone would also pass for an untranslated title,
    // and the second rules that out.
    expect(title?.endsWith(" (UTC)")).toBe(true);
    expect(title).not.toContain("Yield Accrual");
  });
});

describe("EarnDialogUtil.showAprInfoDialog", () => {
  // Each row is an argument list, so `[[]]` passes one empty array of lines. Null and an empty
  // array must look alike: the plain sheet, without the tier layout.
  it.each([[null], [[]]])("with %j shows only the APR title and note", async (lines) => {
    await show(() => EarnDialogUtil.showAprInfoDialog(lines));
    const [title, body] = sheetTexts();
    expect(title).toBe("APR");
    expect(body?.startsWith("Note: The Est.APR provides")).toBe(true);
    expect(screen.queryByTestId("earn-apr-dialog")).toBeNull();
  });

  it("lists the tier notice, the lines in order and the note, each line left to right at the start", async () => {
    await show(() => EarnDialogUtil.showAprInfoDialog(["<= 1000 USDT: 10%", "> 1000 USDT: 5%"]));
    const sheet = screen.getByTestId("earn-apr-dialog");
    const texts = [...sheet.querySelectorAll("span")].map((span) => span.textContent);
    expect(texts[0]).toBe("APR");
    expect(texts[1]).toBe("The interest rate offered is subject to each tier.");
    // Entry 0 is the title and 1 the notice, so two tier lines take 2 and 3 and the note follows
    // at 4.
    expect(texts.slice(2, 4)).toEqual(["<= 1000 USDT: 10%", "> 1000 USDT: 5%"]);
    expect(texts[4]?.startsWith("Note:")).toBe(true);
    const lines = screen.getAllByTestId("earn-apr-tier-line");
    // Direction sits on the line and alignment on its first child, so the two are read from
    // different elements.
    expect(
      lines.map((line) => [
        line.getAttribute("dir"),
        getComputedStyle(line.firstElementChild as HTMLElement).textAlign,
      ]),
    ).toEqual([
      ["ltr", "left"],
      ["ltr", "left"],
    ]);
  });

  // Only the alignment follows the language. The direction stays left to right, so the comparison
  // sign and the numbers are not reordered by the Arabic page.
  it("aligns the tier lines to the right edge in Arabic", async () => {
    await updateTranslationLocale(appLocale("ar"));
    await show(() => EarnDialogUtil.showAprInfoDialog(["10% : USDT 1000 <="]));
    const line = screen.getByTestId("earn-apr-tier-line");
    expect(line.getAttribute("dir")).toBe("ltr");
    expect(getComputedStyle(line.firstElementChild as HTMLElement).textAlign).toBe("right");
  });
});

describe("EarnDialogUtil.showJumpKycCenterDialog", () => {
  it("closes itself before it opens the host's KYC page; Not now only closes", async () => {
    await show(() => EarnDialogUtil.showJumpKycCenterDialog());
    const card = screen.getByTestId("center-dialog-widget");
    expect(within(card).getByText("ID Verification Required")).toBeTruthy();
    expect(within(card).getByText("Upload your ID to proceed")).toBeTruthy();
    // The label is found by its text, then `closest` climbs to the button around it, which is what
    // gets the tap.
    tap(within(card).getByText("Verification").closest('[data-testid="kvo-button"]') as Element);
    await settle();
    expect(pages()).toEqual(["/below"]);
    // The dialog's page is gone before the host page is asked for.
    expect(sent.find((s) => s.method === "openNative")?.pagesThen).toEqual(["/below"]);
    expect(openNatives()).toEqual([{ routeName: "native/wallet/KycPage", arguments: null }]);

    await show(() => EarnDialogUtil.showJumpKycCenterDialog());
    tap(
      within(screen.getByTestId("center-dialog-widget"))
        .getByText("Not now")
        .closest('[data-testid="kvo-button"]') as Element,
    );
    await settle();
    expect(pages()).toEqual(["/below"]);
    // The count is still the one from the first dialog, so "Not now" asked the host for nothing.
    expect(openNatives()).toHaveLength(1);
  });
});

describe("EarnDialogUtil.showCoinSelectDialog", () => {
  // The flags follow the row order All Coins, BTC, ETH, USDC, USDT, so "ETH" marks the third. The
  // first row answers to the sentinel "*" and to its English label alike; a coin that is not
  // listed marks no row.
  it.each([
    ["ETH", [false, false, true, false, false]],
    ["", [false, false, false, false, false]],
    ["DOGE", [false, false, false, false, false]],
    ["*", [true, false, false, false, false]],
    ["All Coins", [true, false, false, false, false]],
  ])("with the current value %j outlines %j", async (current, selected) => {
    await show(() => EarnDialogUtil.showCoinSelectDialog(() => {}, current));
    expect(coinRows().map((row) => row.text)).toEqual(["All Coins", "BTC", "ETH", "USDC", "USDT"]);
    expect(coinRows().map((row) => row.selected)).toEqual(selected);
  });

  // Tapping the row already selected is still a choice: the callback runs and the sheet closes.
  // For a plain coin the text and the value are the same.
  it("calls back with the tapped row, the selected one included, and closes", async () => {
    const chosen: [string, string][] = [];
    await show(() => EarnDialogUtil.showCoinSelectDialog((text, value) => chosen.push([text, value]), "ETH"));
    tap(screen.getAllByTestId("earn-coin-option")[2] as Element);
    await settle();
    expect(chosen).toEqual([["ETH", "ETH"]]);
    expect(pages()).toEqual(["/below"]);
  });

  it("shows four rows without the all-coins row", async () => {
    const chosen: string[] = [];
    await show(() =>
      EarnDialogUtil.showCoinSelectDialog((text) => chosen.push(text), "", { showAllCoins: false }),
    );
    expect(coinRows().map((row) => row.text)).toEqual(["BTC", "ETH", "USDC", "USDT"]);
    // Without the first row each index moves down by one: 3 is USDT here, but USDC in the full
    // list.
    tap(screen.getAllByTestId("earn-coin-option")[3] as Element);
    await settle();
    expect(chosen).toEqual(["USDT"]);
  });

  it("gives the sentinel for all coins, whose label follows the language", async () => {
    const chosen: [string, string][] = [];
    await show(() =>
      EarnDialogUtil.showCoinSelectDialog((text, value) => chosen.push([text, value]), "USDT"),
    );
    tap(screen.getAllByTestId("earn-coin-option")[0] as Element);
    await settle();
    expect(chosen).toEqual([["All Coins", EarnDialogUtil.allCoinsValue]]);
    // The label is looked up at each call, so the same sentinel reads differently after the switch
    // below, while "BTC" stays as it is.
    expect(EarnDialogUtil.coinOptionLabel(EarnDialogUtil.allCoinsValue)).toBe("All Coins");

    await updateTranslationLocale(appLocale("de"));
    expect(EarnDialogUtil.coinOptionLabel(EarnDialogUtil.allCoinsValue)).toBe("Alle Kryptowährungen");
    expect(EarnDialogUtil.coinOptionLabel("BTC")).toBe("BTC");
    // A value stored before the switch still marks the row.
    await show(() => EarnDialogUtil.showCoinSelectDialog((text, value) => chosen.push([text, value]), "*"));
    expect(coinRows()[0]).toEqual({ text: "Alle Kryptowährungen", selected: true });
    tap(screen.getAllByTestId("earn-coin-option")[0] as Element);
    await settle();
    // The second choice brings the German label but the same "*". A caller that stores the value,
    // not the text, keeps a selection that survives a change of language.
    expect(chosen[1]).toEqual(["Alle Kryptowährungen", "*"]);
  });
});

describe("EarnDialogUtil.showAddWalletDialog", () => {
  it("outlines the card tapped last, opens its host page and stays open", async () => {
    await show(() => EarnDialogUtil.showAddWalletDialog("USDT", ""));
    // The cards are queried anew at each use, so the marks are those of the latest render.
    const cards = () => screen.getAllByTestId("earn-add-wallet-option");
    expect(cards().map((card) => card.textContent)).toEqual([
      "DepositDeposit crypto from external wallets",
      "TransferTransfer crypto between accounts",
      "ConvertQuick conversions: 0 fees, no slippage",
    ]);
    expect(cards().map((card) => card.dataset.selected)).toEqual(["false", "false", "false"]);
    tap(cards()[0] as Element);
    await settle();
    tap(cards()[2] as Element);
    await settle();
    // The first card lost its outline when the third was tapped: one card at most is marked,
    // though both taps reached the host.
    expect(cards().map((card) => card.dataset.selected)).toEqual(["false", "false", "true"]);
    expect(pages()).toEqual(["/below", "kvoDialogPage"]);
    expect(openNatives()).toEqual([
      { routeName: "native/wallet/DepositPage", arguments: { defaultCurrency: "USDT" } },
      { routeName: "native/wallet/ConvertPage", arguments: { defaultCurrency: "" } },
    ]);
  });
});

describe("the order timeline's labels", () => {
  it("open the accrual and distribution sheets; the first two do nothing", async () => {
    // The timeline is rendered on its own beside the container area, yet its sheets open in the
    // shared container. That is why `pages` and `sheetTexts` can see them.
    const { unmount } = render(EarnTimeLineUtil.getDefautlTimeLineWidget());
    const steps = () => screen.getAllByTestId("earn-timeline-step");
    for (const index of [0, 1]) {
      // The first two steps are tapped through their first nested element, while the later ones
      // are found by their underlined label.
      tap(steps()[index]?.firstElementChild?.firstElementChild as Element);
      await settle();
    }
    expect(pages()).toEqual(["/below"]);
    tap(within(steps()[2] as HTMLElement).getByTestId("app-underline-text"));
    await settle();
    expect(sheetTexts()[0]).toBe("Yield Accrual (UTC)");
    // The first sheet has to go before the next one opens, otherwise `sheetTexts` would find two
    // and throw.
    await run(() => hybridContainer.pop());
    await settle();
    tap(within(steps()[3] as HTMLElement).getByTestId("app-underline-text"));
    await settle();
    expect(sheetTexts()[0]).toBe("Yield Distribution Time (UTC)");
    unmount();
  });
});
