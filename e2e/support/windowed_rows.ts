import { expect, type Locator } from "@playwright/test";

/** Whether every row in the scroller's view is built: no placeholder of rows still to come in it. */
async function rowsInViewBuilt(scroller: Locator): Promise<boolean> {
  return scroller.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [
      ...el.querySelectorAll(
        '[data-windowed-placeholder], [data-windowed-group="far"], [data-windowed-block="far"], [data-windowed-block][aria-busy="true"]:empty',
      ),
    ].every((box) => {
      const r = box.getBoundingClientRect();
      return r.height === 0 || r.bottom <= view.top || r.top >= view.bottom;
    });
  });
}

/**
 * Scrolls `step` of a screen at a time (up where negative), as a reader looking for a row does, each time
 * until the rows in view are built, until `row` is in the DOM, then brings it into view. A row found just
 * after a scroll may belong to a block that scroll has taken away from the view, which the list takes down
 * once it is still: the row is brought into view at once, and looked for again if it went.
 */
export async function scrollToRow(
  scroller: Locator,
  row: Locator,
  step: number,
  timeout = 30_000,
): Promise<void> {
  await expect(async () => {
    if ((await row.count()) === 0) {
      await scroller.evaluate((el, by) => el.scrollBy({ top: by * el.clientHeight }), step);
      await expect.poll(() => rowsInViewBuilt(scroller), { timeout: 5_000 }).toBe(true);
    }
    expect(await row.count()).toBe(1);
    await row.evaluate((el) => el.scrollIntoView({ block: "center" }), undefined, { timeout: 1_000 });
    await expect(row).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout, intervals: [50] });
}
