import { AppUserInfoManager } from "./app_user_info_manager";

/** What the observer needs of a page route. */
export interface ObservedRoute {
  readonly name: string | null | undefined;
}

/** Page observer of the container: refreshes the user data when the promotions tab opens. */
export class AppGlobalPageVisibilityObserver {
  didPush(route: ObservedRoute | null | undefined, _previousRoute?: ObservedRoute | null): void {
    if (route?.name !== "HomePromoTab") return;
    // Not awaited: a failure reaches the error capture and is uploaded.
    void AppUserInfoManager.instance.getUserInfo();
  }
}

export const appGlobalPageVisibilityObserver = new AppGlobalPageVisibilityObserver();
