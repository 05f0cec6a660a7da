/*
 * Combines placeholder boxes for the product's facts with the real agreement row and confirm
 * button, which need no product data to be drawn. The form part scrolls while the foot keeps its
 * place. Importing the module registers the page's placeholder, and the row component is exported
 * for use elsewhere.
 */
import type { VNode } from "preact";
import { EarnAgreementRow } from "@/business/wallet/widget/earn_agreement_row";
import { tr } from "@/l10n/translation_store";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { SkeletonItemWidget } from "../skeleton_item_widget";
import { registerPageSkeleton } from "../skeleton_widget";

/** A label block, a gap, and a value block filling the rest: one row of the Earn forms' placeholders. */
export function EarnFormPlaceholderRow(): VNode {
  return (
    <div style={{ display: "flex", gap: "49px" }}>
      <SkeletonItemWidget width={96} height={20} />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <SkeletonItemWidget height={20} />
      </div>
    </div>
  );
}

/**
 * Each entry is the space above one row after the first, which is drawn outside the loop, so five
 * gaps make six rows. The 32 comes before the fourth row and splits them into two groups of three.
 */
const rowGaps = [16, 16, 32, 16, 16] as const;

/** The subscription form while its product loads: two blocks, six rows, and the agreement and button. */
export function EarnSubscriptionPageSkeleton(): VNode {
  // Nothing can be confirmed from here: the agreement is passed as not agreed and the button is
  // disabled. Below the button lie the 36 spacer and the 20 padding, 56 in all, so changing one
  // moves the button.
  return (
    <div
      data-testid="earn-subscription-skeleton"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", padding: "12px 20px" }}>
        <SkeletonItemWidget height={80} />
        <div style={{ height: "20px" }} />
        <SkeletonItemWidget height={80} />
        <div style={{ height: "16px" }} />
        <EarnFormPlaceholderRow />
        {rowGaps.map((gap, index) => (
          <div key={`row${index}`}>
            <div style={{ height: `${gap}px` }} />
            <EarnFormPlaceholderRow />
          </div>
        ))}
      </div>
      <div style={{ flex: "none", padding: "0 20px 20px 20px" }}>
        <EarnAgreementRow isAgreed={false} />
        <div style={{ height: "32px" }} />
        <KvoButton
          text={tr("confirm")}
          size={KvoButtonSize.xl}
          theme={KvoButtonTheme.neutral}
          width={Number.POSITIVE_INFINITY}
          disabled
        />
        <div style={{ height: "36px" }} />
      </div>
    </div>
  );
}

registerPageSkeleton("EarnSubscriptionPage", EarnSubscriptionPageSkeleton);
