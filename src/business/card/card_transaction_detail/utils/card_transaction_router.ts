import { hybridContainer } from "@/platform/container/hybrid_container";
import { AppRouter } from "@/route/app_router";
import { cardArgumentText } from "@/business/card/common/card_argument_text";

export const cardTransactionDetailRoute = "/zelm/wallet/cardTransactionDetail";

/** At most this many pages are closed to bring a detail page back; then a new one is opened. */
export const maxClosings = 64;

interface PageRecord {
  readonly name: string;
  readonly arguments: Record<string, unknown> | null;
}

/** What the router needs of the navigation container; read afresh at every step. */
export interface CardRouterContainer {
  readonly containers: readonly { readonly pages: readonly PageRecord[] }[];
  /** Closes the top route (a dialog first; a container's last page closes it through the host). */
  pop(): Promise<void>;
  push(routeName: string, args: Record<string, unknown>): Promise<unknown>;
}

const liveContainer: CardRouterContainer = {
  get containers() {
    return hybridContainer.containers;
  },
  pop: () => AppRouter.pop(),
  push: (routeName, args) => AppRouter.push(routeName, args),
};

function isDetailOf(page: PageRecord | undefined, orderNo: string): boolean {
  if (!page || page.name !== cardTransactionDetailRoute) return false;
  const value = page.arguments?.orderNo;
  return cardArgumentText(value ?? "").trim() === orderNo;
}

function topPage(container: CardRouterContainer): PageRecord | undefined {
  return container.containers.at(-1)?.pages.at(-1);
}

/** The newest detail page of the order: containers newest first, pages top first. */
function _findTargetPageByUniqueId(container: CardRouterContainer, orderNo: string): PageRecord | undefined {
  for (const c of [...container.containers].reverse()) {
    for (const page of [...c.pages].reverse()) if (isDetailOf(page, orderNo)) return page;
  }
  return undefined;
}

async function _popPageByUniqueId(container: CardRouterContainer, orderNo: string): Promise<boolean> {
  for (let attempt = 0; attempt < maxClosings; attempt++) {
    if (isDetailOf(topPage(container), orderNo)) return true;
    if (!_findTargetPageByUniqueId(container, orderNo)) return false;
    await container.pop();
  }
  return isDetailOf(topPage(container), orderNo);
}

/** Opens an order's detail, bringing back an open detail page of it instead of stacking a second one. */
export const CardTransactionRouter = {
  /** Completes once the order's page is on top or a new one has been pushed (not when that one closes). */
  async openOrPopToExisting(
    orderNo: string,
    paymentType: number,
    container: CardRouterContainer = liveContainer,
  ): Promise<void> {
    const trimmed = orderNo.trim();
    if (trimmed === "") return;
    if (_findTargetPageByUniqueId(container, trimmed)) {
      if (isDetailOf(topPage(container), trimmed)) return;
      if (await _popPageByUniqueId(container, trimmed)) return;
    }
    void container.push(cardTransactionDetailRoute, { orderNo: trimmed, paymentType });
  },
};
