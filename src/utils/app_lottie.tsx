/*
 * Shows a Lottie animation from the app's assets, trying several paths until one yields a playable
 * file. AppLottie.asset builds an ordered candidate list from the brand path and the two folder
 * layouts and hands it to LottieView. That component keeps an index into the list; each failure to
 * fetch, parse or start moves it one step on, and running off the end leaves an empty box of the
 * requested size. The player module is imported once and shared by all views.
 */
import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { BrandAssetsHelper } from "../brand/brand_assets_helper";
import { assetUrl } from "../constant/asset_url";
import type { BoxFit } from "./app_image";

type LottiePlayer = typeof import("lottie-web/build/player/lottie_light").default;

let _player: Promise<LottiePlayer> | undefined;

/** The light player (it never evaluates code from a file), loaded on the first animation shown. */
function loadPlayer(): Promise<LottiePlayer> {
  // The promise is stored, not the player, so views mounted while the import is still running
  // share it.
  _player ??= import("lottie-web/build/player/lottie_light").then((m) => m.default);
  return _player;
}

/**
 * Values for the SVG preserveAspectRatio attribute: "meet" fits the whole picture, "slice" fills
 * the box and crops, "none" stretches. Five of the seven fits share the "meet" value.
 */
const aspect: Record<BoxFit, string> = {
  contain: "xMidYMid meet",
  cover: "xMidYMid slice",
  fill: "none",
  fitWidth: "xMidYMid meet",
  fitHeight: "xMidYMid meet",
  none: "xMidYMid meet",
  scaleDown: "xMidYMid meet",
};

async function fetchAnimation(path: string): Promise<unknown> {
  const response = await fetch(assetUrl(path));
  // fetch resolves on a 404 too, so the status has to be turned into a rejection for the caller to
  // move on.
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  const data: unknown = JSON.parse(await response.text());
  // Catches files that parse but are no animation, such as {"nope": true}, before they reach the
  // player.
  if (typeof data !== "object" || data === null || !Array.isArray((data as { layers?: unknown }).layers)) {
    throw new Error(`${path}: not a Lottie animation`);
  }
  return data;
}

interface LottieViewProps {
  candidates: readonly string[];
  /** The candidate tried first. */
  start: number;
  width: number;
  height: number;
  fit: BoxFit;
  repeat: boolean;
}

/** Plays the first candidate that loads; a missing or unreadable file moves on to the next one. */
function LottieView({ candidates, start, width, height, fit, repeat }: LottieViewProps): VNode {
  const container = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(start);
  // AppLottie.asset builds a new array at each call, so effects depending on the array itself
  // would restart the animation at every render. The joined string stays equal while the paths do.
  const key = candidates.join("\n");

  // useState reads start on the first render only; a changed list or start has to reset the index
  // here.
  useEffect(() => {
    setIndex(start);
  }, [key, start]);

  useEffect(() => {
    const path = candidates[index];
    const element = container.current;
    // An index past the end stops the chain and leaves the box empty.
    if (path === undefined || element === null) return;
    let cancelled = false;
    let animation: { destroy(): void } | undefined;
    const next = () => {
      // One attempt advances the index by at most one. If index is 0 and next runs twice, the
      // second call finds 1 and leaves it, so no candidate is skipped.
      if (!cancelled) setIndex((i) => (i === index ? i + 1 : i));
    };
    Promise.all([fetchAnimation(path), loadPlayer()])
      .then(([animationData, lottie]) => {
        // The view may have unmounted or moved on during the load; starting a player now would
        // leave it without a cleanup to destroy it.
        if (cancelled) return;
        try {
          const item = lottie.loadAnimation({
            container: element,
            renderer: "svg",
            loop: repeat,
            autoplay: true,
            animationData,
            rendererSettings: { preserveAspectRatio: aspect[fit] },
          });
          animation = item;
          item.addEventListener("data_failed", () => {
            item.destroy();
            // Cleared so that the effect's cleanup does not destroy the same player a second time.
            if (animation === item) animation = undefined;
            next();
          });
        } catch {
          next();
        }
      })
      .catch(next);
    // The flag covers an attempt still loading, the destroy call one already playing.
    return () => {
      cancelled = true;
      animation?.destroy();
    };
    // candidates are compared by their joined key
  }, [key, index, fit, repeat]);

  return (
    <div
      ref={container}
      data-lottie={candidates[index] ?? ""}
      style={{ width: `${width}px`, height: `${height}px`, flexShrink: 0, overflow: "hidden" }}
    />
  );
}

/** Vector animations from the assets, tried across both brand folder layouts. */
export class AppLottie {
  static asset(
    path: string,
    width: number,
    height: number,
    options: { fit?: BoxFit; repeat?: boolean } = {},
  ): VNode {
    const resolved = BrandAssetsHelper.getActualPath(path);
    const candidates = [resolved, ...AppLottie._getFallbackPaths(path, resolved)];
    return AppLottie._assetWithFallbacks(
      candidates,
      options.fit ?? "contain",
      options.repeat ?? true,
      width,
      height,
    );
  }

  /**
   * Keeps first-seen order and drops duplicates and the resolved path. If path and resolved are
   * both "assets/main/lottie/a.json", the result is just "assets/lottie/main/a.json".
   */
  static _getFallbackPaths(path: string, resolved: string): string[] {
    const list: string[] = [];
    for (const candidate of [
      path,
      AppLottie._buildMainPathWithOtherLayout(path),
      AppLottie._buildMainPathWithOtherLayout(resolved),
    ]) {
      if (candidate !== undefined && candidate !== resolved && !list.includes(candidate))
        list.push(candidate);
    }
    return list;
  }

  /** The same file in the "main" folder of the other layout ("assets/main/lottie/" or "assets/lottie/main/"). */
  static _buildMainPathWithOtherLayout(p: string): string | undefined {
    const mainLayout = "assets/main/lottie/";
    const typeLayout = "assets/lottie/";
    if (p.startsWith(mainLayout)) return `${typeLayout}main/${p.slice(mainLayout.length)}`;
    if (p.startsWith(typeLayout)) {
      const rest = p.slice(typeLayout.length);
      const slash = rest.indexOf("/");
      // The folder after "assets/lottie/" is dropped whatever its name: "assets/lottie/dax/a.json"
      // gives "assets/main/lottie/a.json". A path with no such folder, or with nothing after it,
      // has no counterpart.
      if (slash >= 0 && slash < rest.length - 1) return `${mainLayout}${rest.slice(slash + 1)}`;
    }
    return undefined;
  }

  static _assetWithFallbacks(
    candidates: readonly string[],
    fit: BoxFit,
    repeat: boolean,
    width: number,
    height: number,
    { index = 0 }: { index?: number } = {},
  ): VNode {
    return (
      <LottieView
        candidates={candidates}
        start={index}
        width={width}
        height={height}
        fit={fit}
        repeat={repeat}
      />
    );
  }
}
