/*
 * Renders one Earn product as a tappable row, with its rate text and status tag built by two
 * helpers. The product model answers whether it is sold out, delisted or has a bonus, and the row
 * only lays the answers out. What a tap does is left to the parent's onTap.
 */
import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { UIKits } from "@/uikits/brand/ui_kits";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import type { EarnProductResModel } from "../model/earn_product_res_model";

const tagRadius = { topStart: 6, topEnd: 6, bottomEnd: 6, bottomStart: 6 };

/** "3%" or, with a platform bonus, "3%-8%". */
export function earnProductRateText(product: EarnProductResModel): string {
  // The second figure is printed as the model gives it, with no adding up here: "3%" and "8%"
  // become "3%-8%".
  const base = product.getBaseAnnualRateStr();
  return product.hasBonus ? `${base}-${product.getBonusAnnualRateStr()}` : base;
}

/**
 * At most one tag is shown and the order of the checks decides which: a sold-out product with a
 * bonus says only that it is sold out. A delisted product gets no tag for being delisted.
 */
function statusTag(product: EarnProductResModel): VNode | null {
  if (product.isSoldOut) {
    return <KvoTag label={tr("soldOut")} size={KvoTagSize.xs} disabled borderRadius={tagRadius} />;
  }
  if (product.hasBonus) {
    return (
      <KvoTag
        label={tr("limitedTimeOnly")}
        size={KvoTagSize.xs}
        backgroundColor={KvoColor.brandFillTransparent}
        textColor={UIKits.color.primaryColor.brand500}
        borderRadius={tagRadius}
      />
    );
  }
  return null;
}

export interface EarnProductItemWidgetProps {
  product: EarnProductResModel;
  /**
   * Wired for sold-out and delisted products too, so the caller has to tell them apart before it
   * opens a form.
   */
  onTap: () => void;
}

/** One product row: coin icon, code with its status tag, rate and arrow; the whole row is tappable. */
export function EarnProductItemWidget({ product, onTap }: EarnProductItemWidgetProps): VNode {
  // A product on sale opens its subscription form; a sold-out or delisted one only says so.
  const opensForm = !product.isSoldOut && !product.isDelisted;
  // The role tells assistive technology what to expect: a link leads to another page, a button
  // acts in place.
  const { handlers } = usePress(onTap, false, { role: opensForm ? "link" : "button" });
  const arabic = AppUtil.isArabic();
  // Kept in a variable so that the wrapping span is left out when there is no tag; an empty span
  // would still take up the column's 4px gap.
  const tag = statusTag(product);
  return (
    <div
      data-testid="earn-product-item"
      data-currency={product.currency ?? ""}
      {...handlers}
      style={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        minHeight: "64px",
        boxSizing: "border-box",
        marginInline: "20px",
        paddingInline: "16px",
        paddingBlock: "12px",
        borderRadius: "16px",
        backgroundColor: argbToCss(KvoColor.bgPrimary),
        cursor: "pointer",
      }}
    >
      <div style={{ flex: "none", display: "flex" }}>
        {AppImage.svg(WalletEarnConfig.getCoinsImage(product.currency), { width: 32, height: 32 })}
      </div>
      <div
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          gap: "4px",
        }}
      >
        <KvoText
          text={product.currency ?? ""}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: "16px", fontWeight: 600, color: argbToCss(KvoColor.contentPrimary) }}
        />
        {/* The tag takes no touches of its own, so a tap on it is the row's. */}
        {tag ? <span style={{ display: "flex", pointerEvents: "none" }}>{tag}</span> : null}
      </div>
      <div style={{ flex: "none", display: "flex", alignItems: "center", gap: "4px" }}>
        {/* A rate range reads low to high in every layout; right to left would turn it into "12%-5%". */}
        <span data-testid="earn-product-rate" dir="ltr" style={{ unicodeBidi: "isolate" }}>
          <KvoText
            text={earnProductRateText(product)}
            maxLines={1}
            style={{ fontSize: "16px", fontWeight: 600, color: argbToCss(KvoColor.updownUpContentPrimary) }}
          />
        </span>
        {AppImage.svg(ImageConstant.iconEarnItemArrow, {
          width: 16,
          height: 16,
          color: KvoColor.contentQuaternary,
          needRTL: arabic,
        })}
      </div>
    </div>
  );
}
