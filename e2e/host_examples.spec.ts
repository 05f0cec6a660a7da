/*
 * Proves that the documentation is enough to run the module: openings are parsed out of routes.md
 * while the tests are being collected, and one test is generated for each. Such a test installs a
 * scripted host that answers from the example files, pushes the route, waits for a text known from
 * the example records, and then demands a page free of skeletons, error views, broken pictures and
 * failed loads. An opening's label ties the parts together, being at once the test's title and the
 * key to its expected text. The last test runs the host script printed in bridge.md itself in
 * place of the scripted one.
 */
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { ScriptedHost } from "./support/scripted_host";

// A host of the kind docs/bridge.md describes for a browser, that knows nothing but the docs: it opens
// each route with docs/routes.md's example arguments (and with each listed value of an enumerated
// argument), answers every "requestNetwork" from docs/examples/ and the module's own calls as
// docs/bridge.md's examples do. Every page must then show its data.

const docs = resolve(import.meta.dirname, "../docs");

/**
 * Maps file names to their raw text, read once at load. Both kinds of host below answer from this
 * same map.
 */
const exampleFiles: Record<string, string> = Object.fromEntries(
  readdirSync(resolve(docs, "examples"))
    .filter((name) => name.endsWith(".json"))
    .map((name) => [name, readFileSync(resolve(docs, "examples", name), "utf8")]),
);

// docs/bridge.md's answers to the module's own calls.
const bridgeAnswers = {
  getWalletEarnConfig: { result: '{"cryptoCurrency":"USDT","fiatCurrency":"USD","showCurrency":true}' },
  getUserInfo: {
    result: '{"userId":"u1","crmUserId":"c1","serverId":"s1","accountCd":"A1","token":"t"}',
  },
  getPasswordFreeEnter: { result: true },
} as const;

// The moment the examples describe (docs/endpoints.md, "Example answers").
const examplesNow = new Date("2025-06-16T09:30:00Z");

interface Opening {
  /**
   * Has to be unique, since Playwright rejects two tests of one title, and has to match a key of
   * shownOnceLoaded letter for letter.
   */
  readonly label: string;
  readonly routeName: string;
  readonly arguments: Record<string, unknown>;
}

/** Each route's example "pushRoute" of docs/routes.md, then one per listed value of its arguments. */
function openingsFromReference(): Opening[] {
  // Splitting at the second-level headings gives one section per heading, and the text before the
  // first heading is dropped.
  const text = readFileSync(resolve(docs, "routes.md"), "utf8");
  return text
    .split(/^## /m)
    .slice(1)
    .flatMap((section) => {
      // The example call must stand on a single line in its json block. A section without one
      // yields no opening at all.
      const call = /^```json\n(\{"routeName".*\})\n```$/m.exec(section)?.[1];
      if (!call) return [];
      const example = JSON.parse(call) as { routeName: string; arguments: Record<string, unknown> };
      const openings: Opening[] = [{ label: example.routeName, ...example }];
      // Remembers the argument whose indented lines are being read. A line "- `type`: " sets it,
      // indented lines keep it, and any other line, a blank one included, clears it, so a nested
      // bullet elsewhere in the section is not taken for a value.
      let key: string | null = null;
      for (const line of section.split("\n")) {
        const argument = /^- `(\w+)`: /.exec(line);
        if (argument) key = argument[1] as string;
        else if (!line.startsWith("  ")) key = null;
        // The value is JSON as written in the doc, quotes included. Under `source`, "  - `2`: "
        // gives the number 2 and the label ending "source 2"; under `type`, "REDEMPTION" keeps its
        // quotes in the label and loses them when parsed.
        const value = /^ {2}- `(.+)`: /.exec(line)?.[1];
        if (key === null || value === undefined) continue;
        const parsed: unknown = JSON.parse(value);
        // The example's own value is covered by the first opening, and a second one would only
        // repeat it. Comparing the JSON texts works for objects as well, and an argument the
        // example leaves out equals none of the listed values.
        if (JSON.stringify(parsed) === JSON.stringify(example.arguments[key])) continue;
        openings.push({
          label: `${example.routeName} ${key} ${value}`,
          routeName: example.routeName,
          arguments: { ...example.arguments, [key]: parsed },
        });
      }
      return openings;
    });
}

// The module's own dialog route: a host has no reason to open it, and it has no page of its own.
const openings = openingsFromReference().filter((o) => o.routeName !== "kvoDialogPage");

test("the reference holds an example for every route, and this test a text for each", () => {
  // Guards the parser: if the doc's layout changed and nothing matched, the loop below would
  // generate no tests and the run would look fine.
  expect(openings.length).toBeGreaterThan(40);
  expect(openings.at(-1)?.routeName).toBe("/404");
  // Comparing the missing labels with an empty list makes a failure name them. The table is
  // declared further down, which works because the test's body runs after the whole module has
  // loaded.
  expect(openings.map((o) => o.label).filter((label) => !shownOnceLoaded[label])).toEqual([]);
});

// A text of the example records that each page shows once its data has arrived, by opening.
const shownOnceLoaded: Readonly<Record<string, RegExp>> = {
  HomePromoTab: /Summer Savings Boost/,
  "/zelm/wallet/earnHome": /10,750\.79/,
  "/zelm/wallet/earnSubscription": /USDT Subscription/,
  "/zelm/wallet/earnSubscription source 2": /USDT Subscription/,
  "/zelm/wallet/earnSubscription source 3": /USDT Subscription/,
  "/zelm/wallet/earnRedemption": /2,?500\.75/,
  "/zelm/wallet/earnSubscriptionResult": /Subscription Successful/,
  "/zelm/wallet/earnSubscriptionResult source 2": /Subscription Successful/,
  "/zelm/wallet/earnSubscriptionResult source 3": /Subscription Successful/,
  "/zelm/wallet/earnRedemptionResult": /Channel busy, please try later/,
  "/zelm/wallet/earnProductDetail": /BTC Details/,
  "/zelm/wallet/earnOrderHistory": /619\.72/,
  '/zelm/wallet/earnOrderHistory type "REDEMPTION"': /391\.48/,
  '/zelm/wallet/earnOrderHistory type "YIELD_DISTRIBUTION"': /0\.000115/,
  '/zelm/wallet/earnOrderHistory type "YIELD_ACTIVITY"': /0\.0142 USDT16\/06\/2025 01:00:00/,
  "/zelm/wallet/earnOrderHistoryDetail": /ES2025061410124400091/,
  '/zelm/wallet/earnOrderHistoryDetail orderType "REDEMPTION"': /ER2025061522401300093/,
  '/zelm/wallet/earnOrderHistoryDetail orderType "YIELD_DISTRIBUTION"': /Distribution Amount0\.0657 USDT/,
  '/zelm/wallet/earnOrderHistoryDetail orderType "YIELD_ACTIVITY"': /Effective Amount2500\.75 USDT/,
  "/zelm/wallet/earnAnalysis": /10,750\.79/,
  "/zelm/wallet/walletAssetsDetail": /15,001\.25/,
  "/zelm/wallet/walletHistory": /189\.3775/,
  '/zelm/wallet/walletHistory type "DEPOSIT"': /0\.03641977/,
  '/zelm/wallet/walletHistory type "WITHDRAW"': /182\.5/,
  '/zelm/wallet/walletHistory type "TRANSFER"': /150 USDT138 EUR/,
  '/zelm/wallet/walletHistory type "CONVERT"': /650\.1234/,
  '/zelm/wallet/walletHistory type "REWARD"': /1,250\.5/,
  '/zelm/wallet/walletHistory type "BONUS"': /1,250\.5/,
  "/zelm/wallet/fundsHistoryDetail": /WD1739551244000060/,
  "/zelm/wallet/walletHistoryCenterDepositDetail": /DT5050/,
  "/zelm/wallet/walletHistoryCenterWithdrawDetail": /WD1739551244000060/,
  "/zelm/wallet/walletHistoryCenterTransferDetail": /Amount150\.5 USDT/,
  "/zelm/wallet/walletHistoryCenterConvertDetail": /650\.1234/,
  "/zelm/wallet/walletHistoryCenterRewardDetail": /RW5164/,
  "/zelm/wallet/cardTransaction": /Metro Line 4/,
  "/zelm/wallet/cardFreezeResult": /Card frozen successfully/,
  "/zelm/wallet/cardPasswordFree": /Password-Exempt Pay/,
  "/zelm/wallet/cardPaymentSettings": /Password-Exempt Pay/,
  "/zelm/wallet/cardTransactionDetail": /Cafe Lumen/,
  "/zelm/wallet/cardTransactionDetail paymentType 1": /Cafe Lumen/,
  "/zelm/wallet/cardTransactionDetail paymentType 2": /Cafe Lumen/,
  "/zelm/wallet/cardTransactionDetail paymentType 3": /Cafe Lumen/,
  "/zelm/wallet/cardOperationRecordDetails": /Freeze Card/,
  "/zelm/wallet/cardOperationRecordDetails operationType 1": /Apply for Card/,
  "/zelm/wallet/cardOperationRecordDetails operationType 3": /Unfreeze Card/,
  "/zelm/wallet/cardOperationRecordDetails operationType 4": /Terminate Card/,
  "/zelm/wallet/cardOperationRecordDetails operationType 5": /Upgrade Card/,
  '/zelm/wallet/cardOperationRecordDetails cardType "1"': /Physical/,
  "/zelm/wallet/cardOperationList": /Freeze Card/,
  "/zelm/wallet/cardRebatesMain": /14\.70/,
  "/404": /未知页面/,
};

/** The top page's visible state: skeleton rows, empty or error views, pictures that did not load. */
function topPageState(page: Page) {
  // The function runs inside the browser, so it can use nothing from the test's scope, and it
  // returns plain data, not elements.
  return page.evaluate(() => {
    const container = [...document.querySelectorAll(".zelm-container")].find(
      (c) => !c.hasAttribute("hidden"),
    );
    // The last layer among its siblings is the page on top; those beneath stay in the document and
    // must not be counted.
    const layer = container?.querySelector(".zelm-page-layer:last-of-type");
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
    };
    // With no page yet, this gives empty lists, just as a finished page would. Callers therefore
    // wait for the expected text before they trust the counts.
    const visible = (selector: string) => [...(layer?.querySelectorAll(selector) ?? [])].filter(shown);
    // A picture counts as broken when loading has ended and it still has no width; one that is
    // still loading does not. The text joins neighbouring elements without a space, which is why
    // some expected patterns read like "Amount150\.5 USDT".
    return {
      skeletons: visible("[data-testid=skeleton-item]").length,
      emptyOrError: visible("[data-testid=common-empty]").map((el) => (el.textContent ?? "").trim()),
      brokenPictures: visible("img")
        .filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0)
        .map((img) => (img as HTMLImageElement).src.slice(0, 80)),
      text: (layer?.textContent ?? "").replace(/\s+/g, " ").trim(),
    };
  });
}

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

for (const opening of openings) {
  test(`${opening.label}: shows its data from docs/examples/ alone`, async ({ page }) => {
    // These lists are filled by listeners attached before the page is opened, so that failures
    // during start-up are caught as well.
    const failedLoads: string[] = [];
    const consoleErrors: string[] = [];
    page.on("console", (message) => {
      // The browser's own favicon request is no page's.
      if (message.type() === "error" && !message.location().url.endsWith("/favicon.ico")) {
        consoleErrors.push(`${message.text()} ${message.location().url}`);
      }
    });
    page.on("requestfailed", (request) => failedLoads.push(request.url()));
    // An answer of 404 is a completed request to the browser and raises no requestfailed, so
    // statuses are looked at separately.
    page.on("response", (response) => {
      if (response.status() >= 400) failedLoads.push(`${response.status()} ${response.url()}`);
    });
    // Must precede the navigation, so that the module reads the examples' date from its first line
    // on and dated records fall where the docs say.
    await page.clock.install({ time: examplesNow });
    const host = await ScriptedHost.install(page, {
      answers: bridgeAnswers,
      requestNetworkFiles: exampleFiles,
    });
    await page.goto(ScriptedHost.moduleUrl);
    // A route pushed before this announcement might find no handler to answer it.
    await host.waitForCalls("ready", 1, "app_container_method");
    const reply = await host.call("app_container_method", "pushRoute", {
      routeName: opening.routeName,
      arguments: opening.arguments,
    });
    // A reply without an error field and one with a null error both count as success.
    expect(reply.error ?? null).toBeNull();
    const shown = shownOnceLoaded[opening.label] ?? /^$/;
    await expect.poll(async () => (await topPageState(page)).text, { timeout: 10_000 }).toMatch(shown);
    // Pictures and the last sections settle after the data.
    await expect.poll(async () => (await topPageState(page)).skeletons).toBe(0);
    // One snapshot serves both checks, taken once the text has arrived and the skeletons have
    // gone.
    const state = await topPageState(page);
    expect(state.emptyOrError, "an empty or error view").toEqual([]);
    expect(state.brokenPictures).toEqual([]);
    // Names the requests for which the examples hold no file, which a page might otherwise hide
    // behind a default.
    expect(await host.missingFiles()).toEqual([]);
    expect(failedLoads).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(await host.callsOf("uploadZelmError")).toEqual([]);
  });
}

test("the browser host of docs/bridge.md opens the route its address names, with its data", async ({
  page,
}) => {
  // The host as the doc gives it: its script runs first, and it fetches ./examples/ from the origin.
  const bridgeDoc = readFileSync(resolve(docs, "bridge.md"), "utf8");
  // Starts the search at the recipe, so that js blocks earlier in the doc are not picked up. If
  // the heading text were gone, almost nothing would be left to search, the script would come out
  // empty and the check for window.ZelmHost would fail.
  const recipe = bridgeDoc.slice(bridgeDoc.indexOf("A complete `host_bridge.js`"));
  const script = /```js\n([\s\S]*?)```/.exec(recipe)?.[1] ?? "";
  expect(script).toContain("window.ZelmHost");
  // Stands in for the origin's examples folder: the last part of the path is the file name, and an
  // unknown name gets a 404.
  await page.route("**/examples/*.json", (route) => {
    const name = new URL(route.request().url()).pathname.split("/").pop() ?? "";
    const body = exampleFiles[name];
    return body === undefined
      ? route.fulfill({ status: 404 })
      : route.fulfill({ body, contentType: "application/json" });
  });
  await page.clock.install({ time: examplesNow });
  // An init script runs before the page's own scripts, so the host is in place when the module
  // looks for it.
  await page.addInitScript({ content: script });
  // The arguments travel as JSON inside the query, so they are encoded to keep quotes and braces
  // from breaking the address.
  const args = encodeURIComponent(JSON.stringify({ type: "DEPOSIT" }));
  await page.goto(
    `${ScriptedHost.moduleUrl}&route=${encodeURIComponent("/zelm/wallet/walletHistory")}&arguments=${args}`,
  );
  // This amount is the one expected of the DEPOSIT opening above, while the plain route is
  // recognised by another, so it shows that the arguments arrived along with the route.
  await expect.poll(async () => (await topPageState(page)).text).toMatch(/0\.03641977/);
  expect((await topPageState(page)).emptyOrError).toEqual([]);
});
