import { isJsonObject } from "@/channel/manager/json_object";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { AppRouter } from "@/route/app_router";
import { safe2String } from "@/utils/safe_convert";

/**
 * Where the answer to an Earn order (a subscription, a redemption) reaches the user. The loading overlay
 * closes on a tap and the form on back while the order is out, yet an order the back end accepted must
 * never pass silently: the user could place it again. So the form's container is noted when the order is
 * sent (the form is the page the user sees then). While the form is open the answer goes to the form; once
 * it closed, to that container, as long as it is open; with the container gone, nobody is left to tell.
 */
export class EarnTradeAnswer {
  readonly #containerId = AppRouter.currentContainerId();

  constructor(private readonly form: { readonly isClosed: boolean }) {}

  get formIsOpen(): boolean {
    return !this.form.isClosed;
  }

  /** False once the form and its container are both gone. */
  get reachesUser(): boolean {
    return this.formIsOpen || (this.#containerId !== null && AppRouter.isContainerOpen(this.#containerId));
  }

  /** The result page with the success arguments: over the form, or, once it closed, in its container. */
  pushResult(route: string, args: Record<string, unknown>): void {
    if (this.formIsOpen) void AppRouter.push(route, args);
    else if (this.#containerId !== null) void AppRouter.pushInContainer(this.#containerId, route, args);
  }
}

/**
 * The accepted order's number: the answer's "orderNo" as text, "" when it has none, also when the data is
 * no map. The back end said the order was accepted, so its result page opens either way.
 */
export function earnTradeOrderNo(data: unknown): string {
  return safe2String(isJsonObject(data) ? data.orderNo : undefined);
}

/**
 * "Subscribe Again" and "Redeem Again": back to the form that placed the order. A result that opened after
 * its form had closed goes back to the page below it instead, so the button is never a dead end.
 */
export function earnReturnToForm(formRoute: string, resultPage: PageRouteHandle): Promise<void> {
  return AppRouter.hasPage(formRoute) ? AppRouter.popUntil(formRoute) : resultPage.close();
}
