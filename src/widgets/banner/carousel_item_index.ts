/** The item a page shows: pages count from the real page, wrapping in both directions. */
export function carouselItemIndex(page: number, realPage: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  return (((page - realPage) % itemCount) + itemCount) % itemCount;
}
