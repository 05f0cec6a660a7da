import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import type { CardRebateItemModel } from "../model/card_rebates_models";
import { CardRebatesColors } from "./card_rebates_colors";

const smallStyle = { fontSize: "12px", fontWeight: 400, lineHeight: 1.25 } as const;

/** One rebate record; the coin is always drawn as USDT. */
export function CardRebateRecordTileWidget({ item }: { item: CardRebateItemModel }): VNode {
  return (
    <div
      data-testid="card-rebate-record"
      style={{
        display: "flex",
        alignItems: "flex-start",
        padding: "16px 12px",
        borderBottom: `0.5px solid ${argbToCss(KvoColor.borderPrimary)}`,
      }}
    >
      {AppImage.svg(ImageConstant.iconEarnCryptoUSDT, { width: 20, height: 20 })}
      <div style={{ width: "8px", flex: "none" }} />
      <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", alignItems: "flex-start", gap: "8px" }}>
        <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: "8px" }}>
          <KvoText
            text={item.title}
            maxLines={1}
            overflow="ellipsis"
            style={{
              fontSize: "16px",
              fontWeight: 600,
              lineHeight: 1.25,
              color: argbToCss(KvoColor.contentPrimary),
            }}
          />
          <KvoText
            text={item.cardNumber}
            maxLines={1}
            overflow="ellipsis"
            style={{ ...smallStyle, color: argbToCss(KvoColor.contentSecondary) }}
          />
        </div>
        <div style={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
          <div style={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <KvoText
              text={item.amountText}
              style={{
                fontSize: "16px",
                fontWeight: 600,
                lineHeight: 1.25,
                color: argbToCss(CardRebatesColors.amount),
              }}
            />
            {AppImage.svg(ImageConstant.iconEarnItemArrow, {
              width: 6,
              height: 10,
              color: KvoColor.contentTertiary,
              needRTL: AppUtil.isArabic(),
            })}
          </div>
          {item.updateTime !== "" ? (
            <>
              <div style={{ height: "8px" }} />
              <KvoText
                text={item.updateTime}
                style={{ ...smallStyle, color: argbToCss(KvoColor.contentSecondary) }}
              />
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}
