/*
 * Runs the dialog route builder directly, without the route table, and looks at both of its
 * products: the route object with its barrier and transition, and the props of the page element.
 * Rows of arguments cover defaults, position and colour; a separate test covers the flags and the
 * tag, whose wrong types throw at different moments.
 */
import type { VNode } from "preact";
import { describe, expect, it } from "vitest";
import { KvoDialogPosition } from "../kvo_dialog_page";
import { kvoDialogRoute } from "./kvo_dialog_route";

/**
 * Builds the route and renders it at once, so an error of either stage comes out of this call. A
 * test that must tell the stages apart calls kvoDialogRoute itself.
 */
const open = (args: Record<string, unknown> | null) => {
  const route = kvoDialogRoute({ name: "kvoDialogPage", arguments: args });
  return { route, page: (route.render() as VNode<Record<string, unknown>>).props };
};

describe("kvoDialogPage route", () => {
  // Columns are title, arguments, expected route and expected page. "Center" differs from "center"
  // in letter case, so it gives the bottom sheet and "slideBottom". The colour 0x80ff0000 is an
  // integer no greater than 0xffffffff and is kept; the same digits as text fall back to
  // 0x61000000.
  it.each<[string, Record<string, unknown> | null, object, object]>([
    [
      "no arguments: centred, empty tag, dismissible, default barrier, no transition",
      null,
      { barrierColor: 0x61000000, barrierDismissible: true, transition: "none", opaque: false },
      { position: KvoDialogPosition.center, enableDrag: false, tag: "", barrierDismissible: true },
    ],
    [
      "the bottom sheet as the helpers send it",
      { position: "bottom", enableDrag: true, tag: "17", barrierColor: null, barrierDismissible: null },
      { barrierColor: 0x61000000, barrierDismissible: true, transition: "slideBottom" },
      { position: KvoDialogPosition.bottom, enableDrag: true, tag: "17", barrierDismissible: true },
    ],
    [
      "any position but exactly center, an integer colour, not dismissible",
      { position: "Center", barrierColor: 0x80ff0000, barrierDismissible: false },
      { barrierColor: 0x80ff0000, barrierDismissible: false, transition: "slideBottom" },
      { position: KvoDialogPosition.bottom, barrierDismissible: false },
    ],
    [
      "a colour given as text takes the default",
      { position: "center", barrierColor: "0x80ff0000" },
      { barrierColor: 0x61000000, transition: "none" },
      { position: KvoDialogPosition.center },
    ],
  ])("%s", (_name, args, route, page) => {
    const opened = open(args);
    // toMatchObject compares just the properties a row lists, so a row can leave out what it is
    // not about.
    expect(opened.route).toMatchObject(route);
    expect(opened.page).toMatchObject(page);
  });

  it("fails a wrongly typed flag at once, and a wrongly typed tag or drag flag when the page builds", () => {
    expect(() => open({ barrierDismissible: 1 })).toThrow('"barrierDismissible" must be a bool');
    // The route is built outside the expectation: if the tag were already checked at this point,
    // the test would fail here.
    const badTag = kvoDialogRoute({ name: "kvoDialogPage", arguments: { tag: 5 } });
    expect(() => badTag.render()).toThrow('"tag" must be a text');
    const badDrag = kvoDialogRoute({ name: "kvoDialogPage", arguments: { enableDrag: "yes" } });
    expect(() => badDrag.render()).toThrow('"enableDrag" must be a bool');
  });
});
