/*
 * Draws the head of the product detail as a centred column: coin icon, translated caption, then
 * the held amount. It works from its two props alone, with no state or request of its own, so a
 * new amount shows once the parent renders it again.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";

/** The coin icon, "Total Amount" and the held amount in large type. */
export function EarnProductDetailHeaderWidget({
  currencyCode,
  amountText,
}: {
  /**
   * Used twice: it picks the coin's image and is printed after the amount.
   */
  currencyCode: string;
  /**
   * Printed as it comes, without rounding or grouping, so the caller formats it: "12.5" with "BTC"
   * reads "12.5 BTC".
   */
  amountText: string;
}): VNode {
  return (
    <div
      data-testid="earn-product-detail-header"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "8px" }}
    >
      <div style={{ display: "flex" }}>
        {AppImage.svg(WalletEarnConfig.getCoinsImage(currencyCode), { width: 56, height: 56 })}
      </div>
      <div style={{ height: "4px" }} />
      <KvoText
        text={tr("totalAmount")}
        textAlign="center"
        style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
      />
      <span data-testid="earn-product-detail-amount" style={{ maxWidth: "100%" }}>
        <KvoText
          text={`${amountText} ${currencyCode}`}
          textAlign="center"
          style={{ fontSize: "28px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </span>
    </div>
  );
}
