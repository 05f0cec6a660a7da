/*
 * Renders the AppLottie helpers against a fake player and an in-memory file table, so the order in
 * which candidate paths are fetched can be read off the fetch mock. Each case fills the table,
 * renders, then waits for either a player start or an emptied data-lottie attribute, since
 * fetching and player loading are asynchronous. The last two cases call the path helpers directly,
 * without rendering.
 */
import { render, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLottie } from "./app_lottie";

// The real player needs a canvas; happy-dom has none.
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  destroy: vi.fn(),
}));
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    // The returned object has just the two members LottieView uses. Its addEventListener drops the
    // handler, so data_failed is not exercised here.
    loadAnimation: (params: unknown) => {
      player.loadAnimation(params);
      return { destroy: player.destroy, addEventListener: () => {} };
    },
  },
}));

// Loading the mocked module the first time is slow; do it before the cases wait on it.
beforeAll(async () => {
  await import("lottie-web/build/player/lottie_light");
});

/**
 * Keyed by path without the leading slash. A path that is not listed answers 404, so a case lists
 * only the files it needs.
 */
const files: Record<string, { status: number; body: string }> = {};

beforeEach(() => {
  player.loadAnimation.mockClear();
  player.destroy.mockClear();
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const path = new URL(url).pathname.replace(/^\//, "");
      const file = files[path] ?? { status: 404, body: "" };
      return new Response(file.body, { status: file.status });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  for (const key of Object.keys(files)) delete files[key];
});

const animation = JSON.stringify({ v: "5.7.4", w: 10, h: 10, layers: [] });

describe("AppLottie.asset", () => {
  it("falls through a broken file to the other layout, and destroys the player on unmount", async () => {
    // An HTTP 200 whose body makes JSON.parse throw must count as a miss, just like a 404.
    files["assets/main/lottie/lottie_state_success.json"] = { status: 200, body: "{not json" };
    files["assets/lottie/main/lottie_state_success.json"] = { status: 200, body: animation };
    const { container, unmount } = render(
      AppLottie.asset("assets/main/lottie/lottie_state_success.json", 78, 78),
    );
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    const params = player.loadAnimation.mock.calls[0]?.[0] as { animationData: unknown; loop: boolean };
    expect(params.animationData).toEqual(JSON.parse(animation));
    expect(params.loop).toBe(true);
    expect(container.querySelector("[data-lottie]")?.getAttribute("data-lottie")).toBe(
      "assets/lottie/main/lottie_state_success.json",
    );
    unmount();
    await waitFor(() => expect(player.destroy).toHaveBeenCalledTimes(1));
  });

  it("shows an empty box of the given size when no candidate loads", async () => {
    // Valid JSON without a layers array is rejected as well, and the other layout is not listed,
    // so both candidates fail.
    files["assets/lottie/main/lottie_loading.json"] = { status: 200, body: JSON.stringify({ nope: true }) };
    const { container } = render(
      AppLottie.asset("assets/lottie/main/lottie_loading.json", 20, 30, { repeat: false }),
    );
    const box = container.querySelector("[data-lottie]") as HTMLElement;
    // The attribute holds the first path at the start and turns empty once the index has passed
    // the last candidate. Waiting for that proves the whole list was tried.
    await waitFor(() => expect(box.getAttribute("data-lottie")).toBe(""));
    expect([box.style.width, box.style.height]).toEqual(["20px", "30px"]);
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(vi.mocked(fetch).mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual([
      "/assets/lottie/main/lottie_loading.json",
      "/assets/main/lottie/lottie_loading.json",
    ]);
  });

  it("starts at the given candidate index", async () => {
    files["assets/lottie/main/b.json"] = { status: 200, body: animation };
    const { container } = render(
      AppLottie._assetWithFallbacks(
        ["assets/main/lottie/a.json", "assets/lottie/main/b.json"],
        "contain",
        true,
        10,
        10,
        {
          index: 1,
        },
      ),
    );
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(container.querySelector("[data-lottie]")?.getAttribute("data-lottie")).toBe(
      "assets/lottie/main/b.json",
    );
    // Candidate 0 is not fetched at all: the index only moves forward from its start.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual([
      "/assets/lottie/main/b.json",
    ]);
  });

  it.each([
    ["assets/main/lottie/a.json", "assets/lottie/main/a.json"],
    ["assets/lottie/dax/a.json", "assets/main/lottie/a.json"],
    ["assets/lottie/a.json", undefined],
    ["assets/lottie/main/", undefined],
    ["assets/main/images/a.json", undefined],
  ])("maps %s to the other layout's main path %s", (path, other) => {
    expect(AppLottie._buildMainPathWithOtherLayout(path)).toBe(other);
  });

  // The resolved brand copy matches neither layout prefix, so it adds no path of its own. It is
  // also left out of the list, because asset puts it in front itself.
  it("lists the brand copy, the given path, then the other layout", () => {
    const resolved = "assets/dax/lottie/lottie_state_success.json";
    expect(AppLottie._getFallbackPaths("assets/main/lottie/lottie_state_success.json", resolved)).toEqual([
      "assets/main/lottie/lottie_state_success.json",
      "assets/lottie/main/lottie_state_success.json",
    ]);
  });
});
