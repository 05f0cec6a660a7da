/*
 * Checks that the document's language, direction and title follow the current locale and the pages
 * open in the container. Small titled pages are registered as routes, and each test starts the
 * sync itself before changing the locale or opening pages. The container, the locale and the
 * document are shared between tests, so the hook after each one stops the sync, empties the
 * container and returns to English.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLocale } from "../l10n/app_locale";
import { languageTag } from "../l10n/language_tag";
import { prepareTranslations } from "../l10n/translation_store";
import { ContainerPageArea } from "../platform/container/container_page_area";
import { hybridContainer } from "../platform/container/hybrid_container";
import { usePageRoute } from "../platform/container/page_context";
import { usePageTitle } from "../platform/container/page_title";
import { type PageRoute, type RouteBuilder, slidePageRoute } from "../platform/container/page_route";
import { syncDocument } from "./document_sync";

function Titled({ title }: { title: string }) {
  usePageTitle(usePageRoute().pageId, title);
  return <p>{title}</p>;
}

/**
 * Has an empty title like the "untitled" route, but is not opaque: the title of the page below is
 * expected to stay.
 */
const sheet: PageRoute = {
  kind: "page",
  opaque: false,
  barrierColor: 0x61000000,
  barrierDismissible: true,
  transition: "none",
  render: () => <Titled title="" />,
};

const table = new Map<string, RouteBuilder>([
  ["earn", () => slidePageRoute(() => <Titled title="Earn" />)],
  ["detail", () => slidePageRoute(() => <Titled title="USDT Subscription" />)],
  ["untitled", () => slidePageRoute(() => <Titled title="" />)],
  ["sheet", () => sheet],
]);

describe("the document follows what the user sees", () => {
  let stop: () => void = () => {};

  beforeEach(() => {
    vi.useFakeTimers();
    // `syncDocument` reads this title once when it starts and falls back to it, so it has to be
    // set first.
    document.title = "Zelm finance module";
    hybridContainer.setRouteTable(table);
    hybridContainer.attachHost({ send: () => Promise.resolve(null) });
  });

  afterEach(async () => {
    stop();
    await act(() => hybridContainer.popAll());
    // Runs timers due within 400 ms while they are still faked, before real timers return.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    cleanup();
    await prepareTranslations(appLocale("en"));
    vi.useRealTimers();
  });

  // "in" is the deprecated code for Indonesian, so the document must say "id".
  it.each([
    [appLocale("ar"), "ar", "rtl"],
    [appLocale("zh", "TW"), "zh-TW", "ltr"],
    [appLocale("in"), "id", "ltr"],
  ])("takes the language and direction of %o", async (locale, lang, dir) => {
    stop = syncDocument(document);
    // The sync is already running, so this checks that its effect reacts to a locale change.
    await act(() => prepareTranslations(locale));
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
    expect(languageTag(locale)).toBe(lang);
  });

  it("is titled by the top page, a sheet keeps the title of the page below, and no page gives the start title", async () => {
    render(<ContainerPageArea />);
    stop = syncDocument(document);
    const open = (name: string) =>
      act(() => {
        // The braces keep the promise of `push` from reaching `act`, which would otherwise wait
        // for it.
        void hybridContainer.push(name, null);
      });
    await act(() => {
      void hybridContainer.openFromHost("earn", null);
    });
    expect(document.title).toBe("Earn");
    await open("detail");
    expect(document.title).toBe("USDT Subscription");
    await open("sheet");
    expect(document.title).toBe("USDT Subscription");
    await open("untitled");
    expect(document.title).toBe("Zelm finance module");
    // Removes "untitled", the sheet and "detail" in one go, leaving "earn" on top.
    await act(() => hybridContainer.popUntil("earn"));
    expect(document.title).toBe("Earn");
  });
});
