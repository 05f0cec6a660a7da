/*
 * Keeps docs/endpoints.md in step with the source and with the requests the pages send. One group
 * compares the path literals under src with the document's headings and checks the linked example
 * answers. The other captures the requests once under a fixed clock, adds those set off by the
 * actions, and compares them with the document's sections in both directions. The document's text
 * is read once at load; the record test reads the file again, after rewriting it when UPDATE_DOCS
 * is 1.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { act } from "@testing-library/preact";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  disagreements,
  parseSections,
  pathOf,
  requestOf,
  type SentRequest,
  withRecords,
} from "../../build/endpoints_doc";
import { HomePromoController } from "../business/common/home_promo/home_promo_controller";
import { onPromoTap } from "../business/common/home_promo/widget/home_promo_tap";
import { EarnRedemptionController } from "../business/wallet/pages/earn_redemption/earn_redemption_controller";
import { EarnSubscriptionController } from "../business/wallet/pages/earn_subscription/earn_subscription_controller";
import { controllerRegistry } from "../platform/state/controller_registry";
import { type CaptureAction, type CapturedRequest, captureExampleRequests } from "../testing/request_capture";
import { initUiKitsForTest } from "../uikits/testing/init_ui_kits_for_test";
import { GlobalLoading } from "../widgets/loading/global_loading";

// Vitest moves this call above the imports, so the pages get the stub instead of the real player.
// The stub's animation has just destroy and addEventListener; code that calls another member of it
// would fail here.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) },
}));

const root = resolve(import.meta.dirname, "../..");
const file = join(root, "docs/endpoints.md");
const reference = readFileSync(file, "utf8");

/** The back-end paths written in the module's own code (tests left out). */
function requestedPaths(): string[] {
  const paths = new Set<string>();
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) visit(file);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        // Matches a path that fills a whole quoted literal. One joined from pieces or carrying a
        // query, such as "promoTab?userId=u1", is not found, and a path with a new prefix needs
        // the pattern extended.
        for (const match of readFileSync(file, "utf8").matchAll(
          /["'`](hgw\/[\w\-/]+|promoTab|events\/\w+)["'`]/g,
        )) {
          paths.add(match[1] as string);
        }
      }
    }
  };
  visit(join(root, "src"));
  return [...paths].sort();
}

/** The paths that docs/endpoints.md documents: its "#### METHOD path" headings. */
function documentedPaths(): Set<string> {
  return new Set([...reference.matchAll(/^#### (?:GET|POST) (\S+)/gm)].map((m) => m[1] as string));
}

describe("docs/endpoints.md", () => {
  it("documents every back-end path the module requests", () => {
    const documented = documentedPaths();
    // Filters instead of testing a flag, so that a failure lists the missing paths.
    expect(requestedPaths().filter((path) => !documented.has(path))).toEqual([]);
  });

  it("links an example answer that exists for every documented path", () => {
    for (const path of documentedPaths()) {
      // The path events/getList, for example, needs a link to examples/events_getList.json.
      const file = `examples/${path.replaceAll("/", "_")}.json`;
      expect(reference, `no link to ${file}`).toContain(`(${file})`);
      const answer = JSON.parse(readFileSync(join(root, "docs", file), "utf8")) as { data?: unknown };
      // A data of null passes; the key being absent does not.
      expect(answer.data, file).toBeDefined();
    }
  });
});

// The requests no page sends by itself: a user confirms an order or taps a campaign.
const actions: CaptureAction[] = [
  {
    route: "/zelm/wallet/earnSubscription",
    run() {
      // confirmSubscription takes no arguments, so the amount and the agreement have to be set on
      // the controller first.
      const controller = controllerRegistry.find(EarnSubscriptionController);
      controller.updateAmount("100");
      controller.toggleAgreement(true);
      controller.confirmSubscription();
    },
  },
  {
    route: "/zelm/wallet/earnRedemption",
    run() {
      const controller = controllerRegistry.find(EarnRedemptionController);
      controller.updateAmount("100.5");
      controller.confirmRedemption();
    },
  },
  {
    route: "HomePromoTab",
    run() {
      const [campaign] = controllerRegistry.find(HomePromoController).hotList;
      // With an empty hotList nothing is tapped, and a section documenting that request is then
      // reported below as sent by no page.
      if (campaign) onPromoTap(campaign, 0, "banner");
    },
  },
];

describe("docs/endpoints.md against what the pages send", () => {
  let sent: CapturedRequest[] = [];

  // The capture runs once for the whole group and has its own limit of 120 seconds.
  beforeAll(async () => {
    // The examples' own moment, so the dated parameters in the records stay as written.
    process.env.TZ = "UTC";
    vi.useFakeTimers({ now: new Date("2025-06-16T09:30:00Z") });
    initUiKitsForTest();
    sent = await captureExampleRequests(actions);
    GlobalLoading.dismiss();
  }, 120_000);

  afterAll(async () => {
    // Lets pending Preact updates finish while the fake clock is still in place.
    await act(() => Promise.resolve());
    vi.useRealTimers();
  });

  // `npm run docs` runs this file with UPDATE_DOCS=1 to rewrite the request records.
  it("shows each section the record its pages send for the example arguments", () => {
    const expected = withRecords(reference, sent);
    if (process.env.UPDATE_DOCS === "1") writeFileSync(file, expected);
    expect(readFileSync(file, "utf8"), "docs/endpoints.md is out of date: run `npm run docs`").toBe(expected);
  });

  it("states each request's method, family, parameter style, onlyData and parameters as sent", () => {
    // Gathers the problems of all sections before the check, so one run shows them together; a
    // section without a matching request adds a single line.
    const problems = parseSections(reference).flatMap((section) => {
      const request = requestOf(section, sent);
      return request ? disagreements(section, request) : [`${section.heading}: no page sends it`];
    });
    expect(problems).toEqual([]);
  });

  it("has a section for every request a page sends, and an example answer for it", () => {
    const sections = parseSections(reference);
    // Each request is offered to the sections alone, so a match means that a section covers this
    // very request and not another one to the same path.
    const undocumented = sent.filter((request) => !sections.some((s) => requestOf(s, [request])));
    expect(undocumented.map((r) => `${r.route} ${r.httpMethod} ${r.url}`)).toEqual([]);
    expect(sent.filter((r) => r.unanswered).map((r) => pathOf(r.url))).toEqual([]);
  });

  it("sends every GET with family 4 and the query string, as docs/bridge.md says", () => {
    const gets = sent.filter((r: SentRequest) => r.httpMethod === "get");
    // Without this check an empty capture would pass the next line.
    expect(gets.length).toBeGreaterThan(0);
    expect(gets.filter((r) => r.configInfo !== 4 || r.paramsConfig !== 3)).toEqual([]);
  });
});
