/*
 * Renders the balance with its fiat code and, below it, the yesterday label and amount. One
 * reading of the app language goes to EarnHomeHeaderTexts for both strings, and the tone from the
 * same place becomes the colour of the yesterday line.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppUtil } from "@/utils/app_util";
import type { EarnHomeModel } from "../model/earn_home_model";
import { EarnHomeHeaderTexts } from "./earn_home_header_texts";

export interface EarnHomeHeaderWidgetProps {
  model: EarnHomeModel;
  fiatCurrency: string;
  /**
   * False masks both amounts as "****". The fiat code beside the balance stays visible, but the
   * yesterday line loses its code, because yesterdayText returns the mask alone.
   */
  showCurrency: boolean;
}

/** The total balance with its fiat code, and yesterday's yield. */
export function EarnHomeHeaderWidget({
  model,
  fiatCurrency,
  showCurrency,
}: EarnHomeHeaderWidgetProps): VNode {
  const arabic = AppUtil.isArabic();
  // The tone needs showCurrency as well as the model: a hidden yield of -0.35 comes back neutral
  // and is drawn in contentTertiary, so the colour does not give away the sign that the mask
  // hides.
  const tone = EarnHomeHeaderTexts.yesterdayTone(model, showCurrency);
  const yesterdayColor =
    tone === "gain"
      ? KvoColor.updownUpContentPrimary
      : tone === "loss"
        ? KvoColor.updownDownContentPrimary
        : KvoColor.contentTertiary;
  return (
    <div data-testid="earn-home-header" style={{ paddingInline: "20px", paddingBlock: "4px 20px" }}>
      <div style={{ display: "flex", alignItems: "baseline", gap: "6px", flexWrap: "wrap" }}>
        <span data-testid="earn-home-balance">
          <KvoText
            text={EarnHomeHeaderTexts.balanceText(model.totalFiatBalance, showCurrency, arabic)}
            style={{
              fontSize: "30px",
              fontWeight: 700,
              lineHeight: "38px",
              color: argbToCss(KvoColor.contentPrimary),
            }}
          />
        </span>
        <KvoText
          text={fiatCurrency}
          style={{ fontSize: "16px", fontWeight: 600, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: "6px", marginTop: "8px", flexWrap: "wrap" }}>
        <KvoText
          text={tr("yesterdayYield")}
          style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
        <span data-testid="earn-home-yesterday">
          <KvoText
            text={EarnHomeHeaderTexts.yesterdayText(model, fiatCurrency, showCurrency, arabic)}
            style={{ fontSize: "12px", fontWeight: 500, color: argbToCss(yesterdayColor) }}
          />
        </span>
      </div>
    </div>
  );
}
