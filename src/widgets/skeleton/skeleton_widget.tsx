import type { ComponentType, VNode } from "preact";

/** The page names that have a loading placeholder; other pages reuse the one that fits them. */
export const skeletonPageNames = [
  "HomePromoTab",
  "EarnOrderHistory",
  "EarnOrderHistoryDetailPage",
  "EarnHomePage",
  "EarnSubscriptionPage",
  "EarnRedemptionPage",
  "EarnProductDetailPage",
  "EarnAnalysisPage",
  "WalletAssetsDetailPage",
  "CardOperationListPage",
] as const;

export type SkeletonPageName = (typeof skeletonPageNames)[number];

const registry = new Map<SkeletonPageName, ComponentType>();

function isSkeletonPageName(name: string): name is SkeletonPageName {
  return (skeletonPageNames as readonly string[]).includes(name);
}

/**
 * Page code registers its placeholder (a constant view without arguments) under its page name, once, when
 * its skeleton module loads.
 */
export function registerPageSkeleton(pageName: SkeletonPageName, skeleton: ComponentType): void {
  if (!isSkeletonPageName(pageName)) {
    throw new RangeError(
      `"${pageName}" has no loading placeholder; the names are ${skeletonPageNames.join(", ")}`,
    );
  }
  const existing = registry.get(pageName);
  if (existing !== undefined && existing !== skeleton) {
    throw new Error(`A loading placeholder is already registered for "${pageName}"`);
  }
  registry.set(pageName, skeleton);
}

/** The placeholder registered for the name, compared exactly; none for other names. */
export function pageSkeletonFor(pageName: string): ComponentType | undefined {
  return isSkeletonPageName(pageName) ? registry.get(pageName) : undefined;
}

/** The loading placeholder of a page, by the page's name; an unknown name gives an empty box. */
export function SkeletonWidget({ pageName }: { pageName: string }): VNode {
  const Skeleton = pageSkeletonFor(pageName);
  if (Skeleton === undefined) {
    if (import.meta.env.DEV && isSkeletonPageName(pageName)) {
      console.warn(`SkeletonWidget: no placeholder registered yet for "${pageName}"`);
    }
    return <div data-testid="skeleton-empty" style={{ width: 0, height: 0 }} />;
  }
  return <Skeleton />;
}
