import { expect, type Locator, type Page } from "@playwright/test";
import { moduleFrame } from "./demo_host";

/**
 * Waits for what the page has started rather than for a time: a check that something did not happen (no
 * further request, nothing drawn) is made once the page has done everything it was going to do.
 */

/** Two frames drawn and the timers due by then run: what came before has been handled and drawn. */
const twoFrames = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));

/** The module's "requestNetwork" calls the host has logged, and how many of them are still unanswered. */
async function backEndCalls(page: Page): Promise<{ sent: number; open: number }> {
  return page.evaluate(() => {
    const open = new Set<number>();
    let sent = 0;
    for (const entry of window.zelmDemoHost?.host.log.value ?? []) {
      const message = entry.message;
      if (message === null) continue;
      if (
        entry.direction === "fromModule" &&
        message.type === "call" &&
        message.method === "requestNetwork"
      ) {
        sent++;
        open.add(message.id);
      } else if (entry.direction === "toModule" && message.type === "reply") open.delete(message.id);
    }
    return { sent, open: open.size };
  });
}

/** How many back-end requests the module has sent so far. */
export async function backEndRequestCount(page: Page): Promise<number> {
  return (await backEndCalls(page)).sent;
}

/**
 * Waits until every back-end request the module sent has been answered (a delayed answer included), the
 * module has handled the answers and drawn them, and no answer has led to a further request.
 */
export async function backEndSettled(page: Page): Promise<void> {
  await expect(async () => {
    const before = await backEndCalls(page);
    expect(before.open, "back-end requests still unanswered").toBe(0);
    await moduleFrame(page).locator("body").evaluate(twoFrames);
    expect(await backEndCalls(page)).toEqual(before);
  }).toPass({ timeout: 30_000 });
}

/** Waits until a list's scroll container stands still and loads nothing (its footer is not loading). */
export async function listAtRest(scroller: Locator): Promise<void> {
  const position = () =>
    scroller.evaluate((el) => {
      const footer = el.querySelector<HTMLElement>('[data-testid="kvo-loading-footer"]');
      return footer?.dataset.status === "loading" ? null : `${Math.round(el.scrollTop)} ${el.scrollHeight}`;
    });
  await expect(async () => {
    const before = await position();
    expect(before, "the list is loading").not.toBeNull();
    await scroller.evaluate(twoFrames);
    expect(await position()).toBe(before);
  }).toPass({ timeout: 30_000 });
}

/** Waits until the page has drawn what came before and no finite animation runs (a sheet's slide). */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(twoFrames);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}
